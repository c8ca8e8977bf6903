import { useEffect, useRef, useState } from 'react';
import type { Cubit } from '@/core/bloc/cubit';

/**
 * The state of `cubit`, read at most once per animation frame. A dense scan
 * publishes a state per tag read (over a thousand a second); a screen that
 * shows the reads re-renders once per frame with the newest of them instead.
 * Use it where a screen renders from state; listeners that must see every
 * state (the host's unique-codes duty) subscribe directly.
 *
 * `immediate(shown, next)` marks the rare changes that render at once, in
 * the same update as whatever else the change caused (a run's start shows
 * its stop button together with its snackbar, not a frame later).
 */
export function useFrameCoalescedState<S>(cubit: Cubit<S>, options: { immediate?: (shown: S, next: S) => boolean } = {}): S {
  const [state, setState] = useState(() => cubit.state);
  const immediate = useRef(options.immediate);
  immediate.current = options.immediate;
  useEffect(() => {
    let frame: number | null = null;
    let shown = cubit.state;
    const flush = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      shown = cubit.state;
      setState(() => shown);
    };
    // The holder may have moved on between render and subscription.
    flush();
    const unsubscribe = cubit.subscribe((next) => {
      if (immediate.current?.(shown, next)) flush();
      else if (frame === null) frame = requestAnimationFrame(flush);
    });
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [cubit]);
  return state;
}
