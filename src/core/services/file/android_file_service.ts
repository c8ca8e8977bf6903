import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileService } from './file_service';

// Bytes per write: a multiple of 3 so every piece encodes to base64 without padding.
const chunkBytes = 3 * 256 * 1024;

function toFileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Android: the app's directory on the external storage, through the Capacitor file-system plugin. */
export class FileServiceImpl extends FileService {
  override async getExternalStoragePath(): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
      const path = uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
      return path || null;
    } catch {
      return null;
    }
  }

  override async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: toFileUri(path) });
      return true;
    } catch {
      return false;
    }
  }

  override async deleteFile(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path: toFileUri(path) });
  }

  override async fileSize(path: string): Promise<number> {
    const info = await Filesystem.stat({ path: toFileUri(path) });
    return info.size;
  }

  // Through the web view's own file address: the bytes do not cross the bridge as base64.
  override async readFile(path: string): Promise<Blob> {
    const response = await fetch(Capacitor.convertFileSrc(toFileUri(path)));
    if (!response.ok) throw new Error(`File not found: ${path}`);
    return response.blob();
  }

  // The bridge carries text only: the bytes go over in base64 pieces, the
  // first one replacing the file and the rest appended.
  override async writeFile(path: string, data: Uint8Array | Blob): Promise<void> {
    const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
    const uri = toFileUri(path);
    await Filesystem.writeFile({ path: uri, data: base64Of(bytes.subarray(0, chunkBytes)), recursive: true });
    for (let offset = chunkBytes; offset < bytes.length; offset += chunkBytes) {
      await Filesystem.appendFile({ path: uri, data: base64Of(bytes.subarray(offset, offset + chunkBytes)) });
    }
  }
}
