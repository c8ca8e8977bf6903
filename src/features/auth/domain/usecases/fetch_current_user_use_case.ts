/*
 * Hands the profile request straight to the repository it was built with, so the Either reaches
 * the caller unchanged. A failed load therefore arrives as a left, not as a rejected promise.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import type { UserEntity } from '../entities/user_entity';
import type { AuthRepository } from '../repositories/auth_repository';

/** Loads the signed-in user's profile. */
export class FetchCurrentUserUseCase extends UseCase<UserEntity, NoParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  override execute(_params: NoParams): Promise<Either<Failure, UserEntity>> {
    return this.repository.fetchCurrentUser();
  }
}
