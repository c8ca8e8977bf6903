/**
 * Strict readers for the server's JSON: a required key that is missing, null
 * or of the wrong type throws `JsonFormatError`, which fails the whole read
 * (the request wrapper turns it into its internal error). The lenient
 * readers are `JsonParser`'s.
 */

import type { JsonObject } from './json_parser';

/** A decoded JSON object. */
export type JsonMap = JsonObject;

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

/** True for a plain JSON object (not null, not an array). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object; `what` names it in the error. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(`${what} must be an object, got ${describe(value)}`);
  return value;
}

/** `value` as an array; `what` names it in the error. */
export function asJsonArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} must be an array, got ${describe(value)}`);
  return value;
}

/** `value` as an array of JSON objects. */
export function asJsonMapList(value: unknown, what: string): JsonMap[] {
  return asJsonArray(value, what).map((e, i) => asJsonMap(e, `${what}[${i}]`));
}

/** A required text. */
export function requireString(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" must be a text, got ${describe(v)}`);
  return v;
}

/** A text, a null or a missing key (absent); any other type fails. */
export function optionalString(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" must be a text or absent, got ${describe(v)}`);
  return v;
}

/** A required integer. */
export function requireInt(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(`"${key}" must be an integer, got ${describe(v)}`);
  return v;
}

/** An integer, a null or a missing key (absent); any other type fails. */
export function optionalInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(`"${key}" must be an integer or absent, got ${describe(v)}`);
  return v;
}

/** A required JSON object. */
export function requireMap(json: JsonMap, key: string): JsonMap {
  return asJsonMap(json[key], `"${key}"`);
}

/** The value in text form, whatever its type; a missing key gives "null". Throws `JsonFormatError` for a value nested too deep. */
export function textForm(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return boundedJsonText(v, `"${key}"`);
  return String(v);
}
