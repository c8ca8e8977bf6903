/*
 * Wires the notification feature into the service registry, from the remote data source up to the
 * state holders. Each builder asks the registry for its dependencies only when it runs, so the
 * order of these lines does not matter, but `HttpClient` and `MonitoringService` must be
 * registered before the first notification service is resolved. The abstract classes double as
 * registry keys, which is why they are imported as values and not as types.
 */
import type { ServiceRegistry } from '@/core/di/service_registry';
import { HttpClient } from '@/core/network/http_requester';
import { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { NotificationRemoteDataSource, NotificationRemoteDataSourceImpl } from './data/datasources/notification_remote_data_source';
import { NotificationRepositoryImpl } from './data/repositories/notification_repository_impl';
import { NotificationRepository } from './domain/repositories/notification_repository';
import { FetchNotificationsUseCase } from './domain/usecases/fetch_notifications_use_case';
import { ReadAllNotificationsUseCase } from './domain/usecases/read_all_notifications_use_case';
import { NotificationCubit } from './presentation/cubit/notification_cubit';
import { ReadNotificationCubit } from './presentation/cubit/read_notification_cubit';

/**
 * The notification group: data source, repository and use cases (lazy
 * singletons), then the two state holders. The app-wide `NotificationCubit`
 * is a factory too: the root view builds the one instance on first read.
 */
export function registerNotification(sl: ServiceRegistry): void {
  sl.registerLazySingleton(NotificationRemoteDataSource, () => new NotificationRemoteDataSourceImpl(sl.get(HttpClient), sl.get(MonitoringService)));
  sl.registerLazySingleton(NotificationRepository, () => new NotificationRepositoryImpl(sl.get(MonitoringService), sl.get(NotificationRemoteDataSource)));
  sl.registerLazySingleton(FetchNotificationsUseCase, () => new FetchNotificationsUseCase(sl.get(NotificationRepository)));
  sl.registerLazySingleton(ReadAllNotificationsUseCase, () => new ReadAllNotificationsUseCase(sl.get(NotificationRepository)));
  // A factory builds a new holder on each `get`, so a second `get` would give a separate, empty
  // list with a count of 0.
  sl.registerFactory(NotificationCubit, () => new NotificationCubit(sl.get(FetchNotificationsUseCase)));
  sl.registerFactory(ReadNotificationCubit, () => new ReadNotificationCubit(sl.get(ReadAllNotificationsUseCase)));
}
