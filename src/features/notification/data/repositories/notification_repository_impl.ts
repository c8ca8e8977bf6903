/*
 * Turns the remote notification calls into either-values by running each one inside the shared
 * repository handler, which also receives the monitoring service. The class keeps no list and no
 * read state, so marking everything as read changes nothing held here; a caller sees new read
 * dates only through another fetch.
 */
import type { NotificationEntity } from '@/core/domain/notification/notification_entity';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { handleRepositoryRequest } from '@/core/errors/repository_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { NotificationRepository } from '../../domain/repositories/notification_repository';
import type { NotificationRemoteDataSource } from '../datasources/notification_remote_data_source';

/** `NotificationRepository` over its remote data source; each operation inside `handleRepositoryRequest`. */
export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly remote: NotificationRemoteDataSource,
  ) {
    super();
  }

  fetchNotifications(): Promise<Either<Failure, NotificationEntity[]>> {
    // The request goes in as a closure, not as a started promise, so that it begins inside the
    // handler.
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchNotifications());
  }

  readAllNotifications(): Promise<Either<Failure, string>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.readAllNotifications());
  }
}
