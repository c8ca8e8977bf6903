import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { InventoryMonitorRepository } from '../repositories/inventory_monitor_repository';
import type { InventoryGoodEntity } from '../entities/inventory_good_entity';

/** Parameters of `FetchLostGoodUseCase`. */
export class FetchInventoryGoodUseCaseParams {
  constructor(
    /** The code of the good to look up. */
    readonly code: string,
  ) {}
}

/** Looks one good up by its code (the lost-good finder). */
export class FetchLostGoodUseCase extends UseCase<InventoryGoodEntity, FetchInventoryGoodUseCaseParams> {
  constructor(private readonly repository: InventoryMonitorRepository) {
    super();
  }

  /** `InventoryMonitorRepository.fetchInventoryGood`, its either-value unchanged. */
  execute(params: FetchInventoryGoodUseCaseParams): Promise<Either<Failure, InventoryGoodEntity>> {
    return this.repository.fetchInventoryGood(params);
  }
}
