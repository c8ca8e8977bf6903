import { describe, expect, it } from 'vitest';
import { generateStorageKey, BrowserSecureStorage, type CipherStore } from './browser_secure_storage';

class MapStore implements CipherStore {
  readonly map = new Map<string, string>();
  async getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  async setItem(k: string, v: string) {
    this.map.set(k, v);
  }
  async removeItem(k: string) {
    this.map.delete(k);
  }
}

function setup() {
  const store = new MapStore();
  const key = generateStorageKey();
  return { store, storage: new BrowserSecureStorage(() => key, store) };
}

describe('BrowserSecureStorage', () => {
  it('never keeps the token in the clear and reads it back', async () => {
    const { store, storage } = setup();
    const token = 'eyJhbGciOiJIUzI1NiJ9.rahasia.signature';
    await storage.write('auth.access_token', token);
    const [stored] = [...store.map.values()];
    expect(stored).not.toContain('rahasia');
    expect(atob(stored)).not.toContain('rahasia');
    expect(await storage.read('auth.access_token')).toBe(token);
  });

  it('a missing entry reads as null; delete removes only its entry', async () => {
    const { storage } = setup();
    await storage.write('a', '1');
    await storage.write('b', '2');
    await storage.delete('a');
    await storage.delete('never-written');
    expect(await storage.read('a')).toBeNull();
    expect(await storage.read('b')).toBe('2');
  });

  it('the key is not extractable', async () => {
    const key = await generateStorageKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('a ciphertext moved to another entry, or damaged, fails to read and is kept', async () => {
    const { store, storage } = setup();
    await storage.write('a', 'secret');
    store.map.set('b', store.map.get('a')!);
    await expect(storage.read('b')).rejects.toThrow();
    store.map.set('c', btoa('short'));
    await expect(storage.read('c')).rejects.toThrow('damaged');
    expect(store.map.get('c')).not.toBeUndefined();
  });

  it('a second storage with another key cannot read the first one\'s entries', async () => {
    const { store, storage } = setup();
    await storage.write('a', 'secret');
    const other = new BrowserSecureStorage(generateStorageKey, store);
    await expect(other.read('a')).rejects.toThrow();
  });
});
