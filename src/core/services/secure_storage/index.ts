import { Capacitor } from '@capacitor/core';
import { SecureStorage } from './secure_storage';
import { KeystoreSecureStorage } from './keystore_secure_storage';
import { WebCryptoSecureStorage } from './web_crypto_secure_storage';
import { indexedDbKeyProvider } from './indexed_db_key_provider';

export { SecureStorage } from './secure_storage';
export { KeystoreSecureStorage } from './keystore_secure_storage';
export { WebCryptoSecureStorage, generateStorageKey, type CipherStore, type CryptoKeyProvider } from './web_crypto_secure_storage';

/** The secure storage of this platform: the Keystore on Android, WebCrypto in the browser. */
export function createSecureStorage(): SecureStorage {
  if (Capacitor.isNativePlatform()) return new KeystoreSecureStorage();
  return new WebCryptoSecureStorage(indexedDbKeyProvider, window.localStorage);
}
