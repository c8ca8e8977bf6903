/**
 * Reading the server's decoded JSON, in one place.
 *
 * - Strict readers (`require...`, `optional...`, `as...`, the body paths): a
 *   value that is missing, null or of the wrong type throws `JsonFormatError`,
 *   which fails the whole read (the request wrapper turns it into its
 *   internal error).
 * - Lenient readers (`JsonParser`): never fail on a missing key or an
 *   unexpected type, and fall back to false, 0, "" or null; only a value
 *   nested deeper than `maxJsonTextDepth` fails when turned into text.
 */

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** A response body that does not have the shape a reader requires. */
export class JsonFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/** The deepest nesting of lists and objects that a reader turns into text. */
export const maxJsonTextDepth = 64;

/**
 * The JSON text of a decoded list or object. A value nested deeper than
 * `maxJsonTextDepth` throws `JsonFormatError` (`JSON.stringify` would
 * overflow the stack on it); the depth is measured without recursion.
 */
export function boundedJsonText(value: object, what: string): string {
  const seen = new Set<object>();
  const pending: [object, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, depth] = next;
    if (depth > maxJsonTextDepth) throw new JsonFormatError(`${what} is nested deeper than ${maxJsonTextDepth} levels`);
    // A shared or cyclic node is walked once (JSON.stringify refuses a cycle itself).
    if (seen.has(node)) continue;
    seen.add(node);
    for (const child of Array.isArray(node) ? node : Object.values(node)) {
      if (child !== null && typeof child === 'object') pending.push([child, depth + 1]);
    }
  }
  return JSON.stringify(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

// ---- dates ----------------------------------------------------------------

// "yyyy-MM-dd", optional " "/"T" and HH:mm[:ss[.ffffff]], optional "Z" or offset.
const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

// Zone offsets run from -18:00 to +18:00, as java.time takes them.
const maxOffsetMinutes = 18 * 60;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : monthLengths[month - 1];
}

/**
 * Parses the ISO 8601 forms the server sends; null when `text` is not one.
 * A component out of its range (the 31st of February, the hour 24, an
 * offset of +99:99) makes the text no date: `Date` would roll it over into
 * another day without a word.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoDate.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = Math.floor(Number(frac.padEnd(6, '0')) / 1000);
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone === 'Z') return new Date(utc);
  const digits = zone.slice(1).replace(':', '');
  const [offsetHours, offsetMinutes] = [Number(digits.slice(0, 2)), Number(digits.slice(2) || '0')];
  const offset = offsetHours * 60 + offsetMinutes;
  if (offsetMinutes > 59 || offset > maxOffsetMinutes) return null;
  const sign = zone.startsWith('-') ? -1 : 1;
  return new Date(utc - sign * offset * 60_000);
}

// ---- strict readers -------------------------------------------------------

/** Whether `value` is a JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `value` as a JSON object; `what` names it in the error. */
export function asJsonObject(value: unknown, what = 'body'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} must be an object (a JSON object), got ${describe(value)}`);
  return value;
}

/** `value` as an array; `what` names it in the error. */
export function asJsonArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} must be an array, got ${describe(value)}`);
  return value;
}

/** `value` as an array of JSON objects. */
export function asJsonObjectList(value: unknown, what: string): JsonObject[] {
  return asJsonArray(value, what).map((e, i) => asJsonObject(e, `${what}[${i}]`));
}

/** A required text. */
export function requireString(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" must be a text, got ${describe(v)}`);
  return v;
}

/** A text, a null or a missing key (absent); any other type fails. */
export function optionalString(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" must be a text or absent, got ${describe(v)}`);
  return v;
}

/** A required integer. */
export function requireInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(`"${key}" must be an integer, got ${describe(v)}`);
  return v;
}

/** An integer, a null or a missing key (absent); any other type fails. */
export function optionalInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(`"${key}" must be an integer or absent, got ${describe(v)}`);
  return v;
}

/** A required JSON object. */
export function requireObject(json: JsonObject, key: string): JsonObject {
  return asJsonObject(json[key], `"${key}"`);
}

/** A required date-time: a text in the accepted forms, else the read fails. */
export function requireDateTime(json: JsonObject, key: string): Date {
  const v = json[key];
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" must be a date-time text, got ${describe(v)}`);
  const parsed = parseIsoDateTime(v);
  if (!parsed) throw new JsonFormatError(`"${key}" is not a valid date-time: ${v}`);
  return parsed;
}

/** The value in text form, whatever its type; a missing key gives "null". Throws `JsonFormatError` for a value nested too deep. */
export function textForm(json: JsonObject, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return boundedJsonText(v, `"${key}"`);
  return String(v);
}

// ---- response bodies ------------------------------------------------------

/** The value at `path` of a decoded body, each step required to be an object. */
export function valueAt(body: unknown, path: readonly string[]): unknown {
  let current: unknown = body;
  let where = 'body';
  for (const key of path) {
    current = asJsonObject(current, where)[key];
    where = `"${key}"`;
  }
  return current;
}

/** The array of objects at `path` (for example "data" then "data"). */
export function objectListAt(body: unknown, path: readonly string[]): JsonObject[] {
  return asJsonObjectList(valueAt(body, path), `"${path.join('.')}"`);
}

/** The body's "message", which must be a text: the success message of every submission. */
export function messageOf(body: unknown): string {
  const message = valueAt(body, ['message']);
  if (typeof message !== 'string') throw new JsonFormatError(`"message" must be a text, got ${describe(message)}`);
  return message;
}

// ---- lenient readers ------------------------------------------------------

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

  /** A number as is (an integer or a real as received); a numeric text parsed; anything else 0. */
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
