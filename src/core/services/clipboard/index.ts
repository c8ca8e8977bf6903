import { Capacitor } from '@capacitor/core';
import { createContext, useContext } from 'react';
import { BrowserClipboard } from './browser_clipboard';
import { CapacitorClipboard } from './capacitor_clipboard';
import type { ClipboardService } from './clipboard_service';

export { ClipboardService } from './clipboard_service';

/** The clipboard of the platform the app runs on. */
export function platformClipboard(): ClipboardService {
  return Capacitor.isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard();
}

/** The clipboard the copy buttons use; tests provide their own. */
export const ClipboardContext = createContext<ClipboardService>(platformClipboard());

/** The clipboard of the nearest provider (the platform's by default). */
export function useClipboard(): ClipboardService {
  return useContext(ClipboardContext);
}
