import { Capacitor } from '@capacitor/core';
import { BrowserClipboardService } from './browser_clipboard_service';
import { AndroidClipboardService } from './android_clipboard_service';
import type { ClipboardService } from './clipboard_service';

/** The clipboard of the platform the app runs on: the Capacitor plugin on Android, the browser's otherwise. */
export function createClipboardService(): ClipboardService {
  return Capacitor.isNativePlatform() ? new AndroidClipboardService() : new BrowserClipboardService();
}
