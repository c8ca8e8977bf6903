import { JsonFormatError, asJsonArray, asJsonMap, asJsonMapList, type JsonMap } from '@/core/utils/json_read';

/** The value at `path` of a decoded body, each step required to be an object. */
export function valueAt(body: unknown, path: readonly string[]): unknown {
  let current: unknown = body;
  let where = 'body';
  for (const key of path) {
    current = asJsonMap(current, where)[key];
    where = `"${key}"`;
  }
  return current;
}

/** The array of objects at `path` (for example "data" then "data"). */
export function objectListAt(body: unknown, path: readonly string[]): JsonMap[] {
  return asJsonMapList(valueAt(body, path), `"${path.join('.')}"`);
}

/** The array at `path`, elements unchecked. */
export function arrayAt(body: unknown, path: readonly string[]): unknown[] {
  return asJsonArray(valueAt(body, path), `"${path.join('.')}"`);
}

/** The body's "message", which must be a text: the success message of every submission. */
export function messageOf(body: unknown): string {
  const message = valueAt(body, ['message']);
  if (typeof message !== 'string') throw new JsonFormatError('"message" must be a text');
  return message;
}
