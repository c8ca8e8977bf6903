/** Jakarta time (WIB) has no daylight saving, so a fixed offset is exact. */
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;

function wibParts(at: Date): string {
  return new Date(at.getTime() + WIB_OFFSET_MS).toISOString();
}

/** The calendar date in Jakarta as "yyyy-MM-dd". */
export function wibDate(at: Date): string {
  return wibParts(at).slice(0, 10);
}

/** Jakarta wall-clock time with its offset: "yyyy-MM-dd HH:mm:ss+07:00". */
export function wibDateTime(at: Date): string {
  const iso = wibParts(at);
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}+07:00`;
}

/** Whether a text is a real calendar date written "yyyy-MM-dd". */
export function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const parsed = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().slice(0, 10) === text;
}

/** Days between two "yyyy-MM-dd" dates (b minus a). */
export function daysBetween(a: string, b: string): number {
  return Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86_400_000);
}

/** Adds whole days to a moment. */
export function addDays(at: Date, days: number): Date {
  return new Date(at.getTime() + days * 86_400_000);
}

/** Adds minutes to a moment. */
export function addMinutes(at: Date, minutes: number): Date {
  return new Date(at.getTime() + minutes * 60_000);
}
