import { SecureStorage } from './secure_storage';

/** Supplies the AES-GCM key; the key never leaves WebCrypto. */
export type CryptoKeyProvider = () => Promise<CryptoKey>;

/** Where the ciphertexts live (IndexedDB in the browser); each call resolves once done (a write: once on disk). */
export interface CipherStore {
  /** The ciphertext of entry `name`, or null. */
  getItem(name: string): Promise<string | null>;
  /** Stores the ciphertext of entry `name`. */
  setItem(name: string, value: string): Promise<void>;
  /** Removes entry `name`; a missing entry is not an error. */
  removeItem(name: string): Promise<void>;
}
const ivBytes = 12;

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('Secure storage is unavailable in this browser: WebCrypto needs a secure context (https or localhost)');
  return s;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * Browser: each value encrypted with AES-GCM under a non-extractable key,
 * so the token is never stored in the clear. The entry's name is the
 * additional data, so a ciphertext copied to another entry does not decrypt.
 */
export class BrowserSecureStorage extends SecureStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly keyProvider: CryptoKeyProvider,
    private readonly store: CipherStore,
  ) {
    super();
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.keyProvider().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  override async read(key: string): Promise<string | null> {
    const stored = await this.store.getItem(key);
    if (stored === null) return null;
    const bytes = fromBase64(stored);
    if (bytes.length <= ivBytes) throw new Error(`Secure entry "${key}" is damaged`);
    const plain = await subtle().decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, ivBytes), additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      bytes.slice(ivBytes),
    );
    return new TextDecoder().decode(plain);
  }

  override async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
    const cipher = await subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const out = new Uint8Array(ivBytes + cipher.byteLength);
    out.set(iv, 0);
    out.set(new Uint8Array(cipher), ivBytes);
    await this.store.setItem(key, toBase64(out));
  }

  override async delete(key: string): Promise<void> {
    await this.store.removeItem(key);
  }
}

/** Generates a fresh non-extractable AES-GCM 256 key. */
export function generateStorageKey(): Promise<CryptoKey> {
  return subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
