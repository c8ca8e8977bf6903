import { valueEquals } from '../bloc/value_equals';

/**
 * One shared instance per key of an immutable value that recurs in many
 * records read from the server: every good of a list carries its receipt's
 * customer and three warehouses, each read anew from the JSON. Kept whole,
 * 43,000 goods held 130,000 copies of six warehouses, about half of what
 * the list took in memory, and the collector walked them all on every full
 * collection. A value equal to the one kept under its key is handed back as
 * that one; another replaces it.
 */
export class Interned<T extends object> {
  private readonly kept = new Map<string, T>();

  /** The kept instance equal to `value`, else `value` (now kept under `key`). */
  of(key: string, value: T): T {
    const kept = this.kept.get(key);
    if (kept !== undefined && valueEquals(kept, value)) return kept;
    this.kept.set(key, value);
    return value;
  }
}
