/** A handle on one listener of a `Stream`. */
export interface StreamSubscription {
  /** Stops delivery to this listener. */
  cancel(): void;
}

/** A listening view of a channel of values. */
export interface Stream<T> {
  /** Calls `onData` with each value delivered after this call; returns the handle. */
  listen(onData: (value: T) => void): StreamSubscription;
}

/**
 * A broadcast channel: any number of listeners, no replay. A value is
 * delivered on a later turn of the event loop, never inside `add`, so a
 * listener never runs in the middle of the code that produced the value.
 */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  /** Optional hooks: the first listener arrived / the last one left. */
  constructor(private readonly hooks: { onListen?: () => void; onCancel?: () => void } = {}) {}

  /** The listening view handed to consumers. */
  readonly stream: Stream<T> = {
    listen: (onData) => {
      const listener = (value: T) => onData(value);
      this.listeners.add(listener);
      if (this.listeners.size === 1) this.hooks.onListen?.();
      let active = true;
      return {
        cancel: () => {
          if (!active) return;
          active = false;
          this.listeners.delete(listener);
          if (this.listeners.size === 0) this.hooks.onCancel?.();
        },
      };
    },
  };

  /** Whether anyone listens. */
  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  /** Queues `value` for the listeners subscribed at the time of delivery's scheduling. */
  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    const targets = [...this.listeners];
    setTimeout(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(value);
    }, 0);
  }

  /** Ends the channel; later `add` calls throw and listeners are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
