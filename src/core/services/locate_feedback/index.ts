import { Capacitor } from '@capacitor/core';
import { AndroidLocateFeedbackService } from './android_locate_feedback_service';
import type { LocateFeedbackService } from './locate_feedback_service';
import { BrowserLocateFeedbackService } from './browser_locate_feedback_service';

/** The finder's ticks on the platform the app runs on: haptic on Android, beeps in the browser. */
export function createLocateFeedback(): LocateFeedbackService {
  return Capacitor.isNativePlatform() ? new AndroidLocateFeedbackService() : new BrowserLocateFeedbackService();
}
