import type { ReactNode, RefObject } from 'react';
import { useBlocSelector } from '@/core/bloc/bloc_provider';
import type { Cubit } from '@/core/bloc/cubit';
import { useRouter } from '@/core/routes/router_context';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { ScannerState } from '@/core/utils/uhf/scanner/scanner_state';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { NotificationButtonSlot } from '@/common/widgets/notification_button_slot';
import type { ScanSessionStore } from '../../../data/scan_session/scan_session_store';
import { OfflinePreviewNote } from './offline_preview_note';
import { ScanBottomBar, type ScanWorkflow } from './scan_bottom_bar';
import { ScanScreenLayout } from './scan_screen_layout';
import type { ScanSessionHandle } from './use_scan_session';
import { UnknownCodesNotice } from './unknown_codes_notice';
import { useSubmissionOutcome, type SubmissionOutcome, type SubmissionState } from './use_submission_outcome';
import { useWorkflowScan } from './use_workflow_scan';
import { workflowExportRows, type ExportList } from './workflow_export_rows';

/** What a route binding hands to every workflow scan screen. */
export interface WorkflowScanReader {
  /** The shared reader channel. */
  uhfMethodHandler: UHFMethodHandler;
  /** Where the screen keeps its reads across a restart. */
  scanSessions: ScanSessionStore;
}

/** The state holder of a workflow scan screen, as the screen feeds it. */
export interface WorkflowScanHolder<S> extends Cubit<S> {
  /** Takes every new list of reads of the collector. */
  setUniqueCodes(reads: ScanResultList): void;
}

/** The "Semua" box of the workflows that select goods. */
export interface SelectAllBox {
  readonly isAllSelected: boolean;
  readonly onChange: (value: boolean) => void;
}

/** What a workflow scan screen reads of its holder's state: the submission, and the codes its last preview found no good for. */
export interface WorkflowScanScreenState extends SubmissionState {
  readonly unknownCodes: readonly string[];
}

export interface WorkflowScanScreenProps<S extends WorkflowScanScreenState> extends WorkflowScanReader, SubmissionOutcome {
  /** Which scan screen: the key of its kept reads and the look of its save button. */
  workflow: ScanWorkflow;
  /** The bar's title. */
  title: string;
  /** What else the kept reads belong to: the shipment (send), the origin warehouse (receive), the batch's settings (prepare). */
  scope?: string;
  /** The notification bell in the bar (default shown). */
  notifications?: boolean;
  /** The screen's collector. */
  scannerCubit: ScannerCubit;
  /** The workflow's state holder, shared with its sheet. */
  cubit: WorkflowScanHolder<S>;
  /** The holder's preview of the collected codes: at a run's end, on "Preview" and for resumed reads. */
  preview: () => unknown;
  /** The holder's part of "Scan Ulang" (the collector's follows). */
  reset: () => void;
  /** The search text, 500 ms after the last edit. */
  search: (text: string) => void;
  /** A preview is on its way: the save button waits for it. */
  previewing: boolean;
  /** The count card and what else stands above the search row. */
  header: (scanner: ScannerState) => ReactNode;
  /** The list under the header, by the collector's state (read at most once per frame). */
  body: (scanner: ScannerState, scrollRef: RefObject<HTMLDivElement | null>) => ReactNode;
  /** Whether the workflow's filtered list has entries. */
  hasEntries: boolean;
  /** The "Semua" box; none: the bar has no box (receive). */
  selectAll?: SelectAllBox;
  /** The save button when no scan runs: opens the workflow's confirmation. */
  confirm: (session: ScanSessionHandle) => void;
  /** The list the export holds the reads against, from the holder's state at the tap; null while there is none. */
  exportList: (state: S) => ExportList | null;
}

/**
 * A workflow scan screen: the reader wiring (runs, reads handed to the
 * holder, reads kept across a restart, code entry), the collapsing header
 * with the search row, the list and the bottom bar, and what follows a
 * submission; after a preview, the codes it found no good for above the
 * list. Each workflow says only what differs: its holder and the holder's
 * calls, its texts, its header, list and confirmation.
 */
export function WorkflowScanScreen<S extends WorkflowScanScreenState>({
  workflow,
  title,
  scope,
  notifications = true,
  uhfMethodHandler,
  scanSessions,
  scannerCubit,
  cubit,
  preview,
  reset,
  search,
  previewing,
  header,
  body,
  hasEntries,
  selectAll,
  confirm,
  exportList,
  endsAt,
  tellsFailures,
}: WorkflowScanScreenProps<S>) {
  const router = useRouter();
  const scan = useWorkflowScan({
    scannerCubit,
    uhfMethodHandler,
    scanSessions,
    workflow,
    scope,
    preview,
    setUniqueCodes: (reads) => cubit.setUniqueCodes(reads),
    resetWorkflow: reset,
  });
  const { scanner, session } = scan;
  useSubmissionOutcome(cubit, session, { endsAt, tellsFailures });
  // Offline the reads stay listed under a note, and the preview runs once the connection is back.
  const deferred = useBlocSelector(cubit, (s) => s.previewDeferred === true);
  const unknownCodes = useBlocSelector(cubit, (s) => s.unknownCodes, Object.is);
  // Told once the preview is back: while a scan runs the codes are still being collected.
  const notice = scanner.isScanInProgress || scanner.uhfResults.length === 0 ? null : <UnknownCodesNotice codes={unknownCodes} />;

  return (
    <ScanScreenLayout
      scanner={scannerCubit}
      busy={session.checking}
      exportRows={(reads) => workflowExportRows(reads, exportList(cubit.state))}
      title={title}
      onBack={() => router.pop()}
      actions={notifications ? <NotificationButtonSlot /> : undefined}
      header={header(scanner)}
      onSearch={search}
      onCodeEntry={scan.onCodeEntry}
      body={(scrollRef) => (
        <>
          {deferred && <OfflinePreviewNote />}
          {notice}
          {body(scanner, scrollRef)}
        </>
      )}
      bottomBar={
        <ScanBottomBar
          workflow={workflow}
          scanner={scanner}
          hasEntries={hasEntries}
          isAllSelected={selectAll?.isAllSelected}
          selectAllGoods={selectAll?.onChange}
          onReset={scan.onReset}
          onScan={scan.onScan}
          onSave={scan.saveAction(previewing || deferred, () => confirm(session))}
        />
      }
    />
  );
}
