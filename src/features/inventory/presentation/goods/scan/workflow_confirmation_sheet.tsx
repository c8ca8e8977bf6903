import type { ReactNode } from 'react';
import { SubmissionMessages } from '@/core/connectivity/submission';
import { useBlocListener, useBlocSelector } from '@/core/bloc/bloc_provider';
import type { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/errors/failures';
import { useRouter, type RouterHandle } from '@/core/routes/router_context';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ActionConfirmationBottomSheet } from '@/common/widgets/confirmation/action_confirmation_bottom_sheet';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';

/** What a confirmation sheet reads of its holder's state. */
export interface SheetOutcome {
  /** Progress of the guarded request: while it runs the sheet cannot be pressed or left. */
  readonly status: ActionStatus;
  readonly message: string | undefined;
  readonly failure: Failure | undefined;
  /** A preview is on its way (or waits for the connection): "Ya, Yakin" waits for the list it will bring. */
  readonly previewing?: boolean;
  /** The request's answer was lost and the server is being asked: the sheet says so. */
  readonly settling?: boolean;
}

/** What `workflowOutcome` reads of a workflow scan state. */
export interface WorkflowOutcomeState {
  readonly status: ActionStatus;
  readonly message: string | undefined;
  readonly failure: Failure | undefined;
  readonly previewStatus: FetchStatus;
  readonly previewDeferred: boolean;
  readonly settling: boolean;
}

/** The outcome of a workflow scan state: its submission, and its preview holding the sheet up. */
export function workflowOutcome(state: WorkflowOutcomeState): SheetOutcome {
  const previewing = state.previewStatus === FetchStatus.inProgress || state.previewDeferred;
  return { status: state.status, message: state.message, failure: state.failure, previewing, settling: state.settling };
}

/**
 * How much of the outcome the sheet tells itself:
 * - `none`: nothing, the scan screen tells it (send, receive);
 * - `failures`: every new failure while the sheet is in front (pick-up, whose confirmation opens a screen over it);
 * - `outcome`: a failure, or the success's message after which `onSuccess` runs (prepare saves and deletes from its sheet).
 */
export type SheetReports = 'none' | 'failures' | 'outcome';

export interface WorkflowConfirmationSheetProps<S> {
  /** The holder the scan screen and the sheet share. */
  cubit: Cubit<S>;
  /** The question, e.g. "Apakah anda yakin akan menyimpan barang ini?". */
  question: string;
  /** How the sheet reads the state. */
  outcome: (state: S) => SheetOutcome;
  /** "Ya, Yakin". */
  onConfirm: () => void;
  /** "Batal". */
  onCancel: () => void;
  /** What the sheet tells itself (default `none`). */
  reports?: SheetReports;
  /** With `outcome`: runs after the success's message (closes the sheet with true). */
  onSuccess?: () => void;
}

/**
 * The question before a workflow's submission: the confirmation sheet,
 * guarded while the request runs and while a preview is on its way, telling
 * as much of the outcome as `reports` says.
 */
export function WorkflowConfirmationSheet<S>({ cubit, question, outcome, onConfirm, onCancel, reports = 'none', onSuccess }: WorkflowConfirmationSheetProps<S>) {
  const router = useRouter();
  const snackbar = useTopSnackbar();
  const busy = useBlocSelector(cubit, (s) => outcome(s).status === ActionStatus.inProgress);
  // A selection is confirmed only once the preview it was made on has arrived.
  const previewing = useBlocSelector(cubit, (s) => outcome(s).previewing === true);
  const settling = useBlocSelector(cubit, (s) => outcome(s).settling === true);

  useBlocListener(
    cubit,
    (s) => {
      const { status, message, failure } = outcome(s);
      if (status === ActionStatus.failure) {
        // Pick-up's sheet stays under its confirmation screen, which tells its own failures.
        if (reports === 'outcome' || router.isCurrent()) snackbar.dangerSnackbar(failure ?? 'Unknown error occurred');
      } else {
        snackbar.successSnackbar(message ?? '');
        onSuccess?.();
      }
    },
    (previous, next) => {
      if (reports === 'none') return false;
      const [before, after] = [outcome(previous), outcome(next)];
      // Every new failure speaks, also the same message again for a new attempt.
      const failed = after.status === ActionStatus.failure && (before.status !== after.status || before.failure !== after.failure);
      return failed || (reports === 'outcome' && after.status === ActionStatus.success && before.status !== ActionStatus.success);
    },
  );

  return (
    <ActionConfirmationBottomSheet
      message={question}
      busy={busy}
      status={settling ? SubmissionMessages.settling : undefined}
      onCancel={onCancel}
      onConfirm={previewing ? null : onConfirm}
    />
  );
}

/**
 * Opens a workflow's confirmation sheet; neither the backdrop nor the back
 * button closes it while the guarded request runs. Completes with what the
 * sheet closes with.
 */
export function showWorkflowConfirmation<T, S>(
  router: Pick<RouterHandle, 'showBottomSheet'>,
  cubit: Cubit<S>,
  outcome: (state: S) => SheetOutcome,
  build: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return router.showBottomSheet<T>((close) => build(close), { dismissible: () => outcome(cubit.state).status !== ActionStatus.inProgress });
}
