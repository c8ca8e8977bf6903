import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import type { BatchEntity } from '../entities/batch_entity';
import type { GoodEntity } from '../entities/good_entity';
import type { PickedGoodEntity } from '../entities/picked_good_entity';
import type { CreatePickedUpGoodsUseCaseParams } from '../usecases/create_picked_up_goods_use_case';
import type { CreatePrepareShipmentsUseCaseParams } from '../usecases/create_prepare_shipments_use_case';
import type { DeletePreparedShipmentsUseCaseParams } from '../usecases/delete_prepared_shipments_use_case';
import type { EditPreparedShipmentUseCaseParams } from '../usecases/edit_prepared_shipment_use_case';
import type { FetchPickedUpGoodsUseCaseParams } from '../usecases/fetch_picked_up_goods_use_case';
import type { FetchPrepareShipmentsUseCaseParams } from '../usecases/fetch_prepare_shipments_use_case';
import type { FetchPreviewPickUpGoodsUseCaseParams } from '../usecases/fetch_preview_pick_up_goods_use_case';
import type { FetchPreviewPrepareShipmentsUseCaseParams } from '../usecases/fetch_preview_prepare_shipments_use_case';

/** Pick-up and prepare operations; every one gives a `Failure` or its result, never throws. */
export abstract class GoodRepository {
  /** One page of past pick-ups. */
  abstract fetchPickedUpGoods(params: FetchPickedUpGoodsUseCaseParams): Promise<Either<Failure, PickedGoodEntity[]>>;
  /** The goods of the collected codes, for a pick-up. */
  abstract fetchPreviewPickUpGoods(params: FetchPreviewPickUpGoodsUseCaseParams): Promise<Either<Failure, GoodEntity[]>>;
  /** Submits a pick-up; the server's message. */
  abstract createPickUpGoods(params: CreatePickedUpGoodsUseCaseParams): Promise<Either<Failure, string>>;
  /** One page of prepared shipments. */
  abstract fetchPrepareShipments(params: FetchPrepareShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<GoodEntity>[]>>;
  /** The goods of the collected codes, for a prepared or sent shipment. */
  abstract fetchPreviewPrepareShipments(params: FetchPreviewPrepareShipmentsUseCaseParams): Promise<Either<Failure, GoodEntity[]>>;
  /** Saves a prepared shipment; the server's message. */
  abstract createPrepareShipments(params: CreatePrepareShipmentsUseCaseParams): Promise<Either<Failure, string>>;
  /** Deletes a prepared shipment; the server's message. */
  abstract deletePreparedShipments(params: DeletePreparedShipmentsUseCaseParams): Promise<Either<Failure, string>>;
  /** Sends a prepared shipment; the server's message. */
  abstract editPreparedShipment(params: EditPreparedShipmentUseCaseParams): Promise<Either<Failure, string>>;
}
