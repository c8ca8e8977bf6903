import { ClipboardService } from './clipboard_service';

/** The browser's asynchronous clipboard. */
export class BrowserClipboardService extends ClipboardService {
  async copy(text: string): Promise<void> {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard?.writeText) throw new Error('The clipboard is unavailable in this browser');
    await clipboard.writeText(text);
  }
}
