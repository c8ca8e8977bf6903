import { useEffect, useRef, useState } from 'react';
import type { StockCountTally } from './stock_count_tally';

/**
 * Calls `show` after the tally's changes, at most once every `intervalMs`
 * and at the latest `intervalMs` after a change: a read costs a check (and
 * at most one timer), the work is done by the timer. `show` runs once at
 * the start too.
 */
export function useTallyChanges(tally: StockCountTally, intervalMs: number, show: () => void): void {
  const latest = useRef(show);
  latest.current = show;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let shownAt = -Infinity;
    const run = () => {
      timer = null;
      shownAt = performance.now();
      latest.current();
    };
    const unsubscribe = tally.subscribe(() => {
      if (timer === null) timer = setTimeout(run, Math.max(0, shownAt + intervalMs - performance.now()));
    });
    run();
    return () => {
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
    };
  }, [tally, intervalMs]);
}

/** The tally's version, re-rendering the caller with its changes at most every `intervalMs`. */
export function useTallyVersion(tally: StockCountTally, intervalMs: number): number {
  const [version, setVersion] = useState(tally.version);
  useTallyChanges(tally, intervalMs, () => setVersion(tally.version));
  return version;
}
