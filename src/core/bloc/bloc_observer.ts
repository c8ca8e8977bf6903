import type { Cubit } from './cubit';

/** A change from one state to the next, as the observer sees it. */
export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Process-wide hooks into every state holder's life. */
export interface BlocObserver {
  onCreate?(cubit: Cubit<unknown>): void;
  onChange?(cubit: Cubit<unknown>, change: Change<unknown>): void;
  onError?(cubit: Cubit<unknown>, error: unknown, stackTrace?: string): void;
  onClose?(cubit: Cubit<unknown>): void;
}
