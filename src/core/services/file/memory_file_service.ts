import { FileService } from './file_service';

/** Files kept in memory under one root directory; for tests and tools that need a file service without a device. */
export class MemoryFileService extends FileService {
  /** Stored files by path. */
  readonly files = new Map<string, Uint8Array>();

  /** `root` null stands for a platform without external storage. */
  constructor(private readonly root: string | null = '/memory') {
    super();
  }

  override async getExternalStoragePath(): Promise<string | null> {
    return this.root;
  }

  override async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  override async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  override async fileSize(path: string): Promise<number> {
    const file = this.files.get(path);
    if (!file) throw new Error(`File not found: ${path}`);
    return file.byteLength;
  }

  override async writeFile(path: string, data: Uint8Array | Blob): Promise<void> {
    this.files.set(path, data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : new Uint8Array(data));
  }

  override async readFile(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(`File not found: ${path}`);
    return new Blob([file.slice()]);
  }
}
