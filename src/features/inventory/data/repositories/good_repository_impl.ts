/*
 * Connects the domain's repository contract to the remote data source. A call passes its
 * parameters object unchanged to the remote method of the same name, wrapped in a closure that
 * `handleRepositoryRequest` receives together with the monitoring service. Callers get an `Either`
 * that holds a `Failure` or the result. The class keeps no state besides its two collaborators, so
 * no operation depends on an earlier one.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { handleRepositoryRequest } from '@/core/errors/repository_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import type { PickedGoodEntity } from '../../domain/entities/picked_good_entity';
import { GoodRepository } from '../../domain/repositories/good_repository';
import type { CreatePickedUpGoodsUseCaseParams } from '../../domain/usecases/create_picked_up_goods_use_case';
import type { CreatePrepareShipmentsUseCaseParams } from '../../domain/usecases/create_prepare_shipments_use_case';
import type { DeletePreparedShipmentsUseCaseParams } from '../../domain/usecases/delete_prepared_shipments_use_case';
import type { EditPreparedShipmentUseCaseParams } from '../../domain/usecases/edit_prepared_shipment_use_case';
import type { FetchPickedUpGoodsUseCaseParams } from '../../domain/usecases/fetch_picked_up_goods_use_case';
import type { FetchPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_prepare_shipments_use_case';
import type { FetchPreviewPickUpGoodsUseCaseParams } from '../../domain/usecases/fetch_preview_pick_up_goods_use_case';
import type { FetchPreviewPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_prepare_shipments_use_case';
import type { GoodRemoteDataSource } from '../datasources/good_remote_data_source';

/** `GoodRepository` over its remote data source; each operation inside `handleRepositoryRequest`. */
export class GoodRepositoryImpl extends GoodRepository {
  /**
   * Both collaborators are injected and readonly, so one instance works with the same pair for its
   * whole life.
   */
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly remote: GoodRemoteDataSource,
  ) {
    super();
  }

  fetchPickedUpGoods(params: FetchPickedUpGoodsUseCaseParams): Promise<Either<Failure, PickedGoodEntity[]>> {
    // The remote call sits in an arrow function so that it starts inside the handler, not before
    // it; calling it directly here would let a synchronous throw escape the `Either`. The arrow
    // also keeps `this` bound to the repository.
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchPickedUpGoods(params));
  }

  fetchPreviewPickUpGoods(params: FetchPreviewPickUpGoodsUseCaseParams): Promise<Either<Failure, GoodEntity[]>> {
    // The results are plain goods, without the delivery code, note and photo that
    // `fetchPickedUpGoods` delivers with its entries.
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchPreviewPickUpGoods(params));
  }

  createPickUpGoods(params: CreatePickedUpGoodsUseCaseParams): Promise<Either<Failure, string>> {
    // A successful creation yields a text, not the created goods, so a caller that needs them has
    // to fetch again.
    return handleRepositoryRequest(this.monitoring, () => this.remote.createPickUpGoods(params));
  }

  fetchPrepareShipments(params: FetchPrepareShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<GoodEntity>[]>> {
    // No mapping happens here: the data source must already deliver shipments whose items are
    // `GoodEntity` values.
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchPrepareShipments(params));
  }

  fetchPreviewPrepareShipments(params: FetchPreviewPrepareShipmentsUseCaseParams): Promise<Either<Failure, GoodEntity[]>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchPreviewPrepareShipments(params));
  }

  createPrepareShipments(params: CreatePrepareShipmentsUseCaseParams): Promise<Either<Failure, string>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.createPrepareShipments(params));
  }

  deletePreparedShipments(params: DeletePreparedShipmentsUseCaseParams): Promise<Either<Failure, string>> {
    // The outcome is a text here as well, as with creating and editing, so the three writing
    // operations for shipments can be handled alike.
    return handleRepositoryRequest(this.monitoring, () => this.remote.deletePreparedShipments(params));
  }

  editPreparedShipment(params: EditPreparedShipmentUseCaseParams): Promise<Either<Failure, string>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.editPreparedShipment(params));
  }
}
