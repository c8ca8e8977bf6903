import { useEffect, useRef } from 'react';
import type { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { ScannerState } from '@/core/utils/uhf/scanner/scanner_state';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { UHFHandlerMixin } from '@/core/utils/uhf/scanner/uhf_handler_mixin';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { useFrameCoalescedState } from '@/common/widgets/scanner/use_frame_coalesced_state';
import { useUHFHandlerMixin } from '@/common/widgets/scanner/use_uhf_handler_mixin';

export interface WorkflowScanHostOptions {
  /** The screen's own collector. */
  scannerCubit: ScannerCubit;
  /** The shared reader channel, handed over by the route binding. */
  uhfMethodHandler: UHFMethodHandler;
  /** The workflow's preview fetch, started when a run ends or save is pressed while scanning. */
  preview: () => unknown;
  /** The workflow's store of the collected reads. */
  setUniqueCodes: (reads: ScanResultList) => void;
}

/** What a workflow scan screen gets from its host duties. */
export interface WorkflowScanHost {
  /** The reader duties: scan, save, reset and code actions. */
  readonly mixin: UHFHandlerMixin;
  /** The collector's state, rendered at most once per frame (a run's start and end at once). */
  readonly scanner: ScannerState;
}

const flagsChanged = (shown: ScannerState, next: ScannerState) =>
  shown.isInventoryRunning !== next.isInventoryRunning || shown.hasPendingCodes !== next.hasPendingCodes;

/**
 * The host duties of a workflow scan screen towards the scan collector: the
 * channel handler and buttons, and every new list of reads handed to the
 * workflow as its unique codes (a rejected code keeps the list instance, so
 * it never reaches the workflow; a reset hands over an empty list). The
 * hand-over runs for every new tag, so it only passes on what the collector
 * gives.
 */
export function useWorkflowScanHost({ scannerCubit, uhfMethodHandler, preview, setUniqueCodes }: WorkflowScanHostOptions): WorkflowScanHost {
  const mixin = useUHFHandlerMixin({ scannerCubit, onInventoryStop: preview, uhfMethodHandler });
  const scanner = useFrameCoalescedState(scannerCubit, { immediate: flagsChanged });
  const store = useRef(setUniqueCodes);
  store.current = setUniqueCodes;

  useEffect(() => {
    let previous = scannerCubit.state.uhfResults;
    return scannerCubit.subscribe((state) => {
      if (state.uhfResults === previous) return;
      previous = state.uhfResults;
      store.current(previous);
    });
  }, [scannerCubit]);

  return { mixin, scanner };
}
