import type { HttpRequester } from '@/core/network/http_requester';
import { handleDioRequest } from '@/core/errors/http_request_handler';
import { ServerException } from '@/core/errors/exceptions';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import { asJsonObject, messageOf, objectListAt, valueAt } from '@/core/utils/json_parser';
import { CountedGood, ExpectedStock, ExpectedStockBuilder, type ExpectedStockPage } from '../../domain/entities/expected_stock';
import { PaginateParams } from '../../domain/entities/paginate_params';
import { ParcelWhereabouts } from '../../domain/entities/parcel_whereabouts';
import type { StockCountRecord, StockCountSummary } from '../../domain/entities/stock_count_record';
import { FetchInventoriesUseCaseParams } from '../../domain/usecases/fetch_inventories_use_case';
import type { FetchExpectedStockUseCaseParams } from '../../domain/usecases/fetch_expected_stock_use_case';
import { FetchInventoryGoodUseCaseParams } from '../../domain/usecases/fetch_lost_good_use_case';
import { expectedStockPageFromJson, parcelWhereaboutsFromJson, stockCountRecordFromJson, type ExpectedStockPageModel } from '../models/stock_count_models';
import type { InventoryMonitorRemoteDataSource } from './inventory_monitor_remote_data_source';

/** Parcels per page of the expected list (the most the route gives). */
export const expectedPageSize = 10_000;
/** Pages asked for at once once the first has said how many there are. */
const pagesInFlight = 3;
/** A list that changed while it was loading is loaded again this many times at most. */
const loadAttempts = 3;
/** Goods per page of the inventory list, the fallback's source. */
const inventoryPageSize = 100;
/** Codes per look-up request. */
const lookupChunk = 2_000;
/** Against a server without the look-up route, at most this many codes are looked up one by one. */
const singleLookups = 50;
/** History entries shown. */
const historyPageSize = 20;

// Goods on the books that are not on the shelves: out with a courier, or on their way.
const notOnShelf = new Set([DeliveryStatus.withCourier, DeliveryStatus.inTransit, DeliveryStatus.partiallyTransit, DeliveryStatus.delivered]);

/** The server answered that it has no such route (an older server, or one without the stock count). */
function isMissingRoute(error: unknown): boolean {
  return error instanceof ServerException && (error.statusCode === 404 || error.statusCode === 405 || error.statusCode === 501);
}

/** A list that changed between two of its pages. */
function isChangedList(error: unknown): boolean {
  return error instanceof ServerException && error.statusCode === 409;
}

/** The stock count's endpoints; every operation throws one of the data-source exceptions on failure. */
export abstract class StockCountRemoteDataSource {
  /**
   * "/inventory/parcels", page by page; against a server without it, the
   * paged inventory list ("/inventory"), keeping the goods of the user's
   * warehouse that lie on its shelves.
   */
  abstract fetchExpectedStock(params: FetchExpectedStockUseCaseParams): Promise<ExpectedStock>;
  /** "/inventory/parcels/lookup" in parts; without it, "/inventory/search" for the first few codes. */
  abstract lookUpParcels(codes: readonly string[]): Promise<ParcelWhereabouts[]>;
  /** "/inventory/stock_count": the newest records; null when the server has no such route. */
  abstract fetchStockCounts(): Promise<StockCountRecord[] | null>;
  /** "/inventory/stock_count/store" with the key in "Idempotency-Key"; gives the server's message. */
  abstract createStockCount(summary: StockCountSummary, idempotencyKey: string): Promise<string>;
}

/** Over the shared HTTP client, each operation inside `handleDioRequest`. */
export class StockCountRemoteDataSourceImpl extends StockCountRemoteDataSource {
  constructor(
    private readonly http: HttpRequester,
    private readonly monitoring: MonitoringService,
    /** The inventory's own routes, which the fallbacks read. */
    private readonly inventory: InventoryMonitorRemoteDataSource,
  ) {
    super();
  }

  // The fallbacks run outside this source's own wrapper: the inventory's
  // operations wrap their requests themselves (an error is reported once).
  async fetchExpectedStock(params: FetchExpectedStockUseCaseParams): Promise<ExpectedStock> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await handleDioRequest(this.monitoring, () => this.expectedPages(params));
      } catch (error) {
        if (isMissingRoute(error)) return this.expectedFromInventory(params);
        if (!isChangedList(error) || attempt >= loadAttempts) throw error;
      }
    }
  }

  private async expectedPage(page: number, version?: string): Promise<ExpectedStockPageModel> {
    const query: Record<string, string | number> = { page, per_page: expectedPageSize };
    if (version !== undefined) query.version = version;
    const res = await this.http.get<unknown>('/inventory/parcels', { params: query });
    return expectedStockPageFromJson(asJsonObject(valueAt(res.data, ['data']), '"data"'));
  }

  private async expectedPages({ onProgress }: FetchExpectedStockUseCaseParams): Promise<ExpectedStock> {
    const first = await this.expectedPage(1);
    const builder = new ExpectedStockBuilder();
    builder.add(first);
    let loaded = first.codes.length;
    onProgress({ loaded, total: first.total });
    // Pages 2.. from the same list (its version): a few at a time, each told as it lands and
    // indexed in page order while the next ones are on their way.
    const landed: (ExpectedStockPageModel | undefined)[] = [];
    let added = 1;
    let next = 2;
    const worker = async () => {
      while (next <= first.lastPage) {
        const page = next++;
        const got = await this.expectedPage(page, first.version);
        landed[page] = got;
        loaded += got.codes.length;
        onProgress({ loaded, total: first.total });
        while (landed[added + 1] !== undefined) {
          added++;
          builder.add(landed[added]!);
          landed[added] = undefined;
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(pagesInFlight, Math.max(0, first.lastPage - 1)) }, worker));
    return builder.build(first.warehouseId, first.warehouseTitle);
  }

  private async expectedFromInventory({ warehouseId, warehouseTitle, onProgress }: FetchExpectedStockUseCaseParams): Promise<ExpectedStock> {
    // The count is the warehouse's units (all warehouses' for a superadmin): progress only.
    const total = await this.inventory.fetchInventoriesCount().catch(() => null);
    const pages: ExpectedStockPage[] = [];
    let loaded = 0;
    for (let page = 1; ; page++) {
      const goods = await this.inventory.fetchInventories(new FetchInventoriesUseCaseParams(new PaginateParams(page, inventoryPageSize), ''));
      const codes: string[] = [];
      const goodIds: string[] = [];
      const named: CountedGood[] = [];
      for (const { good, currentWarehouse } of goods) {
        if (currentWarehouse.id !== warehouseId || notOnShelf.has(good.status)) continue;
        named.push(new CountedGood(good.id, good.batchTrackingNumber, good.itemName));
        for (const unit of good.units) {
          if (unit.uniqueCode.trim() === '' || unit.uniqueCode === '-') continue;
          codes.push(unit.uniqueCode);
          goodIds.push(good.id);
        }
      }
      pages.push({ codes, goodIds, goods: named });
      loaded += codes.length;
      onProgress({ loaded, total: total !== null && total >= loaded ? total : null });
      // The list engine's rule: a short page is the last.
      if (goods.length < inventoryPageSize) break;
    }
    return ExpectedStock.fromPages(warehouseId, warehouseTitle, pages);
  }

  async lookUpParcels(codes: readonly string[]): Promise<ParcelWhereabouts[]> {
    const found: ParcelWhereabouts[] = [];
    for (let start = 0; start < codes.length; start += lookupChunk) {
      const chunk = codes.slice(start, start + lookupChunk);
      try {
        found.push(
          ...(await handleDioRequest(this.monitoring, async () => {
            const res = await this.http.post<unknown>('/inventory/parcels/lookup', { codes: chunk });
            return parcelWhereaboutsFromJson(asJsonObject(valueAt(res.data, ['data']), '"data"'));
          })),
        );
      } catch (error) {
        if (start === 0 && isMissingRoute(error)) return this.lookUpOneByOne(codes.slice(0, singleLookups));
        throw error;
      }
    }
    return found;
  }

  // The inventory's look-up by code, a few at a time; a code it does not know is no error.
  private async lookUpOneByOne(codes: readonly string[]): Promise<ParcelWhereabouts[]> {
    const found: ParcelWhereabouts[] = [];
    let next = 0;
    const worker = async () => {
      while (next < codes.length) {
        const code = codes[next++];
        try {
          const item = await this.inventory.fetchInventoryGood(new FetchInventoryGoodUseCaseParams(code));
          const { good } = item;
          found.push(new ParcelWhereabouts(code, new CountedGood(good.id, good.batchTrackingNumber, good.itemName), good.statusLabel, item.currentWarehouse.title));
        } catch (error) {
          if (!(error instanceof ServerException && error.statusCode === 404)) throw error;
        }
      }
    };
    await Promise.all([worker(), worker(), worker()]);
    return found;
  }

  async fetchStockCounts(): Promise<StockCountRecord[] | null> {
    try {
      return await handleDioRequest(this.monitoring, async () => {
        const res = await this.http.get<unknown>('/inventory/stock_count', { params: { page: 1, per_page: historyPageSize } });
        return objectListAt(res.data, ['data', 'data']).map(stockCountRecordFromJson);
      });
    } catch (error) {
      if (isMissingRoute(error)) return null;
      throw error;
    }
  }

  createStockCount(summary: StockCountSummary, idempotencyKey: string): Promise<string> {
    return handleDioRequest(this.monitoring, async () => {
      const body = {
        expected: summary.expected,
        found: summary.found,
        missing: summary.missing,
        outside: summary.outside,
        missing_codes: summary.missingCodes,
        outside_codes: summary.outsideCodes,
        started_at: summary.startedAt?.toISOString() ?? null,
      };
      const res = await this.http.post<unknown>('/inventory/stock_count/store', body, { headers: { 'Idempotency-Key': idempotencyKey } });
      return messageOf(res.data);
    });
  }
}
