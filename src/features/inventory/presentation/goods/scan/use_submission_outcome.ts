import { useBlocListener, type Cubit } from '@/core/bloc';
import type { Failure } from '@/core/errors/failures';
import { useRouter } from '@/core/routes/router_context';
import type { RouteName } from '@/core/routes/route_table';
import { ActionStatus } from '@/core/utils/action_status';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { goToFreshList } from '../pages/go_to_fresh_list';
import type { ScanSessionHandle } from './use_scan_session';

/** What a workflow's state tells of its submission. */
export interface SubmissionState {
  readonly status: ActionStatus;
  /** The server's message after the submission went through. */
  readonly message: string | undefined;
  readonly failure: Failure | undefined;
}

/**
 * One message per submission: only a change of its status speaks, never a
 * later state that still carries an old failure. A success also drops the
 * screen's kept reads and ends the flow at a freshly loaded `list`, whether
 * or not the confirmation sheet is still open.
 */
export function useSubmissionOutcome<S extends SubmissionState>(cubit: Cubit<S>, session: ScanSessionHandle, list: RouteName): void {
  const router = useRouter();
  const snackbar = useTopSnackbar();
  useBlocListener(
    cubit,
    (state) => {
      if (state.status === ActionStatus.failure) {
        snackbar.dangerSnackbar(state.failure?.message ?? 'Unknown error occurred');
      } else if (state.status === ActionStatus.success) {
        session.clear();
        snackbar.successSnackbar(state.message ?? '');
        goToFreshList(router, list);
      }
    },
    (previous, next) => previous.status !== next.status,
  );
}
