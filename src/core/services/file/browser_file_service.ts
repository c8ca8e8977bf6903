import { FileService } from './file_service';

/** The browser's stand-in for the external storage directory: a folder of the origin-private file system. */
export const browserExternalStoragePath = '/external-storage';

/** The parts of the storage API this service uses (navigator.storage in a browser). */
export interface StorageManagerLike {
  getDirectory(): Promise<FileSystemDirectoryHandle>;
}

function defaultStorage(): StorageManagerLike | null {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  return storage && typeof storage.getDirectory === 'function' ? storage : null;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * The browser: files live in the origin-private file system under
 * "/external-storage". Without that API (an old browser, a page that is not
 * a secure context) there is no external storage.
 */
export class BrowserFileService extends FileService {
  constructor(private readonly storage: StorageManagerLike | null = defaultStorage()) {
    super();
  }

  override async getExternalStoragePath(): Promise<string | null> {
    if (!this.storage) return null;
    try {
      await this.directoryOf([], true);
      return browserExternalStoragePath;
    } catch {
      return null;
    }
  }

  // Only paths below the stand-in directory are served; "." and ".." never resolve.
  private segmentsOf(path: string): string[] {
    const prefix = `${browserExternalStoragePath}/`;
    if (!path.startsWith(prefix)) throw new Error(`Not a path of the external storage: ${path}`);
    const segments = path.slice(prefix.length).split('/').filter(Boolean);
    if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) throw new Error(`Not a file path: ${path}`);
    return segments;
  }

  private async directoryOf(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    if (!this.storage) throw new Error('The origin-private file system is unavailable in this browser');
    let dir = await (await this.storage.getDirectory()).getDirectoryHandle(browserExternalStoragePath.slice(1), { create: true });
    for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = this.segmentsOf(path);
    const dir = await this.directoryOf(segments.slice(0, -1), create);
    return dir.getFileHandle(segments[segments.length - 1], { create });
  }

  /** The stored file itself, for handing it over; a path outside the storage (a picker's blob: URL) is fetched. */
  override async readFile(path: string): Promise<File> {
    if (!path.startsWith(`${browserExternalStoragePath}/`)) {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`File not found: ${path}`);
      const blob = await response.blob();
      return new File([blob], path.split('/').pop() ?? 'file', { type: blob.type });
    }
    return (await this.fileHandle(path, false)).getFile();
  }

  override async exists(path: string): Promise<boolean> {
    try {
      await this.fileHandle(path, false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  override async deleteFile(path: string): Promise<void> {
    const segments = this.segmentsOf(path);
    try {
      const dir = await this.directoryOf(segments.slice(0, -1), false);
      await dir.removeEntry(segments[segments.length - 1]);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  override async fileSize(path: string): Promise<number> {
    return (await this.readFile(path)).size;
  }

  override async writeFile(path: string, data: Uint8Array | Blob): Promise<void> {
    const handle = await this.fileHandle(path, true);
    const writable = await handle.createWritable();
    try {
      // A copy pins the bytes to a plain ArrayBuffer, which is what the writer takes.
      await writable.write(data instanceof Blob ? data : data.slice());
    } finally {
      await writable.close();
    }
  }
}
