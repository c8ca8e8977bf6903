import { Capacitor } from '@capacitor/core';
import { KeyValueStoreImpl } from './key_value_store_impl';
import { LocalStorageBackend } from './local_storage_backend';
import { PreferencesBackend } from './preferences_backend';
import type { KeyValueStore } from './key_value_store';

export { KeyValueStore, KeyValueBox, preferencesBox } from './key_value_store';
export { KeyValueStoreImpl } from './key_value_store_impl';
export { LocalStorageBackend } from './local_storage_backend';
export type { KeyValueBackend } from './key_value_backend';

/** The key-value store of this platform: Preferences on Android, localStorage in the browser. */
export function createKeyValueStore(): KeyValueStore {
  return new KeyValueStoreImpl(Capacitor.isNativePlatform() ? new PreferencesBackend() : new LocalStorageBackend());
}
