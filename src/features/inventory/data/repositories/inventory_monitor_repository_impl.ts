/*
 * Gives the domain layer its inventory queries without holding any data itself. A call hands its
 * params unchanged to the data source method of the same name, and the outcome comes back through
 * `handleRepositoryRequest` as an `Either`. The monitoring service is only passed along to that
 * wrapper.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { handleRepositoryRequest } from '@/core/errors/repository_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import type { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import type { TimelineSummaryEntity } from '../../domain/entities/timeline_summary_entity';
import { InventoryMonitorRepository } from '../../domain/repositories/inventory_monitor_repository';
import type { FetchGoodTimelineUseCaseParams } from '../../domain/usecases/fetch_good_timeline_use_case';
import type { FetchInventoriesUseCaseParams } from '../../domain/usecases/fetch_inventories_use_case';
import type { FetchInventoryGoodUseCaseParams } from '../../domain/usecases/fetch_lost_good_use_case';
import type { SearchInvoiceRelatedGoodsUseCaseParams } from '../../domain/usecases/search_invoice_related_goods_use_case';
import type { InventoryMonitorRemoteDataSource } from '../datasources/inventory_monitor_remote_data_source';

/** `InventoryMonitorRepository` over its remote data source; each operation inside `handleRepositoryRequest`. */
export class InventoryMonitorRepositoryImpl extends InventoryMonitorRepository {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly remote: InventoryMonitorRemoteDataSource,
  ) {
    // Has to run before `this` can be used; the two parameter properties are assigned right after
    // it, so the base constructor cannot read them.
    super();
  }

  fetchInventories(params: FetchInventoriesUseCaseParams): Promise<Either<Failure, InventoryGoodEntity[]>> {
    // The request is passed as a function, not as a running promise, so the data source is called
    // only from within the wrapper.
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchInventories(params));
  }

  fetchInventoriesCount(): Promise<Either<Failure, number>> {
    // The count is a data source request of its own, not the length of a fetched list.
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchInventoriesCount());
  }

  /**
   * The params type is declared in `fetch_lost_good_use_case`, a module named differently from
   * this operation.
   */
  fetchInventoryGood(params: FetchInventoryGoodUseCaseParams): Promise<Either<Failure, InventoryGoodEntity>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchInventoryGood(params));
  }

  fetchInventoryGoodTimeline(params: FetchGoodTimelineUseCaseParams): Promise<Either<Failure, TimelineSummaryEntity>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchInventoryGoodTimeline(params));
  }

  searchInvoiceRelatedGoods(params: SearchInvoiceRelatedGoodsUseCaseParams): Promise<Either<Failure, InventoryGoodEntity[]>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.searchInvoiceRelatedGoods(params));
  }
}
