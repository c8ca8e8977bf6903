/*
 * Connects the picker lists' domain contract to their remote data source. Each method starts its
 * remote counterpart within `handleRepositoryRequest`, which receives the monitoring service and
 * settles the outcome as an either-value. Nothing is cached here, so every call asks the data
 * source again.
 */
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { handleRepositoryRequest } from '@/core/errors/repository_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { MasterDataRepository } from '@/core/domain/dropdown/repositories/master_data_repository';
import type { MasterDataRemoteDataSource } from '../datasources/master_data_remote_data_source';

/** `MasterDataRepository` over its remote data source; each operation inside `handleRepositoryRequest`. */
export class MasterDataRepositoryImpl extends MasterDataRepository {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly remote: MasterDataRemoteDataSource,
  ) {
    super();
  }

  fetchDriverDropdown(): Promise<Either<Failure, DropdownEntity[]>> {
    // The arrow keeps `this` bound to the repository and leaves it to the handler to start the
    // request, so an error thrown while starting it also arises inside the handler.
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchDriverDropdown());
  }

  fetchTransportModeDropdown(): Promise<Either<Failure, DropdownEntity[]>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchTransportModeDropdown());
  }

  fetchWarehouseDropdown(): Promise<Either<Failure, DropdownEntity[]>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchWarehouseDropdown());
  }
}
