import { DatabaseConnection, browserIndexedDb, openDatabase, requestResult, transact } from '../indexed_db/indexed_db';
import { generateStorageKey, type CipherStore, type CryptoKeyProvider } from './browser_secure_storage';

const dbName = 'orvanta-secure-storage';
const keysStore = 'keys';
const entriesStore = 'entries';
const keyId = 'token-key';
/** Where older versions of the app kept the ciphertexts (localStorage). */
const legacyPrefix = 'orvanta.secure.';

/** The secure-storage database: version 1 held the key only, version 2 adds the ciphertexts. */
export function openSecureStorageDb(factory: IDBFactory): Promise<IDBDatabase> {
  return openDatabase(factory, dbName, 2, (db) => {
    if (!db.objectStoreNames.contains(keysStore)) db.createObjectStore(keysStore);
    if (!db.objectStoreNames.contains(entriesStore)) db.createObjectStore(entriesStore);
  });
}

/**
 * The key and the ciphertexts of the browser's secure storage, both in
 * IndexedDB. The non-extractable key survives structured cloning without its
 * bytes ever being readable by script. Every write is a transaction with
 * strict durability: it completes once flushed to disk, so a sign-in is kept
 * even when the browser is killed right after it. Ciphertexts an older
 * version left in localStorage are moved over on first use, never replacing
 * one already in IndexedDB.
 */
export class IndexedDbSecureStore implements CipherStore {
  private readonly connection: DatabaseConnection;
  private migrated: Promise<void> | null = null;

  constructor(
    factory: () => IDBFactory = browserIndexedDb,
    private readonly legacy: Storage | null = typeof localStorage === 'undefined' ? null : localStorage,
  ) {
    this.connection = new DatabaseConnection(() => openSecureStorageDb(factory()));
  }

  /** The storage key, created (and stored durably) on first use. */
  readonly keyProvider: CryptoKeyProvider = async () => {
    const db = await this.connection.get();
    const existing: unknown = await transact(db, keysStore, 'readonly', (tx) => requestResult(tx.objectStore(keysStore).get(keyId)));
    if (existing instanceof CryptoKey) return existing;
    const key = await generateStorageKey();
    // Two first uses at once: the first key written wins, and both use it.
    return transact(db, keysStore, 'readwrite', async (tx) => {
      const store = tx.objectStore(keysStore);
      const raced: unknown = await requestResult(store.get(keyId));
      if (raced instanceof CryptoKey) return raced;
      store.put(key, keyId);
      return key;
    });
  };

  async getItem(name: string): Promise<string | null> {
    const db = await this.ready();
    const value: unknown = await transact(db, entriesStore, 'readonly', (tx) => requestResult(tx.objectStore(entriesStore).get(name)));
    return typeof value === 'string' ? value : null;
  }

  async setItem(name: string, value: string): Promise<void> {
    const db = await this.ready();
    await transact(db, entriesStore, 'readwrite', (tx) => {
      tx.objectStore(entriesStore).put(value, name);
    });
  }

  async removeItem(name: string): Promise<void> {
    const db = await this.ready();
    await transact(db, entriesStore, 'readwrite', (tx) => {
      tx.objectStore(entriesStore).delete(name);
    });
  }

  private async ready(): Promise<IDBDatabase> {
    const db = await this.connection.get();
    this.migrated ??= this.migrate(db).catch((error: unknown) => {
      this.migrated = null;
      throw error;
    });
    await this.migrated;
    return db;
  }

  private async migrate(db: IDBDatabase): Promise<void> {
    const legacy = this.legacy;
    if (!legacy) return;
    const old: [string, string][] = [];
    for (let i = 0; i < legacy.length; i++) {
      const k = legacy.key(i);
      const v = k === null ? null : legacy.getItem(k);
      if (k !== null && v !== null && k.startsWith(legacyPrefix)) old.push([k.slice(legacyPrefix.length), v]);
    }
    if (old.length === 0) return;
    await transact(db, entriesStore, 'readwrite', async (tx) => {
      const store = tx.objectStore(entriesStore);
      const present = await Promise.all(old.map(([name]) => requestResult(store.count(name))));
      old.forEach(([name, value], i) => {
        if (present[i] === 0) store.put(value, name);
      });
    });
    // Only once the copy is on disk; a kill before this moves them again, harmlessly.
    for (const [name] of old) legacy.removeItem(legacyPrefix + name);
  }
}
