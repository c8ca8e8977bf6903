import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { ShipmentRepository } from '../repositories/shipment_repository';
import type { PaginateParams } from '../entities/paginate_params';
import type { BatchEntity } from '../entities/batch_entity';
import type { ReceiveGoodEntity } from '../entities/receive_good_entity';

/** Parameters of `FetchReceiveShipmentsUseCase`. */
export class FetchReceiveShipmentsUseCaseParams {
  constructor(
    /** The page to load. */
    readonly paginateParams: PaginateParams,
    /** The search text; sent also when empty. */
    readonly search: string,
  ) {}
}

/** One page of received shipments. */
export class FetchReceiveShipmentsUseCase extends UseCase<BatchEntity<ReceiveGoodEntity>[], FetchReceiveShipmentsUseCaseParams> {
  constructor(private readonly repository: ShipmentRepository) {
    super();
  }

  /** `ShipmentRepository.fetchReceiveShipments` with the parameters, its either-value unchanged. */
  execute(params: FetchReceiveShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<ReceiveGoodEntity>[]>> {
    return this.repository.fetchReceiveShipments(params);
  }
}
