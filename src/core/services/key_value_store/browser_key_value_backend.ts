import { DatabaseConnection, openDatabase, requestResult, transact } from '../indexed_db/indexed_db';
import type { KeyValueBackend } from './key_value_backend';

const dbName = 'orvanta-key-value';
const entriesStore = 'entries';

/** Where entries of older versions of the app lie (localStorage), to move them over once. */
export interface LegacyEntries {
  load(box: string): Promise<Record<string, string>>;
  remove(box: string, key: string): Promise<void>;
}

/**
 * Browser: entries in IndexedDB, keyed [box, key], each write a transaction
 * with strict durability (it completes once flushed to disk; localStorage
 * defers its writes, so a kill soon after one loses it). Entries that an
 * older version left in localStorage are moved over on the box's first load;
 * an entry already in IndexedDB is never overwritten by one of them.
 */
export class BrowserKeyValueBackend implements KeyValueBackend {
  private readonly connection: DatabaseConnection;

  /** `factory` is asked on first use, so a browser without IndexedDB fails there, with a clear error. */
  constructor(
    factory: () => IDBFactory,
    private readonly legacy: LegacyEntries | null = null,
  ) {
    this.connection = new DatabaseConnection(() =>
      openDatabase(factory(), dbName, 1, (db) => {
        if (!db.objectStoreNames.contains(entriesStore)) db.createObjectStore(entriesStore);
      }),
    );
  }

  async load(box: string): Promise<Record<string, string>> {
    const db = await this.connection.get();
    if (this.legacy) await this.migrate(db, box, this.legacy);
    return transact(db, entriesStore, 'readonly', async (tx) => {
      // Every key (small), then the values of this box's only: a box of
      // settings does not read another box's large entries.
      const store = tx.objectStore(entriesStore);
      const names = (await requestResult(store.getAllKeys())).flatMap((key) => (Array.isArray(key) && key[0] === box && typeof key[1] === 'string' ? [key[1]] : []));
      const values: unknown[] = await Promise.all(names.map((name) => requestResult(store.get([box, name]))));
      const out: Record<string, string> = {};
      names.forEach((name, i) => {
        const value = values[i];
        if (typeof value === 'string') out[name] = value;
      });
      return out;
    });
  }

  async set(box: string, key: string, value: string): Promise<void> {
    const db = await this.connection.get();
    await transact(db, entriesStore, 'readwrite', (tx) => {
      tx.objectStore(entriesStore).put(value, [box, key]);
    });
  }

  async remove(box: string, key: string): Promise<void> {
    const db = await this.connection.get();
    await transact(db, entriesStore, 'readwrite', (tx) => {
      tx.objectStore(entriesStore).delete([box, key]);
    });
  }

  async update(box: string, set: Readonly<Record<string, string>>, remove: readonly string[]): Promise<void> {
    const db = await this.connection.get();
    // One transaction: it commits all of it or, aborted, none. Removals go first, so a key in both is stored.
    await transact(db, entriesStore, 'readwrite', (tx) => {
      const store = tx.objectStore(entriesStore);
      for (const key of remove) store.delete([box, key]);
      for (const [key, value] of Object.entries(set)) store.put(value, [box, key]);
    });
  }

  private async migrate(db: IDBDatabase, box: string, legacy: LegacyEntries): Promise<void> {
    const old = Object.entries(await legacy.load(box));
    if (old.length === 0) return;
    await transact(db, entriesStore, 'readwrite', async (tx) => {
      const store = tx.objectStore(entriesStore);
      const present = await Promise.all(old.map(([key]) => requestResult(store.count([box, key]))));
      old.forEach(([key, value], i) => {
        if (present[i] === 0) store.put(value, [box, key]);
      });
    });
    // Only once the copy is on disk; a kill before this moves them again, harmlessly.
    for (const [key] of old) await legacy.remove(box, key);
  }
}
