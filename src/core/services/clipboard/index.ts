import { Capacitor } from '@capacitor/core';
import { BrowserClipboard } from './browser_clipboard';
import { CapacitorClipboard } from './capacitor_clipboard';
import type { ClipboardService } from './clipboard_service';

export { ClipboardService } from './clipboard_service';
export { BrowserClipboard } from './browser_clipboard';
export { CapacitorClipboard } from './capacitor_clipboard';

/** The clipboard of the platform the app runs on: the Capacitor plugin on Android, the browser's otherwise. */
export function createClipboardService(): ClipboardService {
  return Capacitor.isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard();
}
