/** The changes a `copyWith` accepts: any subset of the fields. */
export type Changes<T> = { [K in keyof T]?: T[K] | null };

/**
 * Returns a copy of `source` (same prototype) with the given fields replaced.
 * A field given as `undefined` or `null` keeps its old value: "absent" never
 * clears a field. To clear one, build a new value instead.
 */
export function copyWith<T extends object>(source: T, changes: Changes<T>): T {
  const next = Object.create(Object.getPrototypeOf(source)) as T;
  Object.assign(next, source);
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined && value !== null) next[key] = value as T[keyof T];
  }
  return next;
}
