import { useEffect, useRef } from 'react';
import type { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';

/**
 * The scan screen's duty towards its workflow: every new list of reads (a
 * different instance from the previous state's) is handed to `setUniqueCodes`
 * at once, state by state; a rejected code keeps the list and hands nothing,
 * a reset hands the empty list.
 */
export function useUniqueCodesFeed(scannerCubit: ScannerCubit, setUniqueCodes: (reads: ScanResultList) => void): void {
  const latest = useRef(setUniqueCodes);
  latest.current = setUniqueCodes;
  useEffect(() => {
    let previous = scannerCubit.state.uhfResults;
    return scannerCubit.subscribe((state) => {
      if (state.uhfResults === previous) return;
      previous = state.uhfResults;
      latest.current(state.uhfResults);
    });
  }, [scannerCubit]);
}
