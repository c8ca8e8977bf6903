import { debugLog } from '@/core/utils/logger';

type AudioContextConstructor = new () => AudioContext;

/** The platform's Web Audio context class, or null where there is none. */
export function audioContextConstructor(): AudioContextConstructor | null {
  if (typeof window === 'undefined') return null;
  // Older WebViews only have the prefixed name.
  const w = window as Window & { AudioContext?: AudioContextConstructor; webkitAudioContext?: AudioContextConstructor };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

/**
 * Short sine tones through Web Audio, for the app's audible feedback. The
 * audio context is made by `prepare` or the first tone (by then the user has
 * tapped their way to the screen, so the browser lets it play); making it
 * opens the audio device, which can hold the page for a few hundred
 * milliseconds, so callers prepare it where a pause is not felt. A platform without
 * audio, or one that refuses it, stays silent: a tone never fails towards
 * the caller.
 */
export class WebAudioTones {
  private context: AudioContext | null = null;
  private unavailable = false;

  constructor(private readonly create: AudioContextConstructor | null = audioContextConstructor()) {}

  /** Plays one tone of `hz` for `seconds` at loudness `gain` (0 to 1), with a quick rise and fall so it does not click. */
  play(hz: number, seconds: number, gain: number): void {
    const ctx = this.audio();
    if (!ctx) return;
    try {
      if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
      const start = ctx.currentTime + 0.005;
      const oscillator = ctx.createOscillator();
      const envelope = ctx.createGain();
      oscillator.type = 'sine';
      oscillator.frequency.value = hz;
      envelope.gain.setValueAtTime(0.0001, start);
      envelope.gain.exponentialRampToValueAtTime(gain, start + 0.008);
      envelope.gain.exponentialRampToValueAtTime(0.0001, start + seconds);
      oscillator.connect(envelope).connect(ctx.destination);
      oscillator.start(start);
      oscillator.stop(start + seconds + 0.01);
    } catch (error) {
      debugLog(`Audio: tone failed: ${String(error)}`);
    }
  }

  /** Makes the audio context now (once), so that the first tone does not pay for it. */
  prepare(): void {
    this.audio();
  }

  /** No tones follow for now: lets the audio device idle. */
  suspend(): void {
    if (this.context?.state === 'running') void this.context.suspend().catch(() => undefined);
  }

  private audio(): AudioContext | null {
    if (this.context) return this.context;
    if (this.unavailable || !this.create) return null;
    try {
      this.context = new this.create();
    } catch (error) {
      this.unavailable = true;
      debugLog(`Audio: unavailable: ${String(error)}`);
    }
    return this.context;
  }
}
