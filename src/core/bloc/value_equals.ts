/**
 * Structural equality for immutable values (states, entities, params).
 *
 * Same instance is equal without looking further, so a state that keeps its
 * list of thousands of reads compares in O(1) for the untouched fields, and a
 * changed list is usually told apart by its length. Arrays compare element by
 * element, plain objects and class instances field by field (same prototype
 * required), dates by time. A value may define `equals(other)` to take over.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // States define `equals` and come at every tag read: they go first.
  const custom = (a as { equals?: unknown }).equals;
  if (typeof custom === 'function' && !Array.isArray(a)) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && Boolean(custom.call(a, b));
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map || a instanceof Set) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}
