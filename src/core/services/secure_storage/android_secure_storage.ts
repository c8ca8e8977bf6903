import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from './secure_storage';

/**
 * Android: entries encrypted with a key of the Android Keystore, through
 * @aparajita/capacitor-secure-storage. The plugin never wipes an entry it
 * cannot decrypt; the read rejects instead.
 */
export class AndroidSecureStorage extends SecureStorage {
  override read(key: string): Promise<string | null> {
    return SecureStoragePlugin.getItem(key);
  }

  override write(key: string, value: string): Promise<void> {
    return SecureStoragePlugin.setItem(key, value);
  }

  override delete(key: string): Promise<void> {
    return SecureStoragePlugin.removeItem(key);
  }
}
