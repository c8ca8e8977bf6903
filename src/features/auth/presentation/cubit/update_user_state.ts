import { copyWith, type Changes } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { maskSecret } from './mask_secret';

/** The profile form of the settings screen. */
export class UpdateUserState {
  /** Progress of the save. */
  readonly status: ActionStatus;
  /** The typed name. */
  readonly name: string;
  /** The typed email. */
  readonly email: string;
  /** The new password; absent while the user never typed one. */
  readonly password?: string;
  /** The loaded phone number, sent unchanged. */
  readonly phoneNumber?: string;
  /** The form is open for editing. */
  readonly isEditing: boolean;
  /** The new password is shown masked. */
  readonly isObscurePassword: boolean;
  /** The server's answer to the last save. */
  readonly message?: string;
  /** The failure of the last save. */
  readonly failure?: Failure;

  constructor(
    fields: Partial<
      Pick<UpdateUserState, 'status' | 'name' | 'email' | 'password' | 'phoneNumber' | 'isEditing' | 'isObscurePassword' | 'message' | 'failure'>
    > = {},
  ) {
    this.status = fields.status ?? ActionStatus.initial;
    this.name = fields.name ?? '';
    this.email = fields.email ?? '';
    this.password = fields.password;
    this.phoneNumber = fields.phoneNumber;
    this.isEditing = fields.isEditing ?? false;
    this.isObscurePassword = fields.isObscurePassword ?? true;
    this.message = fields.message;
    this.failure = fields.failure;
  }

  /** A copy with the given fields replaced; absent ones keep their value. */
  copyWith(changes: Changes<UpdateUserState>): UpdateUserState {
    return copyWith(this, changes);
  }

  /** The logged form of the state: the new password never appears in a log. */
  toJSON(): object {
    return { ...this, password: this.password === undefined ? undefined : maskSecret(this.password) };
  }
}
