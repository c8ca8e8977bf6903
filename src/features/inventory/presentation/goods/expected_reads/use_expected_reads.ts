import { useEffect, useState } from 'react';
import type { Cubit } from '@/core/bloc/cubit';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';
import type { ExpectedParcel } from './expected_parcel';
import { ExpectedReadsTally, type ExpectedReadsCounts } from './expected_reads_tally';

/** What a screen shows of the reads against its list: a new value at most once per frame. */
export interface ExpectedReadsView extends ExpectedReadsCounts {
  /** The expected parcels not read yet, in the list's order; built when asked for. */
  missing(): ExpectedParcel[];
}

function viewOf(tally: ExpectedReadsTally): ExpectedReadsView {
  return { ...tally.counts, missing: () => tally.missing() };
}

/**
 * Follows the reads of `cubit` against the goods it expects. Every state is
 * looked at as it is published (a dense scan publishes one per tag read), the
 * counts move with each new code, and the screen renders the counts once per
 * animation frame at most.
 */
export function useExpectedReads<S>(
  cubit: Cubit<S>,
  expectedOf: (state: S) => readonly HasGood[],
  readsOf: (state: S) => ScanResultList,
): ExpectedReadsView {
  const [view, setView] = useState<ExpectedReadsView>(() => {
    const tally = new ExpectedReadsTally(expectedOf(cubit.state));
    tally.update(readsOf(cubit.state));
    return viewOf(tally);
  });
  // Taken once: the selectors read fields of a state and do not change between renders.
  const [select] = useState(() => ({ expectedOf, readsOf }));

  useEffect(() => {
    let goods = select.expectedOf(cubit.state);
    let tally = new ExpectedReadsTally(goods);
    let frame: number | null = null;
    const publish = () => {
      frame = null;
      setView(viewOf(tally));
    };
    const follow = (state: S) => {
      let changed = false;
      const next = select.expectedOf(state);
      if (next !== goods) {
        goods = next;
        tally = new ExpectedReadsTally(next);
        changed = true;
      }
      if (tally.update(select.readsOf(state)) || changed) frame ??= requestAnimationFrame(publish);
    };
    follow(cubit.state);
    publish();
    const unsubscribe = cubit.subscribe(follow);
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [cubit, select]);

  return view;
}
