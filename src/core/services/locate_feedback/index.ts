import { Capacitor } from '@capacitor/core';
import { HapticLocateFeedback } from './haptic_locate_feedback';
import type { LocateFeedbackService } from './locate_feedback_service';
import { WebAudioLocateFeedback } from './web_audio_locate_feedback';

export { LocateFeedbackService, type LocateFeedbackKind } from './locate_feedback_service';
export { WebAudioLocateFeedback } from './web_audio_locate_feedback';
export { HapticLocateFeedback } from './haptic_locate_feedback';

/** The finder's ticks on the platform the app runs on: haptic on Android, beeps in the browser. */
export function createLocateFeedback(): LocateFeedbackService {
  return Capacitor.isNativePlatform() ? new HapticLocateFeedback() : new WebAudioLocateFeedback();
}
