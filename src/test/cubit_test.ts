import { expect, vi } from 'vitest';
import type { AnyCubit } from '@/core/bloc/bloc_provider';
import type { Cubit } from '@/core/bloc/cubit';
import { valueEquals } from '@/core/bloc/value_equals';

/** Records every state `cubit` publishes from now on. */
export function collectStates<S>(cubit: { subscribe(listener: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

type StateOf<C> = C extends Cubit<infer S> ? S : never;

/** One run of a state holder: build it, seed a state, act on it, and what it must have published. */
export interface CubitScenario<C extends AnyCubit, T = StateOf<C>> {
  /** Builds the holder under test with its collaborators. */
  build: () => C;
  /** Brings the holder where the run starts through its own operations; what it publishes is not recorded. */
  arrange?: (cubit: C) => unknown;
  /** The state to start from instead of the initial one (not among the recorded states). */
  seed?: () => StateOf<C>;
  /** Drives the holder; an answer that is a promise is awaited. */
  act?: (cubit: C) => unknown;
  /** What of each published state is compared (by default the whole state). */
  select?: (state: StateOf<C>) => T;
  /** The states published by `act` (or what `select` takes of them), in order, compared by value as the holder compares them. */
  expect: readonly T[] | (() => readonly T[]);
  /** Further checks on the holder after `act` (its getters, its collaborators). */
  verify?: (cubit: C) => unknown;
}

/**
 * Runs `scenario`: build, arrange, seed, act, expect. Waits for the work `act` started
 * (its promise and the tasks queued behind it), compares the published
 * states with `expect` by value and closes the holder.
 */
export async function cubitTest<C extends AnyCubit, T = StateOf<C>>(scenario: CubitScenario<C, T>): Promise<void> {
  const cubit = scenario.build();
  try {
    await scenario.arrange?.(cubit);
    // `emit` is the holder's own: a seed is published the way the holder would publish it.
    if (scenario.seed) cubit['emit'](scenario.seed());
    const states = collectStates<StateOf<C>>(cubit);
    await scenario.act?.(cubit);
    // With fake timers the test's act moves time itself.
    if (!vi.isFakeTimers()) await new Promise((resolve) => setTimeout(resolve, 0));
    const expected = typeof scenario.expect === 'function' ? scenario.expect() : scenario.expect;
    const published = scenario.select ? states.map(scenario.select) : states;
    // Compared with the holder's own equality; on a mismatch the diff of the two lists is shown.
    expect(valueEquals(published, expected) ? expected : published).toEqual(expected);
    await scenario.verify?.(cubit);
  } finally {
    cubit.close();
  }
}
