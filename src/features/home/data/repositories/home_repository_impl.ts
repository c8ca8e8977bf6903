/*
 * Passes the dashboard calls on to the remote data source and turns their outcome into an
 * either-value, so callers get a `Failure` instead of an exception.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { handleRepositoryRequest } from '@/core/errors/repository_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeRemoteDataSource } from '../datasources/home_remote_data_source';

/** `HomeRepository` over its remote data source; each operation inside `handleRepositoryRequest`. */
export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly remote: HomeRemoteDataSource,
  ) {
    super();
  }

  fetchBanners(): Promise<Either<Failure, string[]>> {
    // The call is handed over as a function so that it starts inside the handler; calling it
    // beforehand would let an immediate throw escape.
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchBanners());
  }

  fetchSummary(): Promise<Either<Failure, number[]>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchSummary());
  }
}
