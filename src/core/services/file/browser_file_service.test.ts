import { describe, expect, it } from 'vitest';
import { browserExternalStoragePath, BrowserFileService, type StorageManagerLike } from './browser_file_service';

// A small origin-private file system in memory, with the handle methods the service calls.
class MemoryDirectory {
  readonly dirs = new Map<string, MemoryDirectory>();
  readonly files = new Map<string, Blob>();

  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    let dir = this.dirs.get(name);
    if (!dir) {
      if (!options?.create) throw new DOMException(`${name} not found`, 'NotFoundError');
      dir = new MemoryDirectory();
      this.dirs.set(name, dir);
    }
    return dir;
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    if (!this.files.has(name)) {
      if (!options?.create) throw new DOMException(`${name} not found`, 'NotFoundError');
      this.files.set(name, new Blob([]));
    }
    return {
      getFile: async () => new File([this.files.get(name) ?? new Blob([])], name),
      createWritable: async () => {
        const parts: BlobPart[] = [];
        return {
          write: async (data: BlobPart) => void parts.push(data),
          close: async () => void this.files.set(name, new Blob(parts)),
        };
      },
    };
  }

  async removeEntry(name: string) {
    if (!this.files.delete(name)) throw new DOMException(`${name} not found`, 'NotFoundError');
  }
}

function service() {
  const root = new MemoryDirectory();
  const storage = { getDirectory: async () => root } as unknown as StorageManagerLike;
  return { files: new BrowserFileService(storage), root };
}

const target = `${browserExternalStoragePath}/orvanta_warehouse_update.apk`;

describe('BrowserFileService', () => {
  it('writes, measures, finds and deletes a file under the external storage folder', async () => {
    const { files, root } = service();
    expect(await files.getExternalStoragePath()).toBe('/external-storage');
    expect(await files.exists(target)).toBe(false);
    await files.writeFile(target, new Uint8Array(1234));
    expect(await files.exists(target)).toBe(true);
    expect(await files.fileSize(target)).toBe(1234);
    expect(root.dirs.get('external-storage')?.files.has('orvanta_warehouse_update.apk')).toBe(true);
    await files.writeFile(target, new Blob([new Uint8Array(10)]));
    expect(await files.fileSize(target)).toBe(10);
    await files.deleteFile(target);
    await files.deleteFile(target);
    expect(await files.exists(target)).toBe(false);
    await expect(files.fileSize(target)).rejects.toThrow(/not found/);
  });

  it.each(['/etc/passwd', '/external-storage/../secret', '/external-storage/./a', '/external-storage/', 'external-storage/a.apk'])(
    'refuses the path %s',
    async (path) => {
      const { files } = service();
      await expect(files.writeFile(path, new Uint8Array(1))).rejects.toThrow(/path/);
    },
  );

  it('without the file system API there is no external storage', async () => {
    expect(await new BrowserFileService(null).getExternalStoragePath()).toBeNull();
  });
});
