/**
 * Small promise helpers over IndexedDB for the browser stores. Every write
 * is a transaction with strict durability: it completes only once the
 * browser has flushed it to disk, so a kill right after a write keeps it.
 */

/** The IndexedDB of this browser; rejects with a clear error where there is none. */
export function browserIndexedDb(): IDBFactory {
  if (typeof indexedDB === 'undefined') throw new Error('Storage is unavailable in this browser: IndexedDB is missing');
  return indexedDB;
}

/** Resolves with a request's result, rejects with its error. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Opens database `name` at `version`; `upgrade` creates what a newer version
 * adds.
 */
export function openDatabase(
  factory: IDBFactory,
  name: string,
  version: number,
  upgrade: (db: IDBDatabase, oldVersion: number) => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = factory.open(name, version);
    open.onupgradeneeded = (event) => upgrade(open.result, event.oldVersion);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error(`IndexedDB "${name}" could not be opened`));
    open.onblocked = () => reject(new Error(`IndexedDB "${name}" is held open at an older version by another page`));
  });
}

/** Runs `work` in one transaction over `stores`; resolves with its result once the transaction has committed. */
export function transact<T>(
  db: IDBDatabase,
  stores: string | string[],
  mode: IDBTransactionMode,
  work: (tx: IDBTransaction) => Promise<T> | T,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = mode === 'readwrite' ? db.transaction(stores, mode, { durability: 'strict' }) : db.transaction(stores, mode);
    let result: T;
    let failure: unknown = null;
    tx.oncomplete = () => (failure === null ? resolve(result) : reject(failure));
    tx.onerror = () => reject(tx.error ?? failure ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? failure ?? new Error('IndexedDB transaction was aborted'));
    Promise.resolve()
      .then(() => work(tx))
      .then(
        (value) => {
          result = value;
        },
        (error: unknown) => {
          failure = error;
          try {
            tx.abort();
          } catch {
            // Already finished; oncomplete reports the failure.
          }
        },
      );
  });
}

/**
 * A lazily opened, shared connection: opened on first use, opened again
 * after it was closed (another page upgraded the database) or failed.
 */
export class DatabaseConnection {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly open: () => Promise<IDBDatabase>) {}

  get(): Promise<IDBDatabase> {
    this.db ??= this.open().then(
      (db) => {
        // Another page wants a newer version: step aside and reopen on next use.
        db.onversionchange = () => {
          db.close();
          this.db = null;
        };
        db.onclose = () => (this.db = null);
        return db;
      },
      (error: unknown) => {
        this.db = null;
        throw error;
      },
    );
    return this.db;
  }
}
