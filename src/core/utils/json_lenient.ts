/**
 * The readers of the goods models over `JsonParser`'s lenient accessors, plus
 * the one strict date reader that builds on the same accepted date forms.
 */
import { jsonParser, parseIsoDateTime, type JsonObject } from './json_parser';
import { JsonFormatError } from './json_read';

/** `JsonParser.toBool`. */
export function toBool(json: JsonObject, key: string): boolean {
  return jsonParser(json).toBool(key);
}

/** `JsonParser.toNum`; keeps an integer or a real as received. */
export function toNum(json: JsonObject, key: string): number {
  return jsonParser(json).toNum(key);
}

/** `JsonParser.toStringSafety`. */
export function toStringSafety(json: JsonObject, key: string): string {
  return jsonParser(json).toStringSafety(key);
}

/** `JsonParser.toNullableDateTime`, absent as `undefined`. */
export function toNullableDateTime(json: JsonObject, key: string): Date | undefined {
  return jsonParser(json).toNullableDateTime(key) ?? undefined;
}

/** A date text in the accepted forms, or `undefined`. */
export function parseDateTimeText(text: string): Date | undefined {
  return parseIsoDateTime(text) ?? undefined;
}

/** A required date-time: a text that parses, else the read fails. */
export function requireDateTime(json: JsonObject, key: string): Date {
  const v = json[key];
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" must be a date-time text, got ${v === null ? 'null' : typeof v}`);
  const parsed = parseIsoDateTime(v);
  if (!parsed) throw new JsonFormatError(`"${key}" is not a valid date-time: ${v}`);
  return parsed;
}
