import type { ServiceRegistry } from '@/core/di/service_registry';
import { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { SecureStorage } from '@/core/services/secure_storage/secure_storage';
import { OnboardingLocalDataSource, OnboardingLocalDataSourceImpl } from './data/datasources/onboarding_local_data_source';
import { OnboardingRepositoryImpl } from './data/repositories/onboarding_repository_impl';
import { OnboardingRepository } from './domain/repositories/onboarding_repository';
import { CompleteOnboardingUseCase } from './domain/usecases/complete_onboarding_use_case';
import { GetOnboardingStatusUseCase } from './domain/usecases/get_onboarding_status_use_case';
import { AppCubit, type AccessTokenReader } from './presentation/cubit/app_cubit';
import { OnboardingCubit } from './presentation/cubit/onboarding_cubit';

/**
 * The first-start group: the onboarding flag's store and use cases (lazy
 * singletons), then the start-up decision and the onboarding screen's state
 * holders. `accessToken` gives the signed-in check its token reader (the
 * auth feature's, handed over by the composition root); it runs only when an
 * `AppCubit` is built.
 */
export function registerOnboarding(sl: ServiceRegistry, accessToken: () => AccessTokenReader): void {
  sl.registerLazySingleton(OnboardingLocalDataSource, () => new OnboardingLocalDataSourceImpl(sl.get(MonitoringService), sl.get(SecureStorage)));
  sl.registerLazySingleton(OnboardingRepository, () => new OnboardingRepositoryImpl(sl.get(MonitoringService), sl.get(OnboardingLocalDataSource)));
  sl.registerLazySingleton(CompleteOnboardingUseCase, () => new CompleteOnboardingUseCase(sl.get(OnboardingRepository)));
  sl.registerLazySingleton(GetOnboardingStatusUseCase, () => new GetOnboardingStatusUseCase(sl.get(OnboardingRepository)));
  // state holders
  sl.registerFactory(AppCubit, () => new AppCubit(sl.get(GetOnboardingStatusUseCase), accessToken()));
  sl.registerFactory(OnboardingCubit, () => new OnboardingCubit(sl.get(CompleteOnboardingUseCase)));
}
