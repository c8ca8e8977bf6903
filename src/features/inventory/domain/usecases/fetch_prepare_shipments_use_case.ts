import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { GoodRepository } from '../repositories/good_repository';
import type { PaginateParams } from '../entities/paginate_params';
import type { BatchEntity } from '../entities/batch_entity';
import type { GoodEntity } from '../entities/good_entity';

/** Parameters of `FetchPrepareShipmentsUseCase`. */
export class FetchPrepareShipmentsUseCaseParams {
  constructor(
    /** The page to load. */
    readonly paginateParams: PaginateParams,
    /** The search text; sent also when empty. */
    readonly search: string,
  ) {}
}

/** One page of prepared shipments. */
export class FetchPrepareShipmentsUseCase extends UseCase<BatchEntity<GoodEntity>[], FetchPrepareShipmentsUseCaseParams> {
  constructor(private readonly repository: GoodRepository) {
    super();
  }

  /** `GoodRepository.fetchPrepareShipments` with the parameters, its either-value unchanged. */
  execute(params: FetchPrepareShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<GoodEntity>[]>> {
    return this.repository.fetchPrepareShipments(params);
  }
}
