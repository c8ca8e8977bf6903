import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DurableStorePlugin } from '@/core/services/durable_store/durable_store_plugin';
import { createKeyValueStore } from '.';
import { BrowserKeyValueBackend } from './browser_key_value_backend';
import { KeyValueStoreImpl } from './key_value_store_impl';
import { LocalStorageBackend } from './local_storage_backend';
import { preferencesBox } from './key_value_store';

/**
 * The database of the current test. The backends take it through a closure on first use, so stores
 * opened within one test see the same entries.
 */
let factory: IDBFactory;

async function openStore() {
  const store = new KeyValueStoreImpl(new BrowserKeyValueBackend(() => factory, new LocalStorageBackend(window.localStorage)));
  await store.init();
  return store;
}

beforeEach(() => {
  window.localStorage.clear();
  // A new factory has no databases, so nothing carries over from the test before.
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
    // New values go to IndexedDB; localStorage is only read for old entries and cleared of them.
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
    const store = new KeyValueStoreImpl(new BrowserKeyValueBackend(() => factory));
    await expect(store.openBox(preferencesBox)).rejects.toThrow('before init');
    await store.init();
    expect(() => store.box(preferencesBox)).toThrow('not open');
  });

  it('moves entries an older version kept in localStorage over once; a newer entry is never replaced', async () => {
    window.localStorage.setItem('orvanta.box.preferences.power_level', '2000');
    // The same key in another box: only the prefix of the box being opened is moved, so this entry
    // has to stay.
    window.localStorage.setItem('orvanta.box.other.power_level', '5');
    const store = await openStore();
    const box = await store.openBox(preferencesBox);
    // Loading cuts the prefix "orvanta.box.preferences." off, stores the text "2000" under
    // [preferences, power_level], and get parses it to the number 2000.
    expect(box.get('power_level')).toBe(2000);
    expect(window.localStorage.getItem('orvanta.box.preferences.power_level')).toBeNull();
    expect(window.localStorage.getItem('orvanta.box.other.power_level')).toBe('5');
    await box.put('power_level', 1500);
    // A leftover of a kill between the copy and the clean-up.
    window.localStorage.setItem('orvanta.box.preferences.power_level', '2000');
    // Opening again finds power_level already in IndexedDB (count 1), so 2000 is not copied over
    // 1500, yet the leftover is still removed from localStorage.
    const again = await openStore();
    expect((await again.openBox(preferencesBox)).get('power_level')).toBe(1500);
    expect(window.localStorage.getItem('orvanta.box.preferences.power_level')).toBeNull();
  });

  it('an update stores and removes together, or, aborted, changes nothing', async () => {
    const store = await openStore();
    const box = await store.openBox('scan_sessions');
    await box.update({ put: { head: { n: 1 }, 'head#0': ['E1'], old: 1 } });
    await box.update({ put: { head: { n: 2 }, 'head#1': ['E2'], again: 1 }, remove: ['old', 'again', 'missing'] });
    const load = async () => Object.fromEntries((await (await openStore()).openBox('scan_sessions')).keys().sort().map((k) => [k, box.get(k)]));
    expect(await load()).toEqual({ again: 1, head: { n: 2 }, 'head#0': ['E1'], 'head#1': ['E2'] });

    // A value IndexedDB cannot take aborts the transaction: the other changes of it stay undone.
    const backend = new BrowserKeyValueBackend(() => factory);
    await expect(backend.update('scan_sessions', { head: 'x', bad: (() => 1) as unknown as string }, ['head#0'])).rejects.toThrow();
    await expect(box.update({ put: { head: { n: 3 }, bad: () => 1 } })).rejects.toThrow('cannot be stored');
    expect(await load()).toEqual({ again: 1, head: { n: 2 }, 'head#0': ['E1'], 'head#1': ['E2'] });
    expect(box.get('head')).toEqual({ n: 2 });
  });

  it('a damaged entry gives a clear error and stays in place', async () => {
    // The move to IndexedDB copies the text without parsing it, so opening the box succeeds and
    // the damage shows only when this key is read.
    window.localStorage.setItem('orvanta.box.preferences.power_level', '{not json');
    const store = await openStore();
    const box = await store.openBox(preferencesBox);
    expect(() => box.get('power_level')).toThrow('damaged');
    const again = await openStore();
    await expect(again.openBox(preferencesBox).then((b) => b.get('power_level'))).rejects.toThrow('damaged');
  });

  it('a browser without IndexedDB fails the open with a clear error', async () => {
    const store = new KeyValueStoreImpl(
      new BrowserKeyValueBackend(() => {
        throw new Error('Storage is unavailable in this browser: IndexedDB is missing');
      }),
    );
    await store.init();
    await expect(store.openBox(preferencesBox)).rejects.toThrow('IndexedDB is missing');
  });
});

/** The native plugin as it behaves: entries per box, a write either on disk or rejected, changing nothing. */
class FakeDurableStore implements DurableStorePlugin {
  /**
   * Box name to key to JSON text. It outlives the stores built over it, which makes it the disk in
   * the restart tests.
   */
  readonly disk = new Map<string, Map<string, string>>();
  failWrites: Error | null = null;
  /**
   * When set, readAll returns this in place of the real entries, to play a malformed answer.
   */
  answer: unknown = undefined;

  async readAll({ box }: { box: string }) {
    if (this.answer !== undefined) return this.answer as { entries: Record<string, string> };
    return { entries: Object.fromEntries(this.disk.get(box) ?? []) };
  }

  async set({ box, key, value }: { box: string; key: string; value: string }) {
    // Thrown before the map is touched, so a failed write leaves the old entries whole.
    if (this.failWrites) throw this.failWrites;
    const file = this.disk.get(box) ?? new Map<string, string>();
    file.set(key, value);
    this.disk.set(box, file);
  }

  async remove({ box, key }: { box: string; key: string }) {
    if (this.failWrites) throw this.failWrites;
    this.disk.get(box)?.delete(key);
  }

  async update({ box, set, remove }: { box: string; set: Record<string, string>; remove: string[] }) {
    if (this.failWrites) throw this.failWrites;
    const file = this.disk.get(box) ?? new Map<string, string>();
    // Removals first, so a key in both lists would end up stored.
    for (const key of remove) file.delete(key);
    for (const [key, value] of Object.entries(set)) file.set(key, value);
    this.disk.set(box, file);
  }
}

describe('key-value store on Android', () => {
  async function openNative(native: FakeDurableStore) {
    // Passing true skips the platform check, so the native branch runs under the test runner.
    const store = createKeyValueStore(true, native);
    await store.init();
    return store;
  }

  it('is chosen on the native platform and keeps entries across a restart; the browser store does not touch it', async () => {
    const native = new FakeDurableStore();
    const first = await openNative(native);
    await (await first.openBox('scan_sessions')).put('pickUp:7', { v: 1 });
    await (await first.openBox(preferencesBox)).put('power_level', 27);
    expect(native.disk.get('scan_sessions')?.get('pickUp:7')).toBe('{"v":1}');

    const second = await openNative(native);
    expect((await second.openBox('scan_sessions')).get('pickUp:7')).toEqual({ v: 1 });
    await second.box('scan_sessions').delete('pickUp:7');
    expect(native.disk.get('scan_sessions')?.size).toBe(0);

    vi.stubGlobal('indexedDB', factory);
    try {
      const browser = createKeyValueStore(false, native);
      await browser.init();
      await (await browser.openBox(preferencesBox)).put('power_level', 5);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(await new BrowserKeyValueBackend(() => factory).load(preferencesBox)).toEqual({ power_level: '5' });
    expect(native.disk.get(preferencesBox)?.get('power_level')).toBe('27');
  });

  it('a write that does not reach the disk rejects and leaves the value before it', async () => {
    const native = new FakeDurableStore();
    const store = await openNative(native);
    const box = await store.openBox(preferencesBox);
    await box.put('power_level', 27);
    native.failWrites = new Error('Box "preferences" could not be written to disk (is the storage full?)');
    await expect(box.put('power_level', 30)).rejects.toThrow('could not be written to disk');
    await expect(box.delete('power_level')).rejects.toThrow('could not be written to disk');
    await expect(box.update({ put: { power_level: 31 }, remove: ['power_level'] })).rejects.toThrow('could not be written to disk');
    // Memory changes only after the backend has resolved, so three failed writes leave 27 in the
    // box as well as on disk.
    expect(box.get('power_level')).toBe(27);
    expect((await (await openNative(native)).openBox(preferencesBox)).get('power_level')).toBe(27);
    native.failWrites = null;
    // power_level is in both lists, so the box drops it from the removals and the plugin receives
    // only "missing" there. Text is stored as JSON, which is why x keeps its quotes on disk.
    await box.update({ put: { power_level: 31, other: 'x' }, remove: ['power_level', 'missing'] });
    expect(Object.fromEntries(native.disk.get(preferencesBox)!)).toEqual({ power_level: '31', other: '"x"' });
  });

  it('a damaged entry gives a clear error and stays; a malformed answer fails the open, which may be tried again', async () => {
    const native = new FakeDurableStore();
    native.disk.set(preferencesBox, new Map([['power_level', '{not json']]));
    const store = await openNative(native);
    // An answer without an entries object makes the load throw. The failed open is forgotten, so
    // the next openBox on the same store loads again.
    native.answer = { keys: ['power_level'] };
    await expect(store.openBox(preferencesBox)).rejects.toThrow('Box "preferences" could not be read: the storage answered without its entries');
    native.answer = undefined;
    const box = await store.openBox(preferencesBox);
    expect(() => box.get('power_level')).toThrow('Entry "power_level" of box "preferences" is damaged');
    expect(native.disk.get(preferencesBox)?.get('power_level')).toBe('{not json');
  });
});
