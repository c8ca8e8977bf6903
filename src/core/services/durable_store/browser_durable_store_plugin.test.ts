import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { BrowserKeyValueBackend } from '../key_value_store/browser_key_value_backend';
import { BrowserDurableStorePlugin } from './browser_durable_store_plugin';

describe('durable store in the browser', () => {
  it('keeps entries per box in IndexedDB across a restart and removes them', async () => {
    const factory = new IDBFactory();
    const first = new BrowserDurableStorePlugin(new BrowserKeyValueBackend(() => factory));
    await first.set({ box: 'scan_sessions', key: 'pickUp:7', value: '{"v":1}' });
    await first.set({ box: 'preferences', key: 'power_level', value: '27' });
    const second = new BrowserDurableStorePlugin(new BrowserKeyValueBackend(() => factory));
    expect(await second.readAll({ box: 'scan_sessions' })).toEqual({ entries: { 'pickUp:7': '{"v":1}' } });
    await second.remove({ box: 'scan_sessions', key: 'pickUp:7' });
    await second.remove({ box: 'scan_sessions', key: 'missing' });
    expect(await new BrowserDurableStorePlugin(new BrowserKeyValueBackend(() => factory)).readAll({ box: 'scan_sessions' })).toEqual({ entries: {} });
  });
});
