/**
 * The device's file storage as the app updater and the outbox need it: where
 * the app's external storage directory is, and the few file operations on a
 * path in it. Paths are absolute texts as `getExternalStoragePath` builds them.
 */
export abstract class FileService {
  /** The app's directory on the external storage, or null when the platform offers none. */
  abstract getExternalStoragePath(): Promise<string | null>;
  /** Whether a file exists at `path`. */
  abstract exists(path: string): Promise<boolean>;
  /** Deletes the file at `path`; a missing file is no error. */
  abstract deleteFile(path: string): Promise<void>;
  /** The size of the file at `path` in bytes; rejects when it does not exist. */
  abstract fileSize(path: string): Promise<number>;
  /** Writes `data` to `path`, replacing any file there; rejects when the storage refuses. */
  abstract writeFile(path: string, data: Uint8Array | Blob): Promise<void>;
  /** The bytes of the file at `path` (also a device path or a picker's blob: URL); rejects when it cannot be read. */
  abstract readFile(path: string): Promise<Blob>;
}
