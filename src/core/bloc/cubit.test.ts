/*
 * Runs a small state class and a subclass that opens the protected `emit` and `addError`, then
 * compares what subscribers or the observer recorded with the expected order. Except for the plain
 * copy test, every test builds its own holder, so subscribers never carry over. The observer is a
 * static field shared by all holders, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { AppBlocObserver } from './app_bloc_observer';
import { copyWith } from './copy_with';

class ListState {
  constructor(
    readonly codes: readonly string[],
    readonly status: string,
    readonly note: string | null = null,
  ) {}
  /**
   * Being on the prototype, this method is no own key, so `valueEquals` compares only the three
   * constructor fields.
   */
  copyWith(changes: Partial<ListState>) {
    return copyWith<ListState>(this, changes);
  }
}

class ListCubit extends Cubit<ListState> {
  constructor() {
    super(new ListState([], 'initial'));
  }
  set(next: ListState) {
    this.emit(next);
  }
  fail(error: unknown) {
    this.addError(error);
  }
}

afterEach(() => {
  Cubit.observer = null;
});

describe('Cubit', () => {
  it('does not republish a state equal to the current one', () => {
    const cubit = new ListCubit();
    const seen: ListState[] = [];
    cubit.subscribe((s) => seen.push(s));
    const codes = Array.from({ length: 5000 }, (_, i) => `E${i}`);
    cubit.set(new ListState(codes, 'success'));
    // A new state holding the same array: `codes` matches by identity, without walking its 5000
    // entries.
    cubit.set(new ListState(codes, 'success'));
    cubit.set(cubit.state.copyWith({ status: 'success' }));
    // The spread makes another array, so here equality is found element by element.
    cubit.set(new ListState([...codes], 'success'));
    cubit.set(cubit.state.copyWith({ status: 'failure' }));
    // Five calls give two entries: only the first and the last differ from the state before them.
    // The initial state is not replayed to a new subscriber.
    expect(seen.map((s) => s.status)).toEqual(['success', 'failure']);
  });

  it('copyWith keeps a field given as absent', () => {
    const state = new ListState(['A'], 'success', 'catatan');
    const next = state.copyWith({ note: null, status: undefined, codes: ['B'] });
    expect(next).toBeInstanceOf(ListState);
    expect(next).toEqual(new ListState(['B'], 'success', 'catatan'));
  });

  it('a state goes to the subscribers there were when it was published; one subscribed twice hears it once', () => {
    const cubit = new ListCubit();
    const seen: string[] = [];
    const late = (s: ListState) => seen.push(`late:${s.status}`);
    const twice = (s: ListState) => seen.push(`twice:${s.status}`);
    // A placeholder, because the first listener refers to this variable before the second
    // subscription exists.
    let stopSecond: () => void = () => undefined;
    cubit.subscribe((s) => {
      seen.push(`first:${s.status}`);
      // Changes made while a state is published apply from the next one.
      stopSecond();
      cubit.subscribe(late);
    });
    stopSecond = cubit.subscribe((s) => seen.push(`second:${s.status}`));
    cubit.subscribe(twice);
    cubit.subscribe(twice);
    cubit.set(new ListState([], 'a'));
    cubit.set(new ListState([], 'b'));
    // State "a" walks the list [first, second, twice] even though the first listener replaces it
    // meanwhile with [first, twice, late]; "b" walks that new list. Subscribing `late` again
    // during "b" adds nothing, as it is already listed.
    expect(seen).toEqual(['first:a', 'second:a', 'twice:a', 'first:b', 'twice:b', 'late:b']);
  });

  it('ignores emit after close and drops its subscribers', () => {
    const cubit = new ListCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.status));
    cubit.close();
    cubit.set(new ListState([], 'late'));
    expect(cubit.isClosed).toBe(true);
    // `emit` returns before storing the state, so the late one is neither published nor kept.
    expect(cubit.state.status).toBe('initial');
    expect(seen).toEqual([]);
  });

  it('the app observer writes one entry each for create, change, error and close', () => {
    const entries: [string, string][] = [];
    // Must be set before the holder is built, because the constructor itself reports the creation.
    Cubit.observer = new AppBlocObserver((name, message) => entries.push([name, message]), true);
    const cubit = new ListCubit();
    cubit.set(new ListState([], 'inProgress'));
    // A separate instance with equal fields, so no second change entry follows; the second `close`
    // below likewise returns early.
    cubit.set(new ListState([], 'inProgress'));
    cubit.fail(new Error('boom'));
    cubit.close();
    cubit.close();
    expect(entries.map(([name]) => name)).toEqual(['bloc.create', 'bloc.change', 'bloc.error', 'bloc.close']);
    expect(entries[0][1]).toBe('ListCubit');
    expect(entries[1][1]).toMatch(/^ListCubit: Change \{ currentState: .*initial.*, nextState: .*inProgress/);
    expect(entries[2][1]).toBe('ListCubit: Error: boom');
    expect(entries[3][1]).toBe('ListCubit');
  });

  it('the app observer formats nothing when the developer log is off', () => {
    const entries: string[] = [];
    Cubit.observer = new AppBlocObserver((_name, message) => entries.push(message), false);
    const cubit = new ListCubit();
    cubit.set(new ListState([], 'inProgress'));
    cubit.close();
    expect(entries).toEqual([]);
  });
});
