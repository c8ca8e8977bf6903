import type { LocateFeedbackService } from '@/core/services/locate_feedback/locate_feedback_service';
import { LOCATE_SIGNAL_LOST_MS, toneIntervalMs } from './locate_signal';

/** The timer functions the pacer uses; tests hand in fakes. */
export interface PacerTimers {
  set(action: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const windowTimers: PacerTimers = {
  set: (action, ms) => setTimeout(action, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Plays the finder's tone: one tick per beat, the beat quickening with the
 * latest strength heard. A read only records its strength (constant work,
 * whatever the read rate); the beat runs on its own timer and falls silent
 * once no read has come for `LOCATE_SIGNAL_LOST_MS`.
 */
export class LocateTonePacer {
  private strength = 0;
  private heardAt = Number.NEGATIVE_INFINITY;
  private enabled = false;
  private timer: unknown = null;

  constructor(
    private readonly feedback: LocateFeedbackService,
    private readonly now: () => number,
    private readonly timers: PacerTimers = windowTimers,
  ) {}

  /** A read of the good at `percent` strength (0-100). Starts the beat when it was silent. */
  heard(percent: number): void {
    this.strength = percent;
    this.heardAt = this.now();
    if (this.enabled && this.timer === null) this.beat();
  }

  /** Turns the tone on or off (muted, or the screen went away). */
  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    if (enabled) {
      if (this.timer === null && this.isFresh()) this.beat();
    } else {
      this.cancel();
      this.feedback.pause();
    }
  }

  /** The signal followed so far is no longer the one to follow (another parcel was chosen): silent until the next read. */
  lost(): void {
    this.heardAt = Number.NEGATIVE_INFINITY;
    this.cancel();
    if (this.enabled) this.feedback.pause();
  }

  /** Whether a beat is scheduled. */
  get isBeating(): boolean {
    return this.timer !== null;
  }

  private beat(): void {
    this.timer = null;
    if (!this.enabled) return;
    if (!this.isFresh()) {
      this.feedback.pause();
      return;
    }
    this.feedback.tick(this.strength / 100);
    this.timer = this.timers.set(() => this.beat(), toneIntervalMs(this.strength));
  }

  private isFresh(): boolean {
    return this.now() - this.heardAt <= LOCATE_SIGNAL_LOST_MS;
  }

  private cancel(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    this.timer = null;
  }
}
