import { Clipboard } from '@capacitor/clipboard';
import { ClipboardService } from './clipboard_service';

/** The Android clipboard through the Capacitor plugin. */
export class AndroidClipboardService extends ClipboardService {
  async copy(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
