import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { SignInEntity } from '../entities/sign_in_entity';
import type { AuthRepository } from '../repositories/auth_repository';

/** The credentials of a sign-in. */
export class LoginUseCaseParams {
  constructor(
    /** The email as typed. */
    readonly email: string,
    /** The password as typed. */
    readonly password: string,
  ) {}
}

/** Signs the user in. */
export class LoginUseCase extends UseCase<SignInEntity, LoginUseCaseParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  override execute(params: LoginUseCaseParams): Promise<Either<Failure, SignInEntity>> {
    return this.repository.login(params);
  }
}
