/** A new `Idempotency-Key`: a random UUID (crypto's, or built from random bytes where `randomUUID` is missing). */
export function newSubmissionKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The key of a workflow's submission: made when the worker confirms, and the
 * same for every retry of the same request (its parameters compared as
 * JSON). Another request (the note changed, another good ticked) gets a new
 * one: a server that keeps keys would refuse the old key for another body.
 */
export class SubmissionKeys {
  private current: { readonly fingerprint: string; readonly key: string } | null = null;

  constructor(private readonly make: () => string = newSubmissionKey) {}

  /** The key for `params`: the last one while the parameters are the same. */
  keyFor(params: unknown): string {
    const fingerprint = JSON.stringify(params) ?? '';
    if (this.current?.fingerprint !== fingerprint) this.current = { fingerprint, key: this.make() };
    return this.current.key;
  }

  /** The submission is over (delivered, kept in the outbox, or refused): the next confirm makes a new key. */
  done(): void {
    this.current = null;
  }
}
