import { copyWith } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';

/** The mark-all-read action of one notification list. */
export class ReadNotificationState {
  /** Progress of the action. */
  readonly status: ActionStatus = ActionStatus.initial;
  /** The server's answer to the last successful action. */
  readonly message: string | undefined = undefined;
  /** The last failure, if any. */
  readonly failure: Failure | undefined = undefined;

  /** A copy with the given fields replaced; a field not given is kept. */
  copyWith(changes: { status?: ActionStatus; message?: string; failure?: Failure }): ReadNotificationState {
    return copyWith<ReadNotificationState>(this, changes);
  }
}
