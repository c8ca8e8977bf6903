import { copyWith, type Changes } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { AuthenticatedStatus } from '@/core/routes/auth_status';

/** The sign-in status and the progress of the sign-out action. */
export class AuthState {
  /** Whether the user is signed in. */
  readonly status: AuthenticatedStatus;
  /** Progress of `AuthCubit.logout`. */
  readonly logoutStatus: ActionStatus;
  /** The server's answer to the last sign-out. */
  readonly message?: string;
  /** The failure of the last sign-out. */
  readonly failure?: Failure;

  constructor(fields: Partial<Pick<AuthState, 'status' | 'logoutStatus' | 'message' | 'failure'>> = {}) {
    this.status = fields.status ?? AuthenticatedStatus.initial;
    this.logoutStatus = fields.logoutStatus ?? ActionStatus.initial;
    this.message = fields.message;
    this.failure = fields.failure;
  }

  /** A copy with the given fields replaced; absent ones keep their value. */
  copyWith(changes: Changes<AuthState>): AuthState {
    return copyWith(this, changes);
  }
}
