/*
 * Asks the inventory monitor repository for the unit count and passes on its number or `Failure`;
 * no count is kept here, so each call asks the repository again.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { InventoryMonitorRepository } from '../repositories/inventory_monitor_repository';
import type { NoParams } from '@/core/use_case/use_case';

/** The number of units in the user's warehouse. */
export class FetchInventoriesCountUseCase extends UseCase<number, NoParams> {
  constructor(private readonly repository: InventoryMonitorRepository) {
    super();
  }

  /** `InventoryMonitorRepository.fetchInventoriesCount`, its either-value unchanged. */
  execute(_params: NoParams): Promise<Either<Failure, number>> {
    // `_params` is there for the `UseCase` signature and is not forwarded.
    return this.repository.fetchInventoriesCount();
  }
}
