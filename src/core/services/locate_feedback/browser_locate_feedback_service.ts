import { WebAudioTones, audioContextConstructor } from '@/core/services/audio/web_audio_tones';
import { LocateFeedbackService } from './locate_feedback_service';

/** The lowest and highest pitch of a beep, in Hz: the nearer the parcel, the higher. */
const LOWEST_PITCH_HZ = 520;
const HIGHEST_PITCH_HZ = 1560;
/** A beep's length and loudness: short and soft enough to repeat a dozen times a second. */
const BEEP_SECONDS = 0.05;
const BEEP_GAIN = 0.16;

/**
 * Beeps through Web Audio: one short sine tone per tick, its pitch rising
 * with the strength; the audio idles while no ticks come.
 */
export class BrowserLocateFeedbackService extends LocateFeedbackService {
  readonly kind = 'sound' as const;
  private readonly tones: WebAudioTones;

  constructor(create: (new () => AudioContext) | null = audioContextConstructor()) {
    super();
    this.tones = new WebAudioTones(create);
  }

  tick(strength: number): void {
    const s = Math.min(1, Math.max(0, strength));
    this.tones.play(LOWEST_PITCH_HZ + (HIGHEST_PITCH_HZ - LOWEST_PITCH_HZ) * s, BEEP_SECONDS, BEEP_GAIN);
  }

  pause(): void {
    this.tones.suspend();
  }
}
