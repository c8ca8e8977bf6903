/*
 * Checks the phrases timeAgo gives for moments a known number of seconds before a fixed now. Most
 * rows sit on or just beside a threshold, where the wording changes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerIndonesianRelativeTime, timeAgo } from './relative_time';

const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;
const year = 365 * day;

// timeAgo looks its texts up by locale key, so they must be registered before the first row runs.
beforeAll(() => registerIndonesianRelativeTime());

describe('Indonesian relative time', () => {
  const now = new Date(2025, 7, 20, 12, 0, 0);
  // Thresholds use the unrounded value: 44 min 59 s is 44.98 minutes, still under 45, and rounds
  // to "45 menit".
  it.each([
    [-120, 'kurang dari semenit'],
    [0, 'kurang dari semenit'],
    [44, 'kurang dari semenit'],
    [45, 'semenit'],
    [89, 'semenit'],
    [90, '2 menit'],
    [44 * minute + 59, '45 menit'],
    [45 * minute, 'sekitar sejam'],
    [90 * minute, '2 jam'],
    [23 * hour + 40 * minute, '24 jam'],
    [24 * hour, 'sehari'],
    [48 * hour, '2 hari'],
    [29.6 * day, '30 hari'],
    [30 * day, 'sekitar sebulan'],
    [60 * day, '2 bulan'],
    [364 * day, '12 bulan'],
    [365 * day, 'sekitar setahun'],
    [2 * year, '2 tahun'],
    [2.6 * year, '3 tahun'],
  ])('%d seconds ago reads "%s yang lalu"', (seconds, phrase) => {
    const then = new Date(now.getTime() - seconds * 1000);
    expect(timeAgo(then, now)).toBe(`${phrase} yang lalu`);
  });
});
