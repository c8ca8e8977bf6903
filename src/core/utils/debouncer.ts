/**
 * Runs only the last action given within the delay (500 ms in every use):
 * search requests go out once typing pauses. The owner cancels it when its
 * screen closes.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** @param delayMs the quiet time before the last action runs. */
  constructor(readonly delayMs = 500) {}

  /** Replaces any pending action with `action`, to run after the delay. */
  call(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.delayMs);
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Whether an action is waiting to run. */
  get isPending(): boolean {
    return this.timer !== null;
  }
}
