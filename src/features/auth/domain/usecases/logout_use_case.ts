/*
 * Forwards to the repository, whose contract is to sign out on the server first and delete the
 * stored tokens afterwards. The resulting Either is returned as it comes.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import type { AuthRepository } from '../repositories/auth_repository';

/** Signs the user out; right with the server's confirmation. */
export class LogoutUseCase extends UseCase<string, NoParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  override execute(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.logout();
  }
}
