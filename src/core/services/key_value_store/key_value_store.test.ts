import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { IndexedDbBackend } from './indexed_db_backend';
import { KeyValueStoreImpl } from './key_value_store_impl';
import { LocalStorageBackend } from './local_storage_backend';
import { preferencesBox } from './key_value_store';

let factory: IDBFactory;

async function openStore() {
  const store = new KeyValueStoreImpl(new IndexedDbBackend(() => factory, new LocalStorageBackend(window.localStorage)));
  await store.init();
  return store;
}

beforeEach(() => {
  window.localStorage.clear();
  factory = new IDBFactory();
});

describe('key-value store', () => {
  it('keeps values of a box across a restart, separate from other boxes', async () => {
    const first = await openStore();
    const box = await first.openBox(preferencesBox);
    await box.put('power_level', 27);
    await (await first.openBox('other')).put('power_level', 5);
    const second = await openStore();
    await second.openBox(preferencesBox);
    expect(second.box(preferencesBox).get('power_level')).toBe(27);
    expect(second.box(preferencesBox).get('missing')).toBeUndefined();
    expect(window.localStorage.length).toBe(0);
  });

  it('delete removes the key for good', async () => {
    const store = await openStore();
    const box = await store.openBox(preferencesBox);
    await box.put('power_level', 10);
    await box.delete('power_level');
    const again = await openStore();
    expect((await again.openBox(preferencesBox)).get('power_level')).toBeUndefined();
  });

  it('a box must be opened before use, and the store initialised first', async () => {
    const store = new KeyValueStoreImpl(new IndexedDbBackend(() => factory));
    await expect(store.openBox(preferencesBox)).rejects.toThrow('before init');
    await store.init();
    expect(() => store.box(preferencesBox)).toThrow('not open');
  });

  it('moves entries an older version kept in localStorage over once; a newer entry is never replaced', async () => {
    window.localStorage.setItem('orvanta.box.preferences.power_level', '2000');
    window.localStorage.setItem('orvanta.box.other.power_level', '5');
    const store = await openStore();
    const box = await store.openBox(preferencesBox);
    expect(box.get('power_level')).toBe(2000);
    expect(window.localStorage.getItem('orvanta.box.preferences.power_level')).toBeNull();
    expect(window.localStorage.getItem('orvanta.box.other.power_level')).toBe('5');
    await box.put('power_level', 1500);
    // A leftover of a kill between the copy and the clean-up.
    window.localStorage.setItem('orvanta.box.preferences.power_level', '2000');
    const again = await openStore();
    expect((await again.openBox(preferencesBox)).get('power_level')).toBe(1500);
    expect(window.localStorage.getItem('orvanta.box.preferences.power_level')).toBeNull();
  });

  it('a damaged entry gives a clear error and stays in place', async () => {
    window.localStorage.setItem('orvanta.box.preferences.power_level', '{not json');
    const store = await openStore();
    const box = await store.openBox(preferencesBox);
    expect(() => box.get('power_level')).toThrow('damaged');
    const again = await openStore();
    await expect(again.openBox(preferencesBox).then((b) => b.get('power_level'))).rejects.toThrow('damaged');
  });

  it('a browser without IndexedDB fails the open with a clear error', async () => {
    const store = new KeyValueStoreImpl(
      new IndexedDbBackend(() => {
        throw new Error('Storage is unavailable in this browser: IndexedDB is missing');
      }),
    );
    await store.init();
    await expect(store.openBox(preferencesBox)).rejects.toThrow('IndexedDB is missing');
  });
});
