import { Capacitor } from '@capacitor/core';
import { browserIndexedDb } from '../indexed_db/indexed_db';
import { IndexedDbBackend } from './indexed_db_backend';
import { KeyValueStoreImpl } from './key_value_store_impl';
import { LocalStorageBackend } from './local_storage_backend';
import { PreferencesBackend } from './preferences_backend';
import type { KeyValueStore } from './key_value_store';

export { KeyValueStore, KeyValueBox, preferencesBox } from './key_value_store';
export { KeyValueStoreImpl } from './key_value_store_impl';
export { IndexedDbBackend } from './indexed_db_backend';
export { LocalStorageBackend } from './local_storage_backend';
export type { KeyValueBackend } from './key_value_backend';

/**
 * The key-value store of this platform: Preferences on Android, IndexedDB in
 * the browser (taking over what older versions kept in localStorage).
 */
export function createKeyValueStore(): KeyValueStore {
  if (Capacitor.isNativePlatform()) return new KeyValueStoreImpl(new PreferencesBackend());
  return new KeyValueStoreImpl(new IndexedDbBackend(browserIndexedDb, new LocalStorageBackend(window.localStorage)));
}
