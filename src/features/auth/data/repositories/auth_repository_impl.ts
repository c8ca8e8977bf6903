/*
 * Combines the account endpoints with the token store and returns results as Either, so failures
 * reach callers as values instead of exceptions. Sign-in and sign-out touch both sides, always the
 * server first and local storage second. The profile calls go to the server alone, and reading the
 * access token uses storage alone.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { handleRepositoryRequest } from '@/core/errors/repository_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import type { SignInEntity } from '../../domain/entities/sign_in_entity';
import type { UserEntity } from '../../domain/entities/user_entity';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import type { LoginUseCaseParams } from '../../domain/usecases/login_use_case';
import type { UpdateUserUseCaseParams } from '../../domain/usecases/update_user_use_case';
import type { AuthLocalDataSource } from '../datasources/auth_local_data_source';
import type { AuthRemoteDataSource } from '../datasources/auth_remote_data_source';

/** Joins the account endpoints with the token store. */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly local: AuthLocalDataSource,
    private readonly remote: AuthRemoteDataSource,
  ) {
    super();
  }

  override login(params: LoginUseCaseParams): Promise<Either<Failure, SignInEntity>> {
    return handleRepositoryRequest(this.monitoring, async () => {
      // The answer is parsed in full before anything is stored: a broken answer stores no token.
      const response = await this.remote.login(params);
      // Awaited, so a storage failure makes the whole sign-in a failure instead of reporting
      // success without a stored token.
      await this.local.cacheToken(response.token, response.refreshToken);
      // The tokens stop here: the entity carries just the greeting and the user.
      return response.toSignInEntity();
    });
  }

  override logout(): Promise<Either<Failure, string>> {
    return handleRepositoryRequest(this.monitoring, async () => {
      // Tokens are deleted only once the server confirmed the sign-out.
      const message = await this.remote.logout();
      // Reached only if the request succeeded, since a rejection leaves the function at the line
      // above.
      await this.local.clearToken();
      return message;
    });
  }

  override fetchCurrentUser(): Promise<Either<Failure, UserEntity>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchCurrentUser());
  }

  override getAccessToken(): Promise<Either<Failure, string | null>> {
    // Having no token is a success holding null, not a failure; callers must check for both.
    return handleRepositoryRequest(this.monitoring, async () => (await this.local.getAccessToken()) ?? null);
  }

  override updateUser(params: UpdateUserUseCaseParams): Promise<Either<Failure, string>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.updateUser(params));
  }
}
