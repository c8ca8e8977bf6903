import { Capacitor } from '@capacitor/core';
import { SecureStorage } from './secure_storage';
import { KeystoreSecureStorage } from './keystore_secure_storage';
import { WebCryptoSecureStorage } from './web_crypto_secure_storage';
import { IndexedDbSecureStore } from './indexed_db_secure_store';

export { SecureStorage } from './secure_storage';
export { KeystoreSecureStorage } from './keystore_secure_storage';
export { IndexedDbSecureStore } from './indexed_db_secure_store';
export { WebCryptoSecureStorage, generateStorageKey, type CipherStore, type CryptoKeyProvider } from './web_crypto_secure_storage';

/** The secure storage of this platform: the Keystore on Android, WebCrypto in the browser. */
export function createSecureStorage(): SecureStorage {
  if (Capacitor.isNativePlatform()) return new KeystoreSecureStorage();
  const store = new IndexedDbSecureStore();
  return new WebCryptoSecureStorage(store.keyProvider, store);
}
