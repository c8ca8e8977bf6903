import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import type { SignInEntity } from '../entities/sign_in_entity';
import type { UserEntity } from '../entities/user_entity';
import type { LoginUseCaseParams } from '../usecases/login_use_case';
import type { UpdateUserUseCaseParams } from '../usecases/update_user_use_case';

/** The user account: sign-in, sign-out, profile and the stored token. Never rejects. */
export abstract class AuthRepository {
  /** Signs in and stores the tokens; right with the greeting and the user. */
  abstract login(params: LoginUseCaseParams): Promise<Either<Failure, SignInEntity>>;
  /** Signs out on the server, then deletes the stored tokens; right with the server's message. */
  abstract logout(): Promise<Either<Failure, string>>;
  /** The signed-in user's profile. */
  abstract fetchCurrentUser(): Promise<Either<Failure, UserEntity>>;
  /** The stored access token, or null when none is stored. */
  abstract getAccessToken(): Promise<Either<Failure, string | null>>;
  /** Saves the profile; right with the server's message. */
  abstract updateUser(params: UpdateUserUseCaseParams): Promise<Either<Failure, string>>;
}
