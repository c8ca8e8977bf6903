/*
 * Hands out the one storage key kept in this database: a call opens it, looks the key up under a
 * fixed id and returns it, or generates, stores and returns a new one. The connection lasts for
 * that single call.
 */
import { generateStorageKey, type CryptoKeyProvider } from './web_crypto_secure_storage';

const dbName = 'orvanta-secure-storage';
const storeName = 'keys';
const keyId = 'token-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') {
    return Promise.reject(new Error('Secure storage is unavailable in this browser: IndexedDB is missing'));
  }
  const open = indexedDB.open(dbName, 1);
  // Runs only when the database does not exist yet. The store has no key path, so `put` below must
  // pass the id itself.
  open.onupgradeneeded = () => open.result.createObjectStore(storeName);
  return request(open);
}

/**
 * Keeps the non-extractable key itself in IndexedDB (a CryptoKey survives
 * structured cloning without its bytes ever being readable by script),
 * creating it on first use.
 */
export const indexedDbKeyProvider: CryptoKeyProvider = async () => {
  const db = await openDb();
  try {
    const existing: unknown = await request(db.transaction(storeName, 'readonly').objectStore(storeName).get(keyId));
    if (existing instanceof CryptoKey) return existing;
    // Generated between two transactions, because IndexedDB commits a transaction that has no
    // request pending while another promise is awaited.
    const key = await generateStorageKey();
    await request(db.transaction(storeName, 'readwrite').objectStore(storeName).put(key, keyId));
    return key;
  } finally {
    db.close();
  }
};
