import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { ShipmentRepository } from '../repositories/shipment_repository';
import type { PaginateParams } from '../entities/paginate_params';
import type { BatchEntity } from '../entities/batch_entity';
import type { GoodEntity } from '../entities/good_entity';

/** Parameters of `FetchDeliveryShipmentsUseCase`. */
export class FetchDeliveryShipmentsUseCaseParams {
  constructor(
    /** The page to load. */
    readonly paginateParams: PaginateParams,
    /** The search text; sent also when empty. */
    readonly search: string,
  ) {}
}

/** One page of sent shipments. */
export class FetchDeliveryShipmentsUseCase extends UseCase<BatchEntity<GoodEntity>[], FetchDeliveryShipmentsUseCaseParams> {
  constructor(private readonly repository: ShipmentRepository) {
    super();
  }

  /** `ShipmentRepository.fetchDeliveryShipments` with the parameters, its either-value unchanged. */
  execute(params: FetchDeliveryShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<GoodEntity>[]>> {
    return this.repository.fetchDeliveryShipments(params);
  }
}
