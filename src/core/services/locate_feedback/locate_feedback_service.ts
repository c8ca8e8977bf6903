/** How a platform makes the finder's ticks felt. */
export type LocateFeedbackKind = 'sound' | 'vibration';

/**
 * The short ticks of the parcel finder: the screen plays one per beat, more
 * often the stronger the signal. Ticks never fail towards the caller; a
 * platform that cannot play one stays silent.
 */
export abstract class LocateFeedbackService {
  /** Whether a tick is heard (a beep) or felt (a haptic tick); the mute button is labelled by it. */
  abstract readonly kind: LocateFeedbackKind;

  /** Plays one tick; `strength` (0 weakest to 1 strongest) may colour it, e.g. a higher pitch. */
  abstract tick(strength: number): void;

  /** No ticks follow for now (the screen went away or was muted): lets the platform idle. */
  abstract pause(): void;
}
