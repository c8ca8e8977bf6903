import { format, register } from 'timeago.js';

/**
 * The Indonesian phrase for an elapsed time in seconds. Thresholds compare
 * the unrounded value in each row's unit; numbers shown are rounded. A
 * future moment (negative) reads "kurang dari semenit".
 */
export function indonesianElapsedPhrase(seconds: number): string {
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  if (seconds < 45) return 'kurang dari semenit';
  if (seconds < 90) return 'semenit';
  if (minutes < 45) return `${Math.round(minutes)} menit`;
  if (minutes < 90) return 'sekitar sejam';
  if (hours < 24) return `${Math.round(hours)} jam`;
  if (hours < 48) return 'sehari';
  if (days < 30) return `${Math.round(days)} hari`;
  if (days < 60) return 'sekitar sebulan';
  if (days < 365) return `${Math.round(days / 30)} bulan`;
  if (years < 2) return 'sekitar setahun';
  return `${Math.round(years)} tahun`;
}

/** The locale key the Indonesian texts are registered under. */
export const relativeTimeLocale = 'id';

/**
 * Registers the Indonesian relative-time texts with timeago.js under "id".
 * timeago hands over the absolute elapsed seconds and whether the moment is
 * in the future; our own table decides the phrase.
 */
export function registerIndonesianRelativeTime(): void {
  register(relativeTimeLocale, (_diff, _idx, totalSec) => {
    const seconds = totalSec ?? 0;
    return [`${indonesianElapsedPhrase(seconds)} yang lalu`, `${indonesianElapsedPhrase(-seconds)} yang lalu`];
  });
}

/** "... yang lalu" for `date`, relative to `now`. Needs the "id" texts registered. */
export function timeAgo(date: Date, now: Date = new Date()): string {
  return format(date, relativeTimeLocale, { relativeDate: now });
}
