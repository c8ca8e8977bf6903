import { BroadcastStreamController, type Stream } from '../../utils/stream';
import type { NetworkChangeSource } from './network_change_source';

/** The checker's settings; the defaults are the standard ones. */
export interface InternetConnectionCheckerOptions {
  /** Addresses probed at the same time. */
  readonly urls: readonly string[];
  /** Re-test period while someone listens (10 s). */
  readonly checkIntervalMs?: number;
  /** Time-out of each probe (3 s). */
  readonly probeTimeoutMs?: number;
  /** Platform network changes, which trigger an immediate re-test. */
  readonly networkChanges?: NetworkChangeSource;
  /** The fetch used for probes. */
  readonly fetchFn?: typeof fetch;
  /** Any HTTP answer counts as connected (a probe of the API's own host); otherwise only one below 500. Default false. */
  readonly anyAnswer?: boolean;
}

/**
 * The internet reachability checker. While it has a listener it tests at
 * once, every `checkIntervalMs`, and whenever the platform reports a network
 * change; a test sends HEAD requests to every URL at once and counts as
 * connected when one answers. A status is reported only when it differs from
 * the last one reported; a new listener is sent the last known status.
 */
export class InternetConnectionChecker {
  private readonly controller: BroadcastStreamController<boolean>;
  private lastStatus: boolean | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private stopNetworkChanges: (() => void) | null = null;
  private readonly intervalMs: number;
  private readonly timeoutMs: number;
  private readonly fetchFn: typeof fetch;

  constructor(private readonly options: InternetConnectionCheckerOptions) {
    this.intervalMs = options.checkIntervalMs ?? 10_000;
    this.timeoutMs = options.probeTimeoutMs ?? 3_000;
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.controller = new BroadcastStreamController<boolean>({ onListen: () => this.start(), onCancel: () => this.stop() });
  }

  /** The reported statuses: true connected, false disconnected. */
  get onStatusChange(): Stream<boolean> {
    return {
      listen: (onData) => {
        const sub = this.controller.stream.listen(onData);
        // A late listener still gets the status already known, asynchronously.
        const known = this.lastStatus;
        if (known !== null && this.controller.hasListener) {
          setTimeout(() => {
            if (this.lastStatus === known) onData(known);
          }, 0);
        }
        return sub;
      },
    };
  }

  /** Runs one test of all probes now; true as soon as one answers. */
  async hasInternetAccess(): Promise<boolean> {
    if (this.options.urls.length === 0) return false;
    const probes = this.options.urls.map((url) => this.probe(url).then((ok) => (ok ? Promise.resolve(true) : Promise.reject(new Error('unreachable')))));
    try {
      return await Promise.any(probes);
    } catch {
      return false;
    }
  }

  private async probe(url: string): Promise<boolean> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const crossOrigin = /^https?:\/\//.test(url) && typeof location !== 'undefined' && !url.startsWith(location.origin);
      const response = await this.fetchFn(url, {
        method: 'HEAD',
        cache: 'no-store',
        signal: abort.signal,
        // Public endpoints send no CORS headers; an opaque answer still proves reachability.
        mode: crossOrigin ? 'no-cors' : 'same-origin',
      });
      // Any answer below 500 comes from the server itself; 5xx is what a proxy gives when it is gone.
      return response.type === 'opaque' || this.options.anyAnswer === true || response.status < 500;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private async check(): Promise<void> {
    const status = await this.hasInternetAccess();
    if (!this.controller.hasListener) return;
    if (status === this.lastStatus) return;
    this.lastStatus = status;
    this.controller.add(status);
  }

  private start(): void {
    void this.check();
    this.timer = setInterval(() => void this.check(), this.intervalMs);
    this.stopNetworkChanges = this.options.networkChanges?.(() => void this.check()) ?? null;
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.stopNetworkChanges?.();
    this.stopNetworkChanges = null;
    // Without listeners nothing is tested, so the last status goes stale.
    this.lastStatus = null;
  }
}
