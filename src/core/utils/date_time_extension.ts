import { intlLocale } from './locale';

type Nullable = Date | null | undefined;

const formatters = new Map<string, Intl.DateTimeFormat>();

// Intl formatters are costly to build; keep one per locale and pattern.
function formatter(name: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${intlLocale()}|${name}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(intlLocale(), options);
    formatters.set(key, f);
  }
  return f;
}

function parts(date: Date, name: string, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of formatter(name, options).formatToParts(date)) out[p.type] = p.value;
  return out;
}

const pad = (n: number) => String(n).padStart(2, '0');

function dayMonthYear(date: Date, month: 'short' | 'long'): string {
  const p = parts(date, `month-${month}`, { month });
  return `${pad(date.getDate())} ${p.month} ${date.getFullYear()}`;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Formatting getters on a date that may be absent, in the device's time
 * zone and the default locale ("id_ID": Jan ... Agu ... Des).
 */
export const DateTimeNullableExtension = {
  /** "dd MMM yyyy", e.g. "05 Agu 2025"; "-" when absent. */
  toDDMMMYYY(date: Nullable): string {
    return date ? dayMonthYear(date, 'short') : '-';
  },
  /** "dd MMMM yyyy", e.g. "05 Agustus 2025"; "-" when absent. */
  toDDMMMMYYYY(date: Nullable): string {
    return date ? dayMonthYear(date, 'long') : '-';
  },
  /** "dd MMM yyyy HH:mm", e.g. "05 Agu 2025 14:07"; "-" when absent. */
  toDDMMMYYYYHHmm(date: Nullable): string {
    return date ? `${dayMonthYear(date, 'short')} ${DateTimeNullableExtension.toHHmm(date)}` : '-';
  },
  /** "HH:mm" on the 24-hour clock, e.g. "14:07". */
  toHHmm(date: Date): string {
    return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  },
  /** "yyyy-MM-dd", the form dates are sent to the server in. */
  toYYYYMMDD(date: Date): string {
    return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  },
  /** Whole 24-hour days between `date` and now, rounded down, past or future alike. */
  dayDifference(date: Date, now: Date = new Date()): string {
    return String(Math.floor(Math.abs(now.getTime() - date.getTime()) / dayMs));
  },
} as const;

export const { toDDMMMYYY, toDDMMMMYYYY, toDDMMMYYYYHHmm, toHHmm, toYYYYMMDD, dayDifference } = DateTimeNullableExtension;
