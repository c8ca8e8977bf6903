import { Capacitor } from '@capacitor/core';
import { AndroidReadFeedback } from './android_read_feedback';
import type { ReadFeedbackService } from './read_feedback_service';
import { BrowserReadFeedback } from './browser_read_feedback';

/** The new-tag signal on the platform the app runs on: the haptics plugin on Android, the browser's vibration elsewhere; a tone on both. */
export function createReadFeedback(): ReadFeedbackService {
  return Capacitor.isNativePlatform() ? new AndroidReadFeedback() : new BrowserReadFeedback();
}
