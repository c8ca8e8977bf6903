import type { UserEntity } from './user_entity';

/** The result of a successful sign-in. */
export class SignInEntity {
  constructor(
    /** The server's greeting, shown to the user. */
    readonly message: string,
    /** The user who signed in. */
    readonly user: UserEntity,
  ) {}
}
