import { Capacitor } from '@capacitor/core';
import { DurableStore, type DurableStorePlugin } from '@/core/services/durable_store/durable_store_plugin';
import { browserIndexedDb } from '../indexed_db/indexed_db';
import { AndroidKeyValueBackend } from './android_key_value_backend';
import { BrowserKeyValueBackend } from './browser_key_value_backend';
import { KeyValueStoreImpl } from './key_value_store_impl';
import { LocalStorageBackend } from './local_storage_backend';
import type { KeyValueStore } from './key_value_store';

/**
 * The key-value store of this platform, every write on disk when it
 * resolves: the DurableStore plugin on Android, IndexedDB in the browser
 * (taking over what older versions kept in localStorage).
 */
export function createKeyValueStore(native: boolean = Capacitor.isNativePlatform(), durableStore: DurableStorePlugin = DurableStore): KeyValueStore {
  if (native) return new KeyValueStoreImpl(new AndroidKeyValueBackend(durableStore));
  return new KeyValueStoreImpl(new BrowserKeyValueBackend(browserIndexedDb, new LocalStorageBackend(window.localStorage)));
}
