import type { Settlement } from '@/core/connectivity/submission';
import { right, type Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import { PaginateParams } from '../entities/paginate_params';
import type { GoodRepository } from '../repositories/good_repository';
import type { DeletePreparedShipmentsUseCaseParams } from './delete_prepared_shipments_use_case';
import { FetchPrepareShipmentsUseCaseParams } from './fetch_prepare_shipments_use_case';

/** A delete to settle: the shipment, and its name to look it up by. */
export interface PreparedShipmentRef {
  readonly params: DeletePreparedShipmentsUseCaseParams;
  /** The shipment's name, what the prepare list is searched for. */
  readonly batchCode: string;
}

/** Whether the delete of a prepared shipment whose answer was lost took effect: the prepare list no longer holds it. */
export class SettleDeletePreparedUseCase extends UseCase<Settlement, PreparedShipmentRef> {
  constructor(private readonly repository: GoodRepository) {
    super();
  }

  async execute({ params, batchCode }: PreparedShipmentRef): Promise<Either<Failure, Settlement>> {
    const page = await this.repository.fetchPrepareShipments(new FetchPrepareShipmentsUseCaseParams(new PaginateParams(1), batchCode));
    if (page.isLeft) return page;
    return right<Settlement>(page.value.some((batch) => batch.shipmentId === params.shipmentId) ? 'notLanded' : 'landed');
  }
}
