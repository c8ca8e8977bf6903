import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { InventoryMonitorRepository } from '../repositories/inventory_monitor_repository';
import type { InventoryGoodEntity } from '../entities/inventory_good_entity';

/** Parameters of `SearchInvoiceRelatedGoodsUseCase`. */
export class SearchInvoiceRelatedGoodsUseCaseParams {
  constructor(
    /** The parcel code to search by. */
    readonly code: string,
  ) {}
}

/** Every good of the invoice that a parcel code belongs to. */
export class SearchInvoiceRelatedGoodsUseCase extends UseCase<InventoryGoodEntity[], SearchInvoiceRelatedGoodsUseCaseParams> {
  constructor(private readonly repository: InventoryMonitorRepository) {
    super();
  }

  /** `InventoryMonitorRepository.searchInvoiceRelatedGoods`, its either-value unchanged. */
  execute(params: SearchInvoiceRelatedGoodsUseCaseParams): Promise<Either<Failure, InventoryGoodEntity[]>> {
    return this.repository.searchInvoiceRelatedGoods(params);
  }
}
