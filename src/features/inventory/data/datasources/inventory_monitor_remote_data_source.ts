import type { HttpRequester } from '@/core/network/http_requester';
import { handleDioRequest } from '@/core/errors/http_request_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import type { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import type { TimelineSummaryEntity } from '../../domain/entities/timeline_summary_entity';
import type { FetchGoodTimelineUseCaseParams } from '../../domain/usecases/fetch_good_timeline_use_case';
import type { FetchInventoriesUseCaseParams } from '../../domain/usecases/fetch_inventories_use_case';
import type { FetchInventoryGoodUseCaseParams } from '../../domain/usecases/fetch_lost_good_use_case';
import type { SearchInvoiceRelatedGoodsUseCaseParams } from '../../domain/usecases/search_invoice_related_goods_use_case';
import { InventoryGoodModel } from '../models/inventory_good_model';
import { JsonFormatError, asJsonObject, isJsonObject, type JsonObject, objectListAt, valueAt } from '@/core/utils/json_parser';
import { TimelineSummaryModel } from '../models/timeline_summary_model';
import { listQuery } from './good_remote_data_source';

/** The inventory monitor endpoints (all GET); every operation throws one of the data-source exceptions on failure. */
export abstract class InventoryMonitorRemoteDataSource {
  /** "/inventory": one page of the warehouse's goods. */
  abstract fetchInventories(params: FetchInventoriesUseCaseParams): Promise<InventoryGoodEntity[]>;
  /** "/inventory/total": the number of units in the warehouse. */
  abstract fetchInventoriesCount(): Promise<number>;
  /** "/inventory/search": one good by its code. */
  abstract fetchInventoryGood(params: FetchInventoryGoodUseCaseParams): Promise<InventoryGoodEntity>;
  /** "/inventory/timeline": a good's timeline by its receipt number. */
  abstract fetchInventoryGoodTimeline(params: FetchGoodTimelineUseCaseParams): Promise<TimelineSummaryEntity>;
  /** "/inventory/get_by_code": the goods of the invoice of a code. */
  abstract searchInvoiceRelatedGoods(params: SearchInvoiceRelatedGoodsUseCaseParams): Promise<InventoryGoodEntity[]>;
}

/**
 * The envelope of a looked-up good: the object under "data" when that holds
 * the good under its own "data"; otherwise the body itself, which is how the
 * demo server answers (good under "data", units beside it at the top level).
 */
function lookupEnvelope(body: unknown): JsonObject {
  const outer = asJsonObject(body, 'body');
  const inner = outer.data;
  return isJsonObject(inner) && isJsonObject(inner.data) ? inner : outer;
}

/** Over the shared HTTP client, each operation inside `handleDioRequest`. */
export class InventoryMonitorRemoteDataSourceImpl extends InventoryMonitorRemoteDataSource {
  constructor(
    private readonly http: HttpRequester,
    private readonly monitoring: MonitoringService,
  ) {
    super();
  }

  fetchInventories(params: FetchInventoriesUseCaseParams): Promise<InventoryGoodEntity[]> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/inventory', { params: listQuery(params.paginateParams, params.search) });
      return objectListAt(res.data, ['data', 'data']).map((e) => InventoryGoodModel.fromInventoryJson(e).toEntity());
    });
  }

  fetchInventoriesCount(): Promise<number> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/inventory/total');
      const total = valueAt(res.data, ['data', 'total_units']);
      if (typeof total !== 'number' || !Number.isInteger(total)) throw new JsonFormatError('"total_units" must be an integer');
      return total;
    });
  }

  fetchInventoryGood(params: FetchInventoryGoodUseCaseParams): Promise<InventoryGoodEntity> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/inventory/search', { params: { code: params.code } });
      return InventoryGoodModel.fromJson(lookupEnvelope(res.data)).toEntity();
    });
  }

  fetchInventoryGoodTimeline(params: FetchGoodTimelineUseCaseParams): Promise<TimelineSummaryEntity> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/inventory/timeline', { params: { q: params.batchTrackingNumber } });
      return TimelineSummaryModel.fromJson(asJsonObject(valueAt(res.data, ['data']), '"data"')).toEntity();
    });
  }

  searchInvoiceRelatedGoods(params: SearchInvoiceRelatedGoodsUseCaseParams): Promise<InventoryGoodEntity[]> {
    return handleDioRequest(this.monitoring, async () => {
      const res = await this.http.get<unknown>('/inventory/get_by_code', { params: { code: params.code } });
      return objectListAt(res.data, ['data']).map((e) => InventoryGoodModel.fromInventoryJson(e).toEntity());
    });
  }
}
