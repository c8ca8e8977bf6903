/*
 * Lets the domain layer read shipments as batches of goods and create receive shipments. The
 * params go through as given, and the data source's result returns inside the `Either` built by
 * `handleRepositoryRequest`, with no mapping, caching or retry in this class. The batch queries
 * differ in the kind of good they carry: plain, preview or received.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { handleRepositoryRequest } from '@/core/errors/repository_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import type { PreviewGoodEntity } from '../../domain/entities/preview_good_entity';
import type { ReceiveGoodEntity } from '../../domain/entities/receive_good_entity';
import { ShipmentRepository } from '../../domain/repositories/shipment_repository';
import type { CreateReceiveShipmentsUseCaseParams } from '../../domain/usecases/create_receive_shipments_use_case';
import type { FetchDeliveryShipmentsUseCaseParams } from '../../domain/usecases/fetch_delivery_shipments_use_case';
import type { FetchOnTheWayShipmentsUseCaseParams } from '../../domain/usecases/fetch_on_the_way_shipments_use_case';
import type { FetchPreviewReceiveShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_receive_shipments_use_case';
import type { FetchReceiveShipmentsUseCaseParams } from '../../domain/usecases/fetch_receive_shipments_use_case';
import type { ShipmentRemoteDataSource } from '../datasources/shipment_remote_data_source';

/** `ShipmentRepository` over its remote data source; each operation inside `handleRepositoryRequest`. */
export class ShipmentRepositoryImpl extends ShipmentRepository {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly remote: ShipmentRemoteDataSource,
  ) {
    // The parameter properties `monitoring` and `remote` are set only after this call, as in any
    // TypeScript subclass.
    super();
  }

  fetchDeliveryShipments(params: FetchDeliveryShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<GoodEntity>[]>> {
    // Wrapping the call in an arrow function delays it until the wrapper runs it; calling the data
    // source directly here would start the request outside the wrapper.
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchDeliveryShipments(params));
  }

  fetchOnTheWayShipments(params: FetchOnTheWayShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<GoodEntity>[]>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchOnTheWayShipments(params));
  }

  /**
   * These batches hold `PreviewGoodEntity`, a different type from the `ReceiveGoodEntity` of
   * `fetchReceiveShipments`, so the two results are not interchangeable.
   */
  fetchPreviewReceiveShipments(params: FetchPreviewReceiveShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<PreviewGoodEntity>[]>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchPreviewReceiveShipments(params));
  }

  createReceiveShipments(params: CreateReceiveShipmentsUseCaseParams): Promise<Either<Failure, string>> {
    // Nothing here recognises a repeated submission: calling twice hands the params over twice.
    // The string is passed on uninterpreted.
    return handleRepositoryRequest(this.monitoring, () => this.remote.createReceiveShipments(params));
  }

  fetchReceiveShipments(params: FetchReceiveShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<ReceiveGoodEntity>[]>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchReceiveShipments(params));
  }
}
