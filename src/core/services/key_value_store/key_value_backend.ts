/** Raw persistence of text entries, one namespace per box. */
export interface KeyValueBackend {
  /** Every entry of `box`, as stored. */
  load(box: string): Promise<Record<string, string>>;
  /** Writes one entry. */
  set(box: string, key: string, value: string): Promise<void>;
  /** Removes one entry. */
  remove(box: string, key: string): Promise<void>;
  /** Writes `set` and removes `remove` (keys of `set` excluded) together: all of it is persisted, or none. */
  update(box: string, set: Readonly<Record<string, string>>, remove: readonly string[]): Promise<void>;
}
