import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import type { BatchEntity } from '../entities/batch_entity';
import type { GoodEntity } from '../entities/good_entity';
import type { PreviewGoodEntity } from '../entities/preview_good_entity';
import type { ReceiveGoodEntity } from '../entities/receive_good_entity';
import type { CreateReceiveShipmentsUseCaseParams } from '../usecases/create_receive_shipments_use_case';
import type { FetchDeliveryShipmentsUseCaseParams } from '../usecases/fetch_delivery_shipments_use_case';
import type { FetchOnTheWayShipmentsUseCaseParams } from '../usecases/fetch_on_the_way_shipments_use_case';
import type { FetchPreviewReceiveShipmentsUseCaseParams } from '../usecases/fetch_preview_receive_shipments_use_case';
import type { FetchReceiveShipmentsUseCaseParams } from '../usecases/fetch_receive_shipments_use_case';

/** Send, receive and on-the-way operations; every one gives a `Failure` or its result, never throws. */
export abstract class ShipmentRepository {
  /** One page of sent shipments. */
  abstract fetchDeliveryShipments(params: FetchDeliveryShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<GoodEntity>[]>>;
  /** One page of shipments on the way. */
  abstract fetchOnTheWayShipments(params: FetchOnTheWayShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<GoodEntity>[]>>;
  /** The incoming shipments of the collected codes. */
  abstract fetchPreviewReceiveShipments(
    params: FetchPreviewReceiveShipmentsUseCaseParams,
  ): Promise<Either<Failure, BatchEntity<PreviewGoodEntity>[]>>;
  /** Records goods as received; the server's message. */
  abstract createReceiveShipments(params: CreateReceiveShipmentsUseCaseParams): Promise<Either<Failure, string>>;
  /** One page of received shipments. */
  abstract fetchReceiveShipments(params: FetchReceiveShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<ReceiveGoodEntity>[]>>;
}
