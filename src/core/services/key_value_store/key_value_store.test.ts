import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStoreImpl } from './key_value_store_impl';
import { LocalStorageBackend } from './local_storage_backend';
import { preferencesBox } from './key_value_store';

async function openStore() {
  const store = new KeyValueStoreImpl(new LocalStorageBackend(window.localStorage));
  await store.init();
  return store;
}

beforeEach(() => window.localStorage.clear());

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
    const store = new KeyValueStoreImpl(new LocalStorageBackend(window.localStorage));
    await expect(store.openBox(preferencesBox)).rejects.toThrow('before init');
    await store.init();
    expect(() => store.box(preferencesBox)).toThrow('not open');
  });

  it('a damaged entry gives a clear error and stays in place', async () => {
    window.localStorage.setItem('orvanta.box.preferences.power_level', '{not json');
    const store = await openStore();
    const box = await store.openBox(preferencesBox);
    expect(() => box.get('power_level')).toThrow('damaged');
    expect(window.localStorage.getItem('orvanta.box.preferences.power_level')).toBe('{not json');
  });
});
