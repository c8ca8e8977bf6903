import { debugLog, developerLogEnabled } from '../utils/logger';
import type { BlocObserver, Change } from './bloc_observer';
import type { Cubit } from './cubit';

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || typeof value !== 'object') return String(value);
  try {
    return `${value.constructor?.name ?? 'Object'} ${JSON.stringify(value)}`;
  } catch {
    return String(value);
  }
}

/**
 * The observer of every state holder: one developer-log entry per creation,
 * change, error and closing, each under a log name of its own. Development
 * builds only; nothing goes to crash reporting.
 */
export class AppBlocObserver implements BlocObserver {
  /** Log names of the four kinds of entry. */
  static readonly logNames = { create: 'bloc.create', change: 'bloc.change', error: 'bloc.error', close: 'bloc.close' } as const;

  /**
   * `enabled` false skips the entries before any state is formatted: a change
   * entry serialises two states, which is real work for a collector
   * publishing a state per tag read.
   */
  constructor(
    // The developer log is the debug log under the entry's own name.
    private readonly log: (name: string, message: string) => void = (name, message) => debugLog(message, name),
    private readonly enabled: boolean = developerLogEnabled,
  ) {}

  onCreate(cubit: Cubit<unknown>): void {
    if (!this.enabled) return;
    this.log(AppBlocObserver.logNames.create, cubit.constructor.name);
  }

  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    if (!this.enabled) return;
    this.log(
      AppBlocObserver.logNames.change,
      `${cubit.constructor.name}: Change { currentState: ${describe(change.currentState)}, nextState: ${describe(change.nextState)} }`,
    );
  }

  onError(cubit: Cubit<unknown>, error: unknown): void {
    if (!this.enabled) return;
    this.log(AppBlocObserver.logNames.error, `${cubit.constructor.name}: ${describe(error)}`);
  }

  onClose(cubit: Cubit<unknown>): void {
    if (!this.enabled) return;
    this.log(AppBlocObserver.logNames.close, cubit.constructor.name);
  }
}
