/*
 * Checks that entries written through one DurableStoreWeb can be read and removed through another,
 * which shares nothing with it but the fake IndexedDB factory.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbBackend } from '../key_value_store/indexed_db_backend';
import { DurableStoreWeb } from './durable_store_web';

describe('durable store in the browser', () => {
  it('keeps entries per box in IndexedDB across a restart and removes them', async () => {
    const factory = new IDBFactory();
    const first = new DurableStoreWeb(new IndexedDbBackend(() => factory));
    await first.set({ box: 'scan_sessions', key: 'pickUp:7', value: '{"v":1}' });
    await first.set({ box: 'preferences', key: 'power_level', value: '27' });
    // A fresh backend over the same factory plays the restart: the entry must come from the
    // database, not from the first instance.
    const second = new DurableStoreWeb(new IndexedDbBackend(() => factory));
    expect(await second.readAll({ box: 'scan_sessions' })).toEqual({ entries: { 'pickUp:7': '{"v":1}' } });
    await second.remove({ box: 'scan_sessions', key: 'pickUp:7' });
    // Removing an absent key has to resolve; a rejection would fail the test here.
    await second.remove({ box: 'scan_sessions', key: 'missing' });
    expect(await new DurableStoreWeb(new IndexedDbBackend(() => factory)).readAll({ box: 'scan_sessions' })).toEqual({ entries: {} });
  });
});
