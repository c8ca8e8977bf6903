/**
 * Tickets for requests whose answers may arrive out of order: only the answer
 * of the newest ticket applies. `invalidate` makes every outstanding ticket
 * stale, for a reset that must ignore answers still on their way.
 */
export class LatestRequest {
  private current = 0;

  /** Starts a request; the returned ticket is current until the next `begin` or `invalidate`. */
  begin(): number {
    this.current += 1;
    return this.current;
  }

  /** Whether `ticket` is still the newest one. */
  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }

  /** Makes every ticket handed out so far stale. */
  invalidate(): void {
    this.current += 1;
  }
}
