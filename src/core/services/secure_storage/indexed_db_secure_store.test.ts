import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { IndexedDbSecureStore } from './indexed_db_secure_store';
import { BrowserSecureStorage, generateStorageKey, type CipherStore } from './browser_secure_storage';

function storageOver(factory: IDBFactory, legacy: Storage | null = window.localStorage) {
  const store = new IndexedDbSecureStore(() => factory, legacy);
  return { store, storage: new BrowserSecureStorage(store.keyProvider, store) };
}

/** What an older version of the app left: the key in a version-1 database, ciphertexts in localStorage. */
async function olderVersion(factory: IDBFactory, entries: Record<string, string>): Promise<void> {
  const key = await generateStorageKey();
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open('orvanta-secure-storage', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  await new Promise<void>((resolve) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(key, 'token-key');
    tx.oncomplete = () => resolve();
  });
  db.close();
  const map = new Map<string, string>();
  const mapStore: CipherStore = {
    getItem: async (k) => map.get(k) ?? null,
    setItem: async (k, v) => void map.set(k, v),
    removeItem: async (k) => void map.delete(k),
  };
  const old = new BrowserSecureStorage(async () => key, mapStore);
  for (const [name, value] of Object.entries(entries)) await old.write(name, value);
  for (const [name, cipher] of map) window.localStorage.setItem(`orvanta.secure.${name}`, cipher);
}

beforeEach(() => window.localStorage.clear());

describe('IndexedDbSecureStore', () => {
  it('keeps entries and the key across a restart, encrypted', async () => {
    const factory = new IDBFactory();
    const first = storageOver(factory);
    await first.storage.write('auth.access_token', 'rahasia-token');
    await first.storage.write('onboarding', 'true');
    await first.storage.delete('onboarding');
    expect(await first.store.getItem('auth.access_token')).not.toContain('rahasia');
    const second = storageOver(factory);
    expect(await second.storage.read('auth.access_token')).toBe('rahasia-token');
    expect(await second.storage.read('onboarding')).toBeNull();
  });

  it('moves what an older version kept in localStorage over once, readable with the old key', async () => {
    const factory = new IDBFactory();
    await olderVersion(factory, { 'auth.access_token': 'lama', onboarding: 'true' });
    // Lacks the prefix, so the move has to leave it in place.
    window.localStorage.setItem('other.entry', 'x');
    const { storage } = storageOver(factory);
    expect(await storage.read('auth.access_token')).toBe('lama');
    expect(await storage.read('onboarding')).toBe('true');
    expect(Object.keys(window.localStorage)).toEqual(['other.entry']);
    await storage.write('auth.access_token', 'baru');
    // A leftover (a kill between the copy and the clean-up) never replaces a newer entry.
    window.localStorage.setItem('orvanta.secure.auth.access_token', 'stale');
    // The first store has finished its move and would not look at `localStorage` again; a new one
    // does.
    const again = storageOver(factory);
    // The entry is already counted as present, so "stale" is not copied. Had it been, this read
    // would reject, as it is not even valid base64.
    expect(await again.storage.read('auth.access_token')).toBe('baru');
    expect(window.localStorage.getItem('orvanta.secure.auth.access_token')).toBeNull();
  });
});
