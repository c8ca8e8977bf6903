/*
 * Pins the Indonesian date texts and the day count. Dates are built from local parts and the
 * getters read local parts back, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeNullableExtension as D } from './date_time_extension';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const longMonths = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

describe('id_ID date getters', () => {
  // The index doubles as the zero-based month of `Date`: 7 gives "Agu" and "Agustus".
  it.each(months.map((m, i) => [i, m, longMonths[i]] as const))('month %i is %s / %s', (month, short, long) => {
    const date = new Date(2025, month, 5, 14, 7);
    expect(D.toDDMMMYYY(date)).toBe(`05 ${short} 2025`);
    expect(D.toDDMMMMYYYY(date)).toBe(`05 ${long} 2025`);
    expect(D.toDDMMMYYYYHHmm(date)).toBe(`05 ${short} 2025 14:07`);
  });

  it.each([
    ['toHHmm', new Date(2025, 0, 1, 0, 5), '00:05'],
    ['toHHmm', new Date(2025, 0, 1, 23, 59), '23:59'],
    ['toYYYYMMDD', new Date(2025, 7, 5), '2025-08-05'],
    ['toYYYYMMDD', new Date(2025, 11, 31, 23, 59), '2025-12-31'],
  ] as const)('%s(%s) = %s', (getter, date, expected) => expect(D[getter](date)).toBe(expected));

  it.each([null, undefined])('an absent value (%s) formats as "-"', (value) => {
    expect(D.toDDMMMYYY(value)).toBe('-');
    expect(D.toDDMMMMYYYY(value)).toBe('-');
    expect(D.toDDMMMYYYYHHmm(value)).toBe('-');
  });

  const now = new Date(2025, 7, 20, 12, 0);
  // Offsets are added in milliseconds, so a clock change cannot alter the distance to the fixed
  // `now`.
  const hours = (h: number) => new Date(now.getTime() + h * 3_600_000);
  // The sign is dropped before rounding down: -36 hours is 1.5 days and gives 1, while -293 hours
  // is about 12.2 days and gives 12.
  it.each([
    [-36, '1'],
    [23, '0'],
    [-24, '1'],
    [-24 * 12 - 5, '12'],
    [48.5, '2'],
  ])('dayDifference %i hours from now = %s', (offset, expected) => expect(D.dayDifference(hours(offset), now)).toBe(expected));
});
