import { WebPlugin } from '@capacitor/core';
import { browserIndexedDb } from '../indexed_db/indexed_db';
import { BrowserKeyValueBackend } from '../key_value_store/browser_key_value_backend';
import type { DurableStoreEntries, DurableStorePlugin } from './durable_store_plugin';

/** Browser: the key-value store's IndexedDB entries, each write a strictly durable transaction. */
export class BrowserDurableStorePlugin extends WebPlugin implements DurableStorePlugin {
  constructor(private readonly backend: BrowserKeyValueBackend = new BrowserKeyValueBackend(browserIndexedDb)) {
    super();
  }

  async readAll({ box }: { box: string }): Promise<DurableStoreEntries> {
    return { entries: await this.backend.load(box) };
  }

  set({ box, key, value }: { box: string; key: string; value: string }): Promise<void> {
    return this.backend.set(box, key, value);
  }

  remove({ box, key }: { box: string; key: string }): Promise<void> {
    return this.backend.remove(box, key);
  }

  update({ box, set, remove }: { box: string; set: Record<string, string>; remove: string[] }): Promise<void> {
    return this.backend.update(box, set, remove);
  }
}
