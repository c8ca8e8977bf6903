import { useEffect, useState } from 'react';
import type { Cubit } from '@/core/bloc';

/**
 * The state of `cubit`, read at most once per animation frame. A dense scan
 * publishes a state per tag read (over a thousand a second); a screen that
 * shows the reads re-renders once per frame with the newest of them instead.
 * Use it where a screen renders from state; listeners that must see every
 * state (the host's unique-codes duty) subscribe directly.
 */
export function useFrameCoalescedState<S>(cubit: Cubit<S>): S {
  const [state, setState] = useState(() => cubit.state);
  useEffect(() => {
    let frame: number | null = null;
    const flush = () => {
      frame = null;
      setState(() => cubit.state);
    };
    // The holder may have moved on between render and subscription.
    flush();
    const unsubscribe = cubit.subscribe(() => {
      if (frame === null) frame = requestAnimationFrame(flush);
    });
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [cubit]);
  return state;
}
