import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { ShipmentRepository } from '../repositories/shipment_repository';
import type { PaginateParams } from '../entities/paginate_params';
import type { BatchEntity } from '../entities/batch_entity';
import type { GoodEntity } from '../entities/good_entity';

/** Parameters of `FetchOnTheWayShipmentsUseCase`. */
export class FetchOnTheWayShipmentsUseCaseParams {
  constructor(
    /** The page to load. */
    readonly paginateParams: PaginateParams,
    /** The search text; sent also when empty. */
    readonly search: string,
  ) {}
}

/** One page of shipments on the way to the user's warehouse. */
export class FetchOnTheWayShipmentsUseCase extends UseCase<BatchEntity<GoodEntity>[], FetchOnTheWayShipmentsUseCaseParams> {
  constructor(private readonly repository: ShipmentRepository) {
    super();
  }

  /** `ShipmentRepository.fetchOnTheWayShipments` with the parameters, its either-value unchanged. */
  execute(params: FetchOnTheWayShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<GoodEntity>[]>> {
    return this.repository.fetchOnTheWayShipments(params);
  }
}
