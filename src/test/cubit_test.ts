import { expect } from 'vitest';
import type { Cubit } from '@/core/bloc/cubit';
import { valueEquals } from '@/core/bloc/value_equals';

/** Records every state `cubit` publishes from now on. */
export function collectStates<S>(cubit: { subscribe(listener: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/** One run of a state holder: build it, seed a state, act on it, and what it must have published. */
export interface CubitScenario<C extends Cubit<S>, S> {
  /** Builds the holder under test. */
  build: () => C;
  /** The state to start from instead of the initial one (not among the recorded states). */
  seed?: () => S;
  /** Drives the holder; an answer that is a promise is awaited. */
  act?: (cubit: C) => unknown;
  /** The states published by `act`, in order, compared by value as the holder compares them. */
  expect: readonly S[] | (() => readonly S[]);
  /** Further checks on the holder after `act` (its getters, its collaborators). */
  verify?: (cubit: C) => unknown;
}

/**
 * Runs `scenario`: build, seed, act, expect. Waits for the work `act` started
 * (its promise and the tasks queued behind it), compares the published
 * states with `expect` by value and closes the holder.
 */
export async function cubitTest<C extends Cubit<S>, S>(scenario: CubitScenario<C, S>): Promise<void> {
  const cubit = scenario.build();
  try {
    // `emit` is the holder's own: a seed is published the way the holder would publish it.
    if (scenario.seed) cubit['emit'](scenario.seed());
    const states = collectStates<S>(cubit);
    await scenario.act?.(cubit);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const expected = typeof scenario.expect === 'function' ? scenario.expect() : scenario.expect;
    // Compared with the holder's own equality; on a mismatch the diff of the two lists is shown.
    expect(valueEquals(states, expected) ? expected : states).toEqual(expected);
    await scenario.verify?.(cubit);
  } finally {
    cubit.close();
  }
}
