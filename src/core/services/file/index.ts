import { Capacitor } from '@capacitor/core';
import { BrowserFileInteractionService } from './browser_file_interaction_service';
import type { FileInteractionService } from './file_interaction_service';
import type { FileService } from './file_service';
import { FileServiceImpl } from './android_file_service';
import { FileInteractionServiceImpl } from './android_file_interaction_service';
import { BrowserFileService } from './browser_file_service';

// One browser store shared by both services, so the file written by one is the file handed over by the other.
let browserFiles: BrowserFileService | null = null;
function browserFileStore(): BrowserFileService {
  browserFiles ??= new BrowserFileService();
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
