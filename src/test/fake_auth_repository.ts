/*
 * Answers the auth calls from result fields that a test can change at any time, turning each into
 * an `Either` when the call is answered. Login and update parameters are recorded first, so a call
 * that then throws or is held can still be inspected.
 */
import { left, right, type Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import type { SignInEntity } from '@/features/auth/domain/entities/sign_in_entity';
import type { UserEntity } from '@/features/auth/domain/entities/user_entity';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { LoginUseCaseParams } from '@/features/auth/domain/usecases/login_use_case';
import type { UpdateUserUseCaseParams } from '@/features/auth/domain/usecases/update_user_use_case';

type Result<T> = Failure | { ok: T };

function toEither<T>(result: Result<T>): Either<Failure, T> {
  // Tests for the key, not its value: `{ ok: null }` becomes `right(null)`, which is how a missing
  // token is a success.
  return 'ok' in result ? right(result.ok) : left(result);
}

/** An `AuthRepository` whose answers the test sets; it records the calls. */
export class FakeAuthRepository extends AuthRepository {
  /**
   * While null, `login` throws instead of returning a `Failure`, so a forgotten setup shows up as
   * an error.
   */
  loginResult: Result<SignInEntity> | null = null;
  logoutResult: Result<string> = { ok: 'Berhasil keluar.' };
  userResult: Result<UserEntity> | null = null;
  tokenResult: Result<string | null> = { ok: null };
  updateResult: Result<string> = { ok: 'Profil diperbarui.' };
  /** Holds `updateUser` until `release` is called. */
  holdUpdate = false;
  readonly updates: UpdateUserUseCaseParams[] = [];
  readonly logins: LoginUseCaseParams[] = [];
  private release: (() => void) | null = null;

  override async login(params: LoginUseCaseParams): Promise<Either<Failure, SignInEntity>> {
    this.logins.push(params);
    if (!this.loginResult) throw new Error('loginResult not set');
    return toEither(this.loginResult);
  }

  override async logout(): Promise<Either<Failure, string>> {
    return toEither(this.logoutResult);
  }

  override async fetchCurrentUser(): Promise<Either<Failure, UserEntity>> {
    if (!this.userResult) throw new Error('userResult not set');
    return toEither(this.userResult);
  }

  override async getAccessToken(): Promise<Either<Failure, string | null>> {
    return toEither(this.tokenResult);
  }

  override async updateUser(params: UpdateUserUseCaseParams): Promise<Either<Failure, string>> {
    this.updates.push(params);
    // Stores the promise's resolver and waits for `releaseUpdate`. `updateResult` is read only
    // afterwards, so a test may still change the answer during the hold.
    if (this.holdUpdate) await new Promise<void>((resolve) => (this.release = resolve));
    return toEither(this.updateResult);
  }

  /** Lets a held `updateUser` answer. */
  releaseUpdate(): void {
    // Does nothing when no update has been held yet; repeating it is harmless, since a settled
    // promise ignores further resolves.
    this.release?.();
  }
}
