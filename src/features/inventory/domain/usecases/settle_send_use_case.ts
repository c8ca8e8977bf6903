import type { Settlement } from '@/core/connectivity/submission';
import { right, type Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import { PaginateParams } from '../entities/paginate_params';
import type { GoodRepository } from '../repositories/good_repository';
import type { ShipmentRepository } from '../repositories/shipment_repository';
import type { EditPreparedShipmentUseCaseParams } from './edit_prepared_shipment_use_case';
import { FetchDeliveryShipmentsUseCaseParams } from './fetch_delivery_shipments_use_case';
import { FetchPrepareShipmentsUseCaseParams } from './fetch_prepare_shipments_use_case';

/** A sending to settle: the request, and the shipment's name to look it up by. */
export interface ShipmentSending {
  readonly params: EditPreparedShipmentUseCaseParams;
  /** The shipment's name, what the lists are searched for. */
  readonly batchCode: string;
}

/**
 * Whether a sending whose answer was lost took effect, by the shipment's
 * status: still in the prepare list, it was not sent; in the send list, it
 * was; neither (deleted meanwhile) allows no verdict.
 */
export class SettleSendUseCase extends UseCase<Settlement, ShipmentSending> {
  constructor(
    private readonly goods: GoodRepository,
    private readonly shipments: ShipmentRepository,
  ) {
    super();
  }

  async execute({ params, batchCode }: ShipmentSending): Promise<Either<Failure, Settlement>> {
    const prepared = await this.goods.fetchPrepareShipments(new FetchPrepareShipmentsUseCaseParams(new PaginateParams(1), batchCode));
    if (prepared.isLeft) return prepared;
    if (prepared.value.some((batch) => batch.shipmentId === params.shipmentId)) return right<Settlement>('notLanded');
    const sent = await this.shipments.fetchDeliveryShipments(new FetchDeliveryShipmentsUseCaseParams(new PaginateParams(1), batchCode));
    if (sent.isLeft) return sent;
    return right<Settlement>(sent.value.some((batch) => batch.shipmentId === params.shipmentId) ? 'landed' : 'unclear');
  }
}
