import type { BlocObserver } from './bloc_observer';
import { valueEquals } from './value_equals';

type Listener<S> = (state: S) => void;

/**
 * A state holder: keeps the current immutable state, publishes new states to
 * its subscribers and to the process-wide observer.
 *
 * A state equal to the current one (see `valueEquals`) is not published.
 * After `close` nothing is published any more; `emit` on a closed holder is
 * ignored so that late async results of a closed screen are dropped.
 */
export abstract class Cubit<S> {
  /** The observer of every state holder of the process. */
  static observer: BlocObserver | null = null;

  private _state: S;
  // Replaced, never changed in place, so `emit` walks the subscribers of its
  // start without copying them (states come at every tag read).
  private listeners: readonly Listener<S>[] = [];
  private _isClosed = false;

  protected constructor(initialState: S) {
    this._state = initialState;
    Cubit.observer?.onCreate?.(this as Cubit<unknown>);
  }

  /** The current state. */
  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  /** Publishes `next` unless the holder is closed or `next` equals the current state. */
  protected emit(next: S): void {
    if (this._isClosed) return;
    const current = this._state;
    if (this.stateEquals(current, next)) return;
    this._state = next;
    Cubit.observer?.onChange?.(this as Cubit<unknown>, { currentState: current, nextState: next });
    const listeners = this.listeners;
    for (let i = 0; i < listeners.length; i++) listeners[i](next);
  }

  /** Equality used to skip repeated states; override for a cheaper rule. */
  protected stateEquals(a: S, b: S): boolean {
    return valueEquals(a, b);
  }

  /** Reports an error to the observer without changing the state. */
  protected addError(error: unknown, stackTrace?: string): void {
    Cubit.observer?.onError?.(this as Cubit<unknown>, error, stackTrace);
  }

  /** Calls `listener` with every new state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    if (!this.listeners.includes(listener)) this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Ends the holder's life: subscribers are dropped and the observer told. */
  close(): void {
    if (this._isClosed) return;
    this._isClosed = true;
    this.listeners = [];
    Cubit.observer?.onClose?.(this as Cubit<unknown>);
  }
}
