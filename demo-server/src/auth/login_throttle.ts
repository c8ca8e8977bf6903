/** Wrong sign-ins one e-mail may make within the window before it is held back. */
export const LOGIN_FAILURE_LIMIT = 5;

/** The window of counted failures, and how long an e-mail is held back after reaching the limit. */
export const LOGIN_WINDOW_MS = 60_000;

/** The answer while an e-mail is held back. */
export const TOO_MANY_LOGINS = 'Terlalu banyak percobaan masuk. Coba lagi dalam 1 menit.';

/** Past this many tracked e-mails, stale entries are swept on the next failure. */
const SWEEP_AT = 10_000;

interface Entry {
  /** Moments (ms) of the wrong sign-ins within the window. */
  failures: number[];
  /** Until when (ms) the e-mail is held back; 0 when it is not. */
  heldUntil: number;
}

/**
 * Counts wrong sign-ins per e-mail address (known or not, so the answer says
 * nothing about which accounts exist). After {@link LOGIN_FAILURE_LIMIT}
 * within {@link LOGIN_WINDOW_MS}, the address is held back for one window,
 * whatever password comes; afterwards it starts afresh. Driven by the
 * server's clock, so tests need not wait.
 */
export class LoginThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly nowMs: () => number) {}

  /** Milliseconds until this e-mail may try again; 0 when it may now. */
  heldFor(email: string): number {
    const entry = this.entries.get(keyOf(email));
    if (!entry) return 0;
    return Math.max(0, entry.heldUntil - this.nowMs());
  }

  /** Counts a wrong sign-in; the one reaching the limit starts the hold. */
  recordFailure(email: string): void {
    const now = this.nowMs();
    if (this.entries.size >= SWEEP_AT) this.sweep(now);
    const key = keyOf(email);
    const entry = this.entries.get(key) ?? { failures: [], heldUntil: 0 };
    entry.failures = entry.failures.filter((at) => now - at < LOGIN_WINDOW_MS);
    entry.failures.push(now);
    if (entry.failures.length >= LOGIN_FAILURE_LIMIT) {
      entry.failures = [];
      entry.heldUntil = now + LOGIN_WINDOW_MS;
    }
    this.entries.set(key, entry);
  }

  /** A correct sign-in forgets the earlier failures of that e-mail. */
  recordSuccess(email: string): void {
    this.entries.delete(keyOf(email));
  }

  clear(): void {
    this.entries.clear();
  }

  private sweep(now: number): void {
    for (const [key, entry] of this.entries) {
      const recent = entry.failures.some((at) => now - at < LOGIN_WINDOW_MS);
      if (!recent && entry.heldUntil <= now) this.entries.delete(key);
    }
  }
}

function keyOf(email: string): string {
  return email.trim().toLowerCase();
}
