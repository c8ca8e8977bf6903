import { createContext, useContext } from 'react';
import { createClipboardService } from '@/core/services/clipboard';
import type { ClipboardService } from '@/core/services/clipboard/clipboard_service';

/** The clipboard the copy buttons use; tests provide their own. */
export const ClipboardContext = createContext<ClipboardService>(createClipboardService());

/** The clipboard of the nearest provider (the platform's by default). */
export function useClipboard(): ClipboardService {
  return useContext(ClipboardContext);
}
