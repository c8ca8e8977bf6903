import { boundedJsonText } from './json_read';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** Whether `value` is a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Narrows a decoded body to a JSON object, or throws a `TypeError` naming
 * what was found, so a malformed body fails inside the request wrapper.
 */
export function asJsonObject(value: unknown, what = 'body'): JsonObject {
  if (!isJsonObject(value)) {
    const found = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
    throw new TypeError(`Expected ${what} to be a JSON object, got ${found}`);
  }
  return value;
}

// "yyyy-MM-dd", optional " "/"T" and HH:mm[:ss[.ffffff]], optional "Z" or offset.
const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Parses the ISO 8601 forms the server sends; null when `text` is not one. */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoDate.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zone === undefined) {
    const local = new Date(...parts);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let utc = Date.UTC(...parts);
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * offsetMinutes * 60_000;
  }
  return Number.isNaN(utc) ? null : new Date(utc);
}

/**
 * Lenient readers on a decoded JSON object: they never fail on a missing
 * key or an unexpected type, and fall back to false, 0, "" or null (only a
 * value nested too deep to turn into text fails).
 */
export class JsonParser {
  constructor(private readonly json: JsonObject) {}

  /** A boolean as is; the integer 1; the texts "true"/"1" in any case. Else false. */
  toBool(key: string): boolean {
    const value = this.json[key];
    if (typeof value === 'boolean') return value;
    // JSON.parse reads 1.0 as 1, so a decimal one cannot be told apart here.
    if (typeof value === 'number') return value === 1;
    if (typeof value === 'string') {
      const lower = value.toLowerCase();
      return lower === 'true' || lower === '1';
    }
    return false;
  }

  /** A number as is; a numeric text parsed; anything else 0. */
  toNum(key: string): number {
    const value = this.json[key];
    if (typeof value === 'number') return value;
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (trimmed === '') return 0;
      const parsed = Number(trimmed);
      return Number.isFinite(parsed) ? parsed : 0;
    }
    return 0;
  }

  /**
   * A text as is; missing or null gives ""; any other value its text form.
   * The one failure: a list or object nested deeper than `maxJsonTextDepth`
   * throws `JsonFormatError`.
   */
  toStringSafety(key: string): string {
    const value = this.json[key];
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return '';
    if (typeof value === 'object') return boundedJsonText(value, `"${key}"`);
    return String(value);
  }

  /** A non-empty ISO 8601 text as a date; anything else (or unparseable) null. */
  toNullableDateTime(key: string): Date | null {
    const value = this.json[key];
    if (typeof value !== 'string' || value === '') return null;
    return parseIsoDateTime(value);
  }
}

/** Shorthand: `jsonParser(json).toNum("berat")`. */
export function jsonParser(json: JsonObject): JsonParser {
  return new JsonParser(json);
}
