/*
 * Passes the repository's answer through untouched. A right holding null means that no token is
 * stored, which is a different outcome from a left, where the read itself failed.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import type { AuthRepository } from '../repositories/auth_repository';

/** Reads the stored access token (null when none is stored). */
export class GetAccessTokenUseCase extends UseCase<string | null, NoParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  override execute(_params: NoParams): Promise<Either<Failure, string | null>> {
    return this.repository.getAccessToken();
  }
}
