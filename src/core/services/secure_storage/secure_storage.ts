/**
 * Secure key storage for the access token, the refresh token and the
 * onboarding flag. Values are texts, kept encrypted on the device.
 * An entry that cannot be read makes the read reject; it is never wiped.
 */
export abstract class SecureStorage {
  /** The value under `key`, or null when none is stored. Rejects when the store cannot be read. */
  abstract read(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing any previous value. */
  abstract write(key: string, value: string): Promise<void>;
  /** Removes the entry under `key`; removing a missing entry is not an error. */
  abstract delete(key: string): Promise<void>;
}
