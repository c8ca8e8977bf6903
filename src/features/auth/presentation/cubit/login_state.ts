import { copyWith, type Changes } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import type { SignInEntity } from '../../domain/entities/sign_in_entity';
import { maskSecret } from './mask_secret';

/** The sign-in form and the progress of the sign-in. */
export class LoginState {
  /** Progress of the sign-in. */
  readonly status: ActionStatus;
  /** The typed email. */
  readonly email: string;
  /** The typed password. */
  readonly password: string;
  /** The password is shown masked. */
  readonly isObscure: boolean;
  /** The result of the last successful sign-in. */
  readonly signIn?: SignInEntity;
  /** The failure of the last sign-in; kept while the user types again. */
  readonly failure?: Failure;

  constructor(fields: Partial<Pick<LoginState, 'status' | 'email' | 'password' | 'isObscure' | 'signIn' | 'failure'>> = {}) {
    this.status = fields.status ?? ActionStatus.initial;
    this.email = fields.email ?? '';
    this.password = fields.password ?? '';
    this.isObscure = fields.isObscure ?? true;
    this.signIn = fields.signIn;
    this.failure = fields.failure;
  }

  /** A copy with the given fields replaced; absent ones keep their value. */
  copyWith(changes: Changes<LoginState>): LoginState {
    return copyWith(this, changes);
  }

  /** The logged form of the state: the password never appears in a log. */
  toJSON(): object {
    return { ...this, password: maskSecret(this.password) };
  }
}
