/**
 * The values the reader channel carries, as the platform's standard
 * method-call codec knows them: null, booleans, numbers (integers), texts,
 * and maps and lists of these.
 */
export type ChannelValue = null | boolean | number | string | ChannelValue[] | { [key: string]: ChannelValue };

/** A map argument or reply, keyed by text. */
export type ChannelMap = { [key: string]: ChannelValue };

/** One method call crossing the channel, in either direction. */
export interface MethodCall {
  /** The method name, e.g. "getTagInfo". */
  readonly method: string;
  /** The single argument: absent (null/undefined) or a map with text keys. */
  readonly arguments?: unknown;
}

/** A call's argument or reply does not have the shape the protocol fixes. */
export class ChannelFormatError extends Error {
  override readonly name = 'ChannelFormatError';
}

/** The peer answered a call with an error (or does not implement it). */
export class ChannelCallError extends Error {
  override readonly name = 'ChannelCallError';
  constructor(
    /** Machine-readable code, e.g. "NOT_IMPLEMENTED". */
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** A map argument or reply read for its entries: text keys, values unchecked until read. */
export type TextKeyedRecord = Readonly<Record<string, unknown>>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A channel argument as a map with text keys. A plain object is read in
 * place (its keys are texts by nature; nothing is copied on the per-read
 * path); a `Map` whose keys are all texts is copied; anything else is a
 * format error.
 */
export function textKeyedRecord(value: unknown, what: string): TextKeyedRecord {
  if (isPlainRecord(value)) return value;
  if (value instanceof Map) {
    const out: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    for (const [key, entry] of value as Map<unknown, unknown>) {
      if (typeof key !== 'string') throw new ChannelFormatError(`${what}: key ${String(key)} is not a text`);
      out[key] = entry;
    }
    return out;
  }
  throw new ChannelFormatError(`${what}: expected a map, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'no value';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** An integer entry; `fallback` (when given) stands in for a missing or null entry. */
export function readInt(map: TextKeyedRecord, key: string, fallback?: number): number {
  return intEntry(map[key], key, fallback);
}

/**
 * The value of entry `key`, already read, as an integer; `fallback` (when
 * given) stands in for a missing or null value. A decoder on the per-read
 * path reads its entries itself (`map.key`): each such read then sees one
 * shape of map, where one read shared by every key and caller sees many.
 */
export function intEntry(value: unknown, key: string, fallback?: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) {
    if (fallback !== undefined) return fallback;
    throw new ChannelFormatError(`"${key}" is required`);
  }
  throw new ChannelFormatError(`"${key}" must be an integer, got ${describe(value)}`);
}

/** A text entry; `fallback` (when given) stands in for a missing or null entry. */
export function readText(map: TextKeyedRecord, key: string, fallback?: string): string {
  return textEntry(map[key], key, fallback);
}

/** The value of entry `key`, already read, as a text; `fallback` as for `readText`. */
export function textEntry(value: unknown, key: string, fallback?: string): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) {
    if (fallback !== undefined) return fallback;
    throw new ChannelFormatError(`"${key}" is required`);
  }
  throw new ChannelFormatError(`"${key}" must be a text, got ${describe(value)}`);
}
