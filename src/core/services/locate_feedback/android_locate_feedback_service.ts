import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { debugLog } from '@/core/utils/logger';
import { LocateFeedbackService } from './locate_feedback_service';

/** A short haptic tick through the Capacitor haptics plugin: a firmer one the stronger the signal. */
export class AndroidLocateFeedbackService extends LocateFeedbackService {
  readonly kind = 'vibration' as const;

  tick(strength: number): void {
    const style = strength >= 0.7 ? ImpactStyle.Heavy : strength >= 0.35 ? ImpactStyle.Medium : ImpactStyle.Light;
    Haptics.impact({ style }).catch((error: unknown) => debugLog(`Locate feedback: haptic tick failed: ${String(error)}`));
  }

  pause(): void {
    // A tick is over within milliseconds; nothing is held between ticks.
  }
}
