import { Capacitor } from '@capacitor/core';
import { BrowserFileInteractionService } from './browser_file_interaction_service';
import type { FileInteractionService } from './file_interaction_service';
import type { FileService } from './file_service';
import { FileServiceImpl } from './file_service_impl';
import { FileInteractionServiceImpl } from './file_interaction_service_impl';
import { OpfsFileService } from './opfs_file_service';

export { FileService } from './file_service';
export { FileInteractionService, OpenFileStatus, apkMimeType } from './file_interaction_service';
export { FileServiceImpl } from './file_service_impl';
export { FileInteractionServiceImpl } from './file_interaction_service_impl';
export { OpfsFileService, browserExternalStoragePath, type StorageManagerLike } from './opfs_file_service';
export { BrowserFileInteractionService, offerAsDownload, type DownloadOffer, type StoredFileReader } from './browser_file_interaction_service';

// One browser store shared by both services, so the file written by one is the file handed over by the other.
let browserFiles: OpfsFileService | null = null;
function browserFileStore(): OpfsFileService {
  browserFiles ??= new OpfsFileService();
  return browserFiles;
}

/** The file service of the platform the app runs on. */
export function createFileService(): FileService {
  return Capacitor.isNativePlatform() ? new FileServiceImpl() : browserFileStore();
}

/** The file hand-over of the platform the app runs on. */
export function createFileInteractionService(): FileInteractionService {
  if (Capacitor.isNativePlatform()) return new FileInteractionServiceImpl();
  const store = browserFileStore();
  return new BrowserFileInteractionService((path) => store.readFile(path));
}
export { MemoryFileService } from './memory_file_service';
