import { HttpError, invalid } from './errors';

/** A decoded JSON body or query object. */
export type Fields = Record<string, unknown>;

/** Most codes one request may carry: a stock count of a large warehouse reads up to about 120,000 tags in one run. */
export const MAX_CODES = 120_000;

/** Largest body of a request that carries codes: 120,000 codes of up to 60 characters (other requests keep the server's 1 MiB). */
export const CODES_BODY_LIMIT = 8 * 1024 * 1024;

/** Longest text a field takes unless it says otherwise: names, e-mail addresses, passwords, batch names, searches. */
export const TEXT_MAX = 255;

/** Longest pick-up note. */
export const NOTE_MAX = 1000;

/** Refuses a text of more than `max` characters (code points, so an emoji counts once). */
export function limitLength(value: string, label: string, max = TEXT_MAX): string {
  // A UTF-16 length within the limit is always within it in code points too.
  if (value.length > max && [...value].length > max) throw invalid(`${label} maksimal ${max} karakter.`);
  return value;
}

/** The request body as an object, or 400 when it is anything else. */
export function bodyObject(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'Isi permintaan harus berupa objek JSON.');
  }
  return body as Fields;
}

/** A required text field of at most `max` characters once trimmed; blank counts as missing. */
export function readText(fields: Fields, key: string, label: string, max = TEXT_MAX): string {
  const value = fields[key];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`${label} wajib diisi.`);
  return limitLength(value.trim(), label, max);
}

/** A text field of at most `max` characters that may be absent or null. */
export function readOptionalText(fields: Fields, key: string, label: string, max = TEXT_MAX): string | null {
  const value = fields[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalid(`${label} harus berupa teks.`);
  return limitLength(value, label, max);
}

/** An id sent as text or as a whole number (the app sends picker ids as text). */
export function readId(fields: Fields, key: string, label: string): string {
  const value = fields[key];
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  throw invalid(`${label} wajib diisi.`);
}

/** A list of unique codes: upper-cased, trimmed, each once, in the order sent. */
export function readCodes(fields: Fields, key = 'codes'): string[] {
  const value = fields[key];
  if (!Array.isArray(value)) throw invalid('Daftar kode barang (codes) wajib dikirim sebagai array.');
  return normaliseCodes(value);
}

/** Normalises a list of codes as {@link readCodes} does. */
export function normaliseCodes(values: readonly unknown[]): string[] {
  if (values.length > MAX_CODES) throw invalid(`Terlalu banyak kode dalam satu permintaan (maksimal ${MAX_CODES.toLocaleString('id-ID')}).`);
  const seen = new Set<string>();
  for (const value of values) {
    if (typeof value !== 'string') throw invalid('Setiap kode barang harus berupa teks.');
    const code = canonicalCode(value);
    if (code !== '') seen.add(code);
  }
  return [...seen];
}

/**
 * A code trimmed and upper-cased. A reader's codes already are (upper-case
 * hexadecimal): those come back as they are, without the two new strings
 * each would cost (the garbage of a preview of 1,000 codes was a third of
 * its time).
 */
export function canonicalCode(value: string): string {
  const last = value.length - 1;
  if (last < 0 || isBlank(value.charCodeAt(0)) || isBlank(value.charCodeAt(last))) return value.trim().toUpperCase();
  for (let i = 0; i <= last; i++) {
    const c = value.charCodeAt(i);
    // Lower-case ASCII letters, or anything beyond ASCII (which may have an upper case).
    if ((c >= 97 && c <= 122) || c > 127) return value.toUpperCase();
  }
  return value;
}

const isBlank = (c: number) => c <= 32 || c === 0xa0 || c === 0xfeff || (c >= 0x2000 && c <= 0x200a) || c === 0x2028 || c === 0x2029 || c === 0x3000 || c === 0x1680 || c === 0x202f || c === 0x205f;

/** One query parameter as text; repeated parameters take the last value. */
export function queryText(query: unknown, key: string): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const value = (query as Fields)[key];
  if (Array.isArray(value)) {
    const last: unknown = value[value.length - 1];
    return typeof last === 'string' ? last : undefined;
  }
  return typeof value === 'string' ? value : undefined;
}
