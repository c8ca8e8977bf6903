/*
 * Wires the account feature into a service registry, from token storage and HTTP access up to the
 * state holders. The closures call sl.get when they run, so the order of the lines does not fix
 * the order of construction. Resolving LoginCubit, for instance, leads to LoginUseCase, then
 * AuthRepository, then both data sources. HttpClient, MonitoringService, SecureStorage and
 * AuthStatusStream are looked up but not registered here, so the registry must know them before a
 * lookup reaches them.
 */
import type { ServiceRegistry } from '@/core/di/service_registry';
import { AuthStatusStream } from '@/core/network/auth_status_stream';
import { HttpClient } from '@/core/network/http_requester';
import { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { SecureStorage } from '@/core/services/secure_storage/secure_storage';
import { AuthLocalDataSource, AuthLocalDataSourceImpl } from './data/datasources/auth_local_data_source';
import { AuthRemoteDataSource, AuthRemoteDataSourceImpl } from './data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { AuthRepository } from './domain/repositories/auth_repository';
import { FetchCurrentUserUseCase } from './domain/usecases/fetch_current_user_use_case';
import { GetAccessTokenUseCase } from './domain/usecases/get_access_token_use_case';
import { LoginUseCase } from './domain/usecases/login_use_case';
import { LogoutUseCase } from './domain/usecases/logout_use_case';
import { UpdateUserUseCase } from './domain/usecases/update_user_use_case';
import { AuthCubit } from './presentation/cubit/auth_cubit';
import { LoginCubit } from './presentation/cubit/login_cubit';
import { UpdateUserCubit } from './presentation/cubit/update_user_cubit';
import { UserCubit } from './presentation/cubit/user_cubit';

/**
 * The account group: token store, account endpoints, their use cases (lazy
 * singletons), then one factory per state holder.
 */
export function registerAuth(sl: ServiceRegistry): void {
  // The abstract class is the lookup key, while the Impl class is what gets built. The key has to
  // exist at run time, so an interface or a type-only import could not take its place.
  sl.registerLazySingleton(AuthLocalDataSource, () => new AuthLocalDataSourceImpl(sl.get(MonitoringService), sl.get(SecureStorage)));
  sl.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(sl.get(HttpClient), sl.get(MonitoringService)));
  sl.registerLazySingleton(
    AuthRepository,
    () => new AuthRepositoryImpl(sl.get(MonitoringService), sl.get(AuthLocalDataSource), sl.get(AuthRemoteDataSource)),
  );
  sl.registerLazySingleton(FetchCurrentUserUseCase, () => new FetchCurrentUserUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(GetAccessTokenUseCase, () => new GetAccessTokenUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(LoginUseCase, () => new LoginUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(UpdateUserUseCase, () => new UpdateUserUseCase(sl.get(AuthRepository)));
  // state holders
  sl.registerFactory(AuthCubit, () => new AuthCubit(sl.get(LogoutUseCase), sl.get(AuthStatusStream)));
  sl.registerFactory(UserCubit, () => new UserCubit(sl.get(FetchCurrentUserUseCase)));
  sl.registerFactory(LoginCubit, () => new LoginCubit(sl.get(LoginUseCase)));
  // UpdateUserUseCase yields the server's message, not a user, and this holder is given no link to
  // UserCubit, so showing the changed data takes a new fetch.
  sl.registerFactory(UpdateUserCubit, () => new UpdateUserCubit(sl.get(UpdateUserUseCase)));
}
