/** The shortest time between two signals, in milliseconds. */
export const readFeedbackGapMs = 100;

/**
 * The signal of a new tag on a scan screen: a short tone and, where the
 * device has it, a short vibration, so a worker knows the reader picks tags
 * up without watching the screen. Repeats of a tag are not signalled, and a
 * burst of new tags gives one signal per 100 ms at most. Signals never fail
 * towards the caller; a platform that cannot play one stays silent.
 */
export abstract class ReadFeedbackService {
  /** Whether new tags are signalled ("Bunyi saat tag baru"); on until the worker turns it off. */
  enabled = true;
  private lastSignalAt = Number.NEGATIVE_INFINITY;

  /**
   * A new tag was collected at `at` (ms, the collector's clock): signals it
   * unless turned off or the last signal was less than 100 ms before. Called
   * on the read path, so it does no more than compare two numbers when it
   * stays silent.
   */
  newTag(at: number): void {
    if (!this.enabled) return;
    // A clock set back (the wall clock may be) must not silence the signals until it catches up.
    if (at - this.lastSignalAt < readFeedbackGapMs && at >= this.lastSignalAt) return;
    this.lastSignalAt = at;
    this.signal();
  }

  /** A reader run begins: readies the tone unless new tags are not signalled. */
  runStarted(): void {
    if (this.enabled) this.prepare();
  }

  /** Plays the tone and, where there is one, the vibration; never throws. */
  protected abstract signal(): void;

  /** Readies what `signal` plays through (by default nothing); never throws. */
  protected prepare(): void {}
}
