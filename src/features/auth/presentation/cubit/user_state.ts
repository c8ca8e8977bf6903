import { copyWith, type Changes } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';

/** Progress of loading the signed-in user. */
export const UserStatus = {
  initial: 'initial',
  inProgress: 'inProgress',
  success: 'success',
  failure: 'failure',
} as const;

export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];

/** The signed-in user's record. */
export class UserState {
  /** Progress of the last load. */
  readonly status: UserStatus;
  /** The user; absent before the first load or sign-in and after a sign-out. */
  readonly user?: UserEntity;
  /** The failure of the last load. */
  readonly failure?: Failure;

  constructor(fields: { status?: UserStatus; user?: UserEntity; failure?: Failure } = {}) {
    this.status = fields.status ?? UserStatus.initial;
    this.user = fields.user;
    this.failure = fields.failure;
  }

  /** A copy with the given fields replaced; absent ones keep their value. */
  copyWith(changes: Changes<UserState>): UserState {
    return copyWith(this, changes);
  }
}
