import { debugLog } from '@/core/utils/logger';
import { LocateFeedbackService } from './locate_feedback_service';

/** The lowest and highest pitch of a beep, in Hz: the nearer the parcel, the higher. */
const LOWEST_PITCH_HZ = 520;
const HIGHEST_PITCH_HZ = 1560;
/** A beep's length and loudness: short and soft enough to repeat a dozen times a second. */
const BEEP_SECONDS = 0.05;
const BEEP_GAIN = 0.16;

type AudioContextConstructor = new () => AudioContext;

function audioContextConstructor(): AudioContextConstructor | null {
  if (typeof window === 'undefined') return null;
  // Older WebViews only have the prefixed name.
  const w = window as Window & { AudioContext?: AudioContextConstructor; webkitAudioContext?: AudioContextConstructor };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

/**
 * Beeps through Web Audio: one short sine tone per tick, its pitch rising
 * with the strength. The audio context is made on the first tick (the user
 * has tapped their way to the screen by then, so the browser lets it play)
 * and suspended while no ticks come.
 */
export class BrowserLocateFeedbackService extends LocateFeedbackService {
  readonly kind = 'sound' as const;
  private context: AudioContext | null = null;
  private unavailable = false;

  constructor(private readonly create: AudioContextConstructor | null = audioContextConstructor()) {
    super();
  }

  tick(strength: number): void {
    const ctx = this.audio();
    if (!ctx) return;
    try {
      if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
      const s = Math.min(1, Math.max(0, strength));
      const start = ctx.currentTime + 0.005;
      const oscillator = ctx.createOscillator();
      const gain = ctx.createGain();
      oscillator.type = 'sine';
      oscillator.frequency.value = LOWEST_PITCH_HZ + (HIGHEST_PITCH_HZ - LOWEST_PITCH_HZ) * s;
      // A quick rise and an exponential fall: a click-free "pip".
      gain.gain.setValueAtTime(0.0001, start);
      gain.gain.exponentialRampToValueAtTime(BEEP_GAIN, start + 0.008);
      gain.gain.exponentialRampToValueAtTime(0.0001, start + BEEP_SECONDS);
      oscillator.connect(gain).connect(ctx.destination);
      oscillator.start(start);
      oscillator.stop(start + BEEP_SECONDS + 0.01);
    } catch (error) {
      debugLog(`Locate feedback: beep failed: ${String(error)}`);
    }
  }

  pause(): void {
    if (this.context?.state === 'running') void this.context.suspend().catch(() => undefined);
  }

  private audio(): AudioContext | null {
    if (this.context) return this.context;
    if (this.unavailable || !this.create) return null;
    try {
      this.context = new this.create();
    } catch (error) {
      // No audio device, or the browser refuses: the finder works without sound.
      this.unavailable = true;
      debugLog(`Locate feedback: no audio: ${String(error)}`);
    }
    return this.context;
  }
}
