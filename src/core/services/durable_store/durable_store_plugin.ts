import { registerPlugin } from '@capacitor/core';

/** The native plugin's name. */
export const DURABLE_STORE_PLUGIN_NAME = 'DurableStore';

/** What `readAll` answers: every text entry of the box. */
export interface DurableStoreEntries {
  readonly entries: Record<string, string>;
}

/**
 * Text entries in named boxes whose writes are on disk when they resolve, so
 * a kill right after one keeps it. On Android each box is the
 * SharedPreferences file "orvanta_<box>", written with commit(). A box name
 * is 1 to 64 of a-z, 0-9 and _; a key or value holding a character XML
 * cannot carry, or longer than the store takes, is refused with
 * "BAD_ARGUMENT"; a write that did not reach the disk rejects with
 * "WRITE_FAILED". A rejected call changed nothing.
 */
export interface DurableStorePlugin {
  /** Every text entry of `box`; a box never written is empty. */
  readAll(options: { box: string }): Promise<DurableStoreEntries>;
  /** Stores `value` under `key`; resolves once it is on disk. */
  set(options: { box: string; key: string; value: string }): Promise<void>;
  /** Removes `key` (a missing one is not an error); resolves once it is on disk. */
  remove(options: { box: string; key: string }): Promise<void>;
  /**
   * Stores every entry of `set` and removes every key of `remove` in one
   * write (one commit() on Android): resolves once all of it is on disk; a
   * rejected call changed nothing. A key in both is stored.
   */
  update(options: { box: string; set: Record<string, string>; remove: string[] }): Promise<void>;
}

/** The plugin: native on Android, IndexedDB with strict durability in the browser. */
export const DurableStore = registerPlugin<DurableStorePlugin>(DURABLE_STORE_PLUGIN_NAME, {
  web: () => import('./browser_durable_store_plugin').then((m) => new m.BrowserDurableStorePlugin()),
});
