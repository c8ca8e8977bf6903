import type { NetworkInfoService } from '../services/network_info/network_info_service';
import type { StreamSubscription } from '../utils/stream';

/** Whether the device itself reports a network (a browser's and a WebView's `navigator.onLine`). */
const deviceHasNetwork = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/** What code outside the screens reads of the connectivity watch. */
export interface ConnectionWatch {
  /** True when the watch, or the device, says there is no connection. */
  readonly isOffline: boolean;
  /** Calls `listener` each time the connection is reported; returns the unsubscribe. */
  onReconnect(listener: () => void): () => void;
}

/** A watch that never reports a loss: for holders built without one (tests, tools). */
export const alwaysOnline: ConnectionWatch = { isOffline: false, onReconnect: () => () => undefined };

/**
 * The connectivity watch as the submissions and the outbox read it: the last
 * status the reachability checker reported, and a call each time the
 * connection is back. The device's own "no network" counts as offline at
 * once, before the checker's next test. Before the checker's first report
 * nothing is known, which counts as online: a request is tried.
 */
export class ConnectionStatus implements ConnectionWatch {
  private reported: boolean | null = null;
  private readonly listeners = new Set<() => void>();
  private subscription: StreamSubscription | null = null;

  constructor(
    private readonly networkInfo: NetworkInfoService,
    private readonly deviceOnline: () => boolean = deviceHasNetwork,
  ) {}

  /** Starts following the checker (which tests while anyone listens); idempotent. */
  start(): void {
    this.subscription ??= this.networkInfo.onInternetStatusChange.listen((connected) => {
      const back = connected && this.reported !== true;
      this.reported = connected;
      if (back) for (const listener of [...this.listeners]) listener();
    });
  }

  /** Stops following the checker. */
  stop(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** True when the checker's last report, or the device, says there is no connection. */
  get isOffline(): boolean {
    return this.reported === false || !this.deviceOnline();
  }

  /** Calls `listener` each time the checker reports the connection (its first report included); returns the unsubscribe. */
  onReconnect(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
