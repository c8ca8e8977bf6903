import { useRouter } from '@/core/routes/router_context';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { ScannerState } from '@/core/utils/uhf/scanner/scanner_state';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { showUniqueCodeActionSheet } from '@/common/widgets/scanner/show_unique_code_action_sheet';
import { useFrameCoalescedState } from '@/common/widgets/scanner/use_frame_coalesced_state';
import { useUHFHandlerMixin } from '@/common/widgets/scanner/use_uhf_handler_mixin';
import type { ScanSessionStore, ScanSessionWorkflow } from '../../../data/scan_session/scan_session_store';
import { useScanSession, type ScanSessionHandle } from './use_scan_session';
import { useUniqueCodesFeed } from './use_unique_codes_feed';

// A run's start or end, and the first read, render at once; further reads once per frame.
const runChanged = (shown: ScannerState, next: ScannerState) =>
  shown.isInventoryRunning !== next.isInventoryRunning || shown.hasPendingCodes !== next.hasPendingCodes || (shown.uhfResults.length === 0) !== (next.uhfResults.length === 0);

export interface WorkflowScanOptions {
  /** The screen's collector. */
  scannerCubit: ScannerCubit;
  /** The shared reader channel, handed over by the route binding. */
  uhfMethodHandler: UHFMethodHandler;
  /** Where the screen keeps its reads across a restart. */
  scanSessions: ScanSessionStore;
  workflow: ScanSessionWorkflow;
  /** What else the kept reads belong to: the shipment (send), the origin warehouse (receive), the batch's settings (prepare). */
  scope?: string;
  /** The workflow's preview of the collected codes: at a run's end, on "Preview" and for resumed reads. */
  preview: () => unknown;
  /** Hands every new list of reads to the workflow's state holder. */
  setUniqueCodes: (reads: ScanResultList) => void;
  /** "Scan Ulang": the workflow's own reset; the collector's follows. */
  resetWorkflow: () => void;
}

/** What a workflow scan screen takes from its reader wiring. */
export interface WorkflowScan {
  /** The collector's state as the screen shows it (reads at most once per frame). */
  readonly scanner: ScannerState;
  /** The kept reads of the screen. */
  readonly session: ScanSessionHandle;
  /** Opens the code-entry sheet, whose codes go to the collector. */
  onCodeEntry(): void;
  /** Starts or stops the reader's run. */
  onScan(): void;
  /** "Scan Ulang": the workflow's data, then the collector. */
  onReset(): void;
  /**
   * The save button's action: "Preview" while scanning, nothing (disabled)
   * while a preview runs, else `confirm` (the workflow's confirmation).
   */
  saveAction(previewing: boolean, confirm: () => void): (() => void) | null;
}

/**
 * The reader side of a workflow scan screen, the same on all four: the
 * channel handler, the codes handed to the workflow's holder read by read,
 * the reads kept across a restart, the per-frame view of the collector and
 * the bar's scan, reset, preview and code-entry actions.
 */
export function useWorkflowScan({ scannerCubit, uhfMethodHandler, scanSessions, workflow, scope, preview, setUniqueCodes, resetWorkflow }: WorkflowScanOptions): WorkflowScan {
  const router = useRouter();
  const mixin = useUHFHandlerMixin({ scannerCubit, onInventoryStop: preview, uhfMethodHandler });
  useUniqueCodesFeed(scannerCubit, setUniqueCodes);
  const session = useScanSession({ store: scanSessions, workflow, scope, scannerCubit, preview });
  const scanner = useFrameCoalescedState(scannerCubit, { immediate: runChanged });
  return {
    scanner,
    session,
    onCodeEntry: () => void showUniqueCodeActionSheet(router, { onCode: (code) => mixin.onQRScan(code), scannerCubit }),
    onScan: () => void mixin.onScan(),
    onReset: () => {
      resetWorkflow();
      mixin.onReset();
    },
    saveAction: (previewing, confirm) => (scanner.isScanInProgress ? () => void mixin.onSave(preview) : previewing ? null : confirm),
  };
}
