import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { AuthRepository } from '../repositories/auth_repository';

/** The profile to save; absent values are sent as null. */
export class UpdateUserUseCaseParams {
  /** The full name to save. */
  readonly name: string;
  /** The email to save. */
  readonly email: string;
  /** The new password; absent keeps the old one. */
  readonly password: string | undefined;
  /** Path of a local image file for the avatar. */
  readonly avatar: string | undefined;
  /** The phone number, sent unchanged. */
  readonly phoneNumber: string | undefined;

  constructor(f: { name: string; email: string; password?: string; avatar?: string; phoneNumber?: string }) {
    this.name = f.name;
    this.email = f.email;
    this.password = f.password;
    this.avatar = f.avatar;
    this.phoneNumber = f.phoneNumber;
  }
}

/** Saves the signed-in user's profile; right with the server's message. */
export class UpdateUserUseCase extends UseCase<string, UpdateUserUseCaseParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  override execute(params: UpdateUserUseCaseParams): Promise<Either<Failure, string>> {
    return this.repository.updateUser(params);
  }
}
