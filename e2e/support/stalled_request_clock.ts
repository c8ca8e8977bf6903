import type { BrowserContext, Request } from 'playwright-core';

// Fake milliseconds per step, and the real pause between steps. Small steps:
// once the client gives up, its message must not be fast-forwarded away
// before the test reads it.
const STEP_MS = 250;
const PAUSE_MS = 15;
// More fake time than any of the client's waits (8 s first wait, 3 s receive) needs.
const MAX_FAKE_MS = 60_000;

const installed = new WeakSet<BrowserContext>();

/** Installs Playwright's fake clock in `context` once; it then runs with real time until driven. */
export async function installClock(context: BrowserContext): Promise<void> {
  if (installed.has(context)) return;
  await context.clock.install();
  installed.add(context);
}

/** Whether `request` is one the demo server's fault rule `method path` holds back ("*" as in the fault endpoint). */
export function matchesFault(request: Request, method: string, path: string): boolean {
  if (method !== '*' && request.method() !== method.toUpperCase()) return false;
  const pathname = new URL(request.url()).pathname;
  const wanted = `/api${path}`;
  return wanted.endsWith('*') ? pathname.startsWith(wanted.slice(0, -1)) : pathname === wanted;
}

/**
 * While a request that the demo server holds back is pending, moves the
 * page's clock forward in small steps, so the client's own time-out fires
 * after a moment of real time instead of 8 s, in the order and with the
 * message it would have had. Requests are matched as the fault endpoint
 * matches them; the app's own timers come from the page, so it sees fake
 * time like any other time.
 */
export class StalledRequestClock {
  private readonly pending = new Set<Request>();
  private seen = 0;
  private driving = false;
  private stopped = false;
  private waiters: Array<() => void> = [];

  private constructor(
    private readonly context: BrowserContext,
    private readonly method: string,
    private readonly path: string,
  ) {}

  /** Installs the fake clock (once per context) and starts watching for `method path`. */
  static async start(context: BrowserContext, method: string, path: string): Promise<StalledRequestClock> {
    await installClock(context);
    const clock = new StalledRequestClock(context, method, path);
    context.on('request', clock.onRequest);
    context.on('requestfailed', clock.onDone);
    context.on('requestfinished', clock.onDone);
    return clock;
  }

  /** Stops driving and watching. */
  stop(): void {
    this.stopped = true;
    this.context.off('request', this.onRequest);
    this.context.off('requestfailed', this.onDone);
    this.context.off('requestfinished', this.onDone);
    this.release();
  }

  /** Resolves once at least one matching request was sent and none is pending. */
  settled(): Promise<void> {
    if (this.seen > 0 && this.pending.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private readonly onRequest = (request: Request): void => {
    if (this.stopped || !matchesFault(request, this.method, this.path)) return;
    this.pending.add(request);
    this.seen += 1;
    void this.drive();
  };

  private readonly onDone = (request: Request): void => {
    if (!this.pending.delete(request)) return;
    if (this.pending.size === 0) this.release();
  };

  private release(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
  }

  private async drive(): Promise<void> {
    if (this.driving) return;
    this.driving = true;
    try {
      let advanced = 0;
      while (!this.stopped && this.pending.size > 0 && advanced < MAX_FAKE_MS) {
        await new Promise((r) => setTimeout(r, PAUSE_MS));
        if (this.stopped || this.pending.size === 0) break;
        await this.context.clock.fastForward(STEP_MS);
        advanced += STEP_MS;
      }
    } catch {
      // The context closed while a step was on its way: nothing is left to drive.
    } finally {
      this.driving = false;
    }
  }
}
