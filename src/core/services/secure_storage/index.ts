import { Capacitor } from '@capacitor/core';
import { SecureStorage } from './secure_storage';
import { AndroidSecureStorage } from './android_secure_storage';
import { BrowserSecureStorage } from './browser_secure_storage';
import { IndexedDbSecureStore } from './indexed_db_secure_store';

/** The secure storage of this platform: the Keystore on Android, WebCrypto in the browser. */
export function createSecureStorage(): SecureStorage {
  if (Capacitor.isNativePlatform()) return new AndroidSecureStorage();
  const store = new IndexedDbSecureStore();
  return new BrowserSecureStorage(store.keyProvider, store);
}
