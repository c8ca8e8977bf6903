import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import type { InventoryGoodEntity } from '../entities/inventory_good_entity';
import type { TimelineSummaryEntity } from '../entities/timeline_summary_entity';
import type { FetchGoodTimelineUseCaseParams } from '../usecases/fetch_good_timeline_use_case';
import type { FetchInventoriesUseCaseParams } from '../usecases/fetch_inventories_use_case';
import type { FetchInventoryGoodUseCaseParams } from '../usecases/fetch_lost_good_use_case';
import type { SearchInvoiceRelatedGoodsUseCaseParams } from '../usecases/search_invoice_related_goods_use_case';

/** Inventory monitoring operations; every one gives a `Failure` or its result, never throws. */
export abstract class InventoryMonitorRepository {
  /** One page of the warehouse's goods. */
  abstract fetchInventories(params: FetchInventoriesUseCaseParams): Promise<Either<Failure, InventoryGoodEntity[]>>;
  /** The number of units in the warehouse. */
  abstract fetchInventoriesCount(): Promise<Either<Failure, number>>;
  /** One good looked up by its code. */
  abstract fetchInventoryGood(params: FetchInventoryGoodUseCaseParams): Promise<Either<Failure, InventoryGoodEntity>>;
  /** A good's timeline. */
  abstract fetchInventoryGoodTimeline(params: FetchGoodTimelineUseCaseParams): Promise<Either<Failure, TimelineSummaryEntity>>;
  /** The goods of one invoice. */
  abstract searchInvoiceRelatedGoods(params: SearchInvoiceRelatedGoodsUseCaseParams): Promise<Either<Failure, InventoryGoodEntity[]>>;
}
