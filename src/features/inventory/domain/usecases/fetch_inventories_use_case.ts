import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { InventoryMonitorRepository } from '../repositories/inventory_monitor_repository';
import type { InventoryGoodEntity } from '../entities/inventory_good_entity';
import type { PaginateParams } from '../entities/paginate_params';

/** Parameters of `FetchInventoriesUseCase`. */
export class FetchInventoriesUseCaseParams {
  constructor(
    /** The page to load. */
    readonly paginateParams: PaginateParams,
    /** The search text; sent also when empty. */
    readonly search: string,
  ) {}
}

/** One page of the goods in the user's warehouse. */
export class FetchInventoriesUseCase extends UseCase<InventoryGoodEntity[], FetchInventoriesUseCaseParams> {
  constructor(private readonly repository: InventoryMonitorRepository) {
    super();
  }

  /** `InventoryMonitorRepository.fetchInventories`, its either-value unchanged. */
  execute(params: FetchInventoriesUseCaseParams): Promise<Either<Failure, InventoryGoodEntity[]>> {
    return this.repository.fetchInventories(params);
  }
}
