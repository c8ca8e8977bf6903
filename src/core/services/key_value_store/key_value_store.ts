/** One named box of the key-value store; reads are synchronous once open. */
export abstract class KeyValueBox {
  /** The box's name, e.g. "preferences". */
  abstract readonly name: string;
  /** The value under `key`, or undefined when absent. Throws when the stored entry is damaged. */
  abstract get(key: string): unknown;
  /** The keys present, in no particular order. */
  abstract keys(): string[];
  /** Stores a JSON-serialisable `value` under `key`; resolves once it is persisted. */
  abstract put(key: string, value: unknown): Promise<void>;
  /** Removes `key`; removing a missing key is not an error. */
  abstract delete(key: string): Promise<void>;
  /**
   * Stores every value of `put` and removes every key of `remove` as one
   * write: once it resolves all of it is persisted, and a failed one changed
   * nothing. A key in both is stored.
   */
  abstract update(changes: { readonly put?: Readonly<Record<string, unknown>>; readonly remove?: readonly string[] }): Promise<void>;
}

/** The local key-value store with named boxes (the reader power lives in "preferences"). */
export abstract class KeyValueStore {
  /** Prepares the store; call once at start-up before opening a box. */
  abstract init(): Promise<void>;
  /** Opens (or returns the already open) box `name`, its entries loaded. */
  abstract openBox(name: string): Promise<KeyValueBox>;
  /** The open box `name`; throws when it was not opened first. */
  abstract box(name: string): KeyValueBox;
  /** Whether box `name` is open. */
  abstract isBoxOpen(name: string): boolean;
}

/** The box that holds the reader power level. */
export const preferencesBox = 'preferences';
