/*
 * Wires the dashboard's classes together in the service registry. Each layer is registered under
 * its abstract type and looks up the one below it, from data source to repository to use cases to
 * cubit. The notification load comes in from outside, so this group needs no import from the group
 * that owns it.
 */
import type { ServiceRegistry } from '@/core/di/service_registry';
import type { NotificationEntity } from '@/core/domain/notification/notification_entity';
import { HttpClient } from '@/core/network/http_requester';
import { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import { HomeRemoteDataSource, HomeRemoteDataSourceImpl } from './data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import { HomeRepository } from './domain/repositories/home_repository';
import { FetchBannersUseCase } from './domain/usecases/fetch_banners_use_case';
import { FetchSummaryUseCase } from './domain/usecases/fetch_summary_use_case';
import { HomeCubit } from './presentation/cubit/home_cubit';

/** What the home group takes from other groups: the notification load, which the root hands over. */
export interface HomeDependencies {
  /**
   * A function rather than an instance, so the use case is looked up when a cubit is built and not
   * while groups are still registering.
   */
  readonly fetchNotifications: () => UseCase<NotificationEntity[], NoParams>;
}

/** The dashboard group: data source, repository and use cases (lazy singletons), then `HomeCubit`. */
export function registerHome(sl: ServiceRegistry, deps: HomeDependencies): void {
  sl.registerLazySingleton(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl(sl.get(HttpClient), sl.get(MonitoringService)));
  sl.registerLazySingleton(HomeRepository, () => new HomeRepositoryImpl(sl.get(MonitoringService), sl.get(HomeRemoteDataSource)));
  sl.registerLazySingleton(FetchBannersUseCase, () => new FetchBannersUseCase(sl.get(HomeRepository)));
  sl.registerLazySingleton(FetchSummaryUseCase, () => new FetchSummaryUseCase(sl.get(HomeRepository)));
  // A factory: each lookup builds a new cubit with its own state, while the two home use cases
  // behind it are shared.
  sl.registerFactory(HomeCubit, () => new HomeCubit(sl.get(FetchSummaryUseCase), sl.get(FetchBannersUseCase), deps.fetchNotifications()));
}
