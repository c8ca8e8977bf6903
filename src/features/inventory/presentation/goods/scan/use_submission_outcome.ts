import { useBlocListener } from '@/core/bloc/bloc_provider';
import type { Cubit } from '@/core/bloc/cubit';
import type { Failure } from '@/core/errors/failures';
import { useRouter, type RouterHandle } from '@/core/routes/router_context';
import { ActionStatus } from '@/core/utils/action_status';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import type { ScanSessionHandle } from './use_scan_session';

/** What a workflow's state tells of its submission. */
export interface SubmissionState {
  readonly status: ActionStatus;
  /** The server's message after the submission went through. */
  readonly message: string | undefined;
  readonly failure: Failure | undefined;
  /** The preview waits for the connection: the screen says so, and saving waits for it. */
  readonly previewDeferred?: boolean;
}

/** What the scan screen does with its workflow's submission. */
export interface SubmissionOutcome {
  /**
   * Where the flow ends once the submission went through, after its message
   * and the kept reads are dropped; none: the confirmation sheet ends it.
   */
  readonly endsAt?: (router: RouterHandle) => void;
  /** The screen tells a failed submission; otherwise its sheet or confirmation screen does. */
  readonly tellsFailures?: boolean;
}

/**
 * One message per submission: only a change of its status speaks, never a
 * later state that still carries an old failure. A success also drops the
 * screen's kept reads and ends the flow, whether or not the confirmation
 * sheet (or, for pick-up, the confirmation screen) is still in front.
 */
export function useSubmissionOutcome<S extends SubmissionState>(cubit: Cubit<S>, session: ScanSessionHandle, { endsAt, tellsFailures = false }: SubmissionOutcome): void {
  const router = useRouter();
  const snackbar = useTopSnackbar();
  useBlocListener(
    cubit,
    (state) => {
      if (state.status === ActionStatus.failure) {
        if (tellsFailures) snackbar.dangerSnackbar(state.failure ?? 'Unknown error occurred');
      } else if (state.status === ActionStatus.success && endsAt) {
        session.clear();
        snackbar.successSnackbar(state.message ?? '');
        endsAt(router);
      }
    },
    (previous, next) => previous.status !== next.status,
  );
}
