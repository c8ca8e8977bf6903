import { Capacitor } from '@capacitor/core';
import { HapticReadFeedback } from './haptic_read_feedback';
import type { ReadFeedbackService } from './read_feedback_service';
import { WebReadFeedback } from './web_read_feedback';

export { ReadFeedbackService, readFeedbackGapMs } from './read_feedback_service';
export { WebReadFeedback } from './web_read_feedback';
export { HapticReadFeedback } from './haptic_read_feedback';

/** The new-tag signal on the platform the app runs on: the haptics plugin on Android, the browser's vibration elsewhere; a tone on both. */
export function createReadFeedback(): ReadFeedbackService {
  return Capacitor.isNativePlatform() ? new HapticReadFeedback() : new WebReadFeedback();
}
