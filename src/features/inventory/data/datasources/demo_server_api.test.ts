// @vitest-environment node
import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { NoParams } from '@/core/use_case/use_case';
import { MasterDataRemoteDataSourceImpl } from '@/core/data/dropdown/datasources/master_data_remote_data_source';
import { MasterDataRepositoryImpl } from '@/core/data/dropdown/repositories/master_data_repository_impl';
import { FetchWarehouseDropdownUseCase } from '@/core/domain/dropdown/usecases/fetch_warehouse_dropdown_use_case';
import { PaginateParams } from '../../domain/entities/paginate_params';
import { CreatePrepareShipmentsUseCaseParams } from '../../domain/usecases/create_prepare_shipments_use_case';
import { DeletePreparedShipmentsUseCaseParams } from '../../domain/usecases/delete_prepared_shipments_use_case';
import { FetchDeliveryShipmentsUseCaseParams } from '../../domain/usecases/fetch_delivery_shipments_use_case';
import { FetchGoodTimelineUseCaseParams } from '../../domain/usecases/fetch_good_timeline_use_case';
import { FetchInventoriesUseCaseParams } from '../../domain/usecases/fetch_inventories_use_case';
import { FetchInventoryGoodUseCaseParams } from '../../domain/usecases/fetch_lost_good_use_case';
import { FetchOnTheWayShipmentsUseCaseParams } from '../../domain/usecases/fetch_on_the_way_shipments_use_case';
import { FetchPickedUpGoodsUseCaseParams } from '../../domain/usecases/fetch_picked_up_goods_use_case';
import { FetchPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_prepare_shipments_use_case';
import { FetchPreviewPickUpGoodsUseCaseParams } from '../../domain/usecases/fetch_preview_pick_up_goods_use_case';
import { FetchPreviewPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_prepare_shipments_use_case';
import { FetchPreviewReceiveShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_receive_shipments_use_case';
import { FetchReceiveShipmentsUseCaseParams } from '../../domain/usecases/fetch_receive_shipments_use_case';
import { SearchInvoiceRelatedGoodsUseCaseParams } from '../../domain/usecases/search_invoice_related_goods_use_case';
import { startDemoSession, type DemoSession } from '@/test/demo_session';
import { RecordingMonitoringService } from '@/test/doubles';
import { GoodRepositoryImpl } from '../repositories/good_repository_impl';
import { InventoryMonitorRepositoryImpl } from '../repositories/inventory_monitor_repository_impl';
import { ShipmentRepositoryImpl } from '../repositories/shipment_repository_impl';
import { GoodRemoteDataSourceImpl } from './good_remote_data_source';
import { InventoryMonitorRemoteDataSourceImpl } from './inventory_monitor_remote_data_source';
import { ShipmentRemoteDataSourceImpl } from './shipment_remote_data_source';

/**
 * Set once in `beforeAll` and shared by all tests below, so whatever one test changes on the
 * server is seen by those after it.
 */
let session: DemoSession;
let monitoring: RecordingMonitoringService;
let goods: GoodRepositoryImpl;
let shipments: ShipmentRepositoryImpl;
let inventory: InventoryMonitorRepositoryImpl;

beforeAll(async () => {
  session = await startDemoSession();
  monitoring = new RecordingMonitoringService();
  // The data source and the repository get the same recorder, so a problem reported by either
  // layer ends up in one list.
  goods = new GoodRepositoryImpl(monitoring, new GoodRemoteDataSourceImpl(session.http, monitoring));
  shipments = new ShipmentRepositoryImpl(monitoring, new ShipmentRemoteDataSourceImpl(session.http, monitoring));
  inventory = new InventoryMonitorRepositoryImpl(monitoring, new InventoryMonitorRemoteDataSourceImpl(session.http, monitoring));
});
afterAll(() => session.close());
// Silences `console.debug` for each test; `restoreAllMocks` puts it back afterwards.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Unwraps a successful result. A failure is thrown with its message, so the test stops at the
 * request that failed and not later on a missing property.
 */
function valueOf<T>(result: Either<Failure, T>): T {
  if (result.isLeft) throw new Error(`request failed: ${result.value.message}`);
  return result.value;
}

/**
 * Page one with the default page size, reused by each list request here.
 */
const first = new PaginateParams(1);

describe('against the demo server', () => {
  it('reads every list of the seeded data without a reading failure', async () => {
    // `Promise.all` keeps the order of the calls, so `lists[5]` below is the inventory list.
    const lists = await Promise.all([
      goods.fetchPickedUpGoods(new FetchPickedUpGoodsUseCaseParams(first, '')),
      goods.fetchPrepareShipments(new FetchPrepareShipmentsUseCaseParams(first, '')),
      shipments.fetchDeliveryShipments(new FetchDeliveryShipmentsUseCaseParams(first, '')),
      shipments.fetchReceiveShipments(new FetchReceiveShipmentsUseCaseParams(first, '')),
      shipments.fetchOnTheWayShipments(new FetchOnTheWayShipmentsUseCaseParams(first, '')),
      inventory.fetchInventories(new FetchInventoriesUseCaseParams(first, '')),
    ]);
    // The lists hold different entity types, hence the explicit `unknown[]`. An empty list is
    // accepted here; only the inventory has to contain rows.
    for (const list of lists) expect(valueOf<unknown[]>(list).length).toBeLessThanOrEqual(15);
    expect(valueOf(lists[5]).length).toBeGreaterThan(0);
    // Nothing here resets the recorder, so this covers everything reported since `beforeAll`. A
    // new test placed before this one must not leave reports behind.
    expect(monitoring.captured).toEqual([]);
  });

  it('previews the codes lying in the warehouse and finds one of them and its timeline and invoice', async () => {
    const codes = await session.codes();
    expect(codes.length).toBeGreaterThan(0);
    // The same codes, at most three, go to both previews. A code need not qualify for both
    // operations, so the check below adds the two lengths and asks for at least one good in total.
    const picked = valueOf(await goods.fetchPreviewPickUpGoods(new FetchPreviewPickUpGoodsUseCaseParams(codes.slice(0, 3))));
    const prepared = valueOf(await goods.fetchPreviewPrepareShipments(new FetchPreviewPrepareShipmentsUseCaseParams(codes.slice(0, 3))));
    expect(picked.length + prepared.length).toBeGreaterThan(0);
    const found = valueOf(await inventory.fetchInventoryGood(new FetchInventoryGoodUseCaseParams(codes[0])));
    // A good can carry several unique codes, so the check looks for the code among them.
    expect(found.good.allUniqueCodes).toContain(codes[0]);
    // The timeline is looked up by the batch tracking number of the good just found, not by its
    // unique code, so this step depends on the one before.
    const timeline = valueOf(await inventory.fetchInventoryGoodTimeline(new FetchGoodTimelineUseCaseParams(found.good.batchTrackingNumber)));
    expect(timeline.timeline.length).toBeGreaterThan(0);
    const invoice = valueOf(await inventory.searchInvoiceRelatedGoods(new SearchInvoiceRelatedGoodsUseCaseParams(codes[0])));
    // The search starts from a unique code but is expected to return the goods of that code's
    // invoice, so the results are compared by invoice.
    expect(invoice.every((g) => g.good.invoiceCode === found.good.invoiceCode)).toBe(true);
    expect(valueOf(await inventory.fetchInventoriesCount())).toBeGreaterThan(0);
  });

  it('prepares a shipment to a listed warehouse, lists it, and deletes it', async () => {
    const warehouses = valueOf(
      await new FetchWarehouseDropdownUseCase(new MasterDataRepositoryImpl(monitoring, new MasterDataRemoteDataSourceImpl(session.http, monitoring))).execute(new NoParams()),
    );
    // The user's own warehouse must not be offered as a destination.
    expect(warehouses.map((w) => w.id)).not.toContain(session.warehouseId);
    const code = (await session.codes())[0];
    // One date serves as both shipping and estimated date.
    const today = new Date();
    const message = valueOf(
      await goods.createPrepareShipments(
        new CreatePrepareShipmentsUseCaseParams(today, today, warehouses[0], new DropdownEntity({ id: '1', text: 'Darat' }), 'Batch Uji', [code]),
      ),
    );
    expect(message.length).toBeGreaterThan(0);
    const batches = valueOf(await goods.fetchPrepareShipments(new FetchPrepareShipmentsUseCaseParams(first, 'Batch Uji')));
    // The search text may match other batches too, so the new one is picked by its exact name.
    const batch = batches.find((b) => b.batchCode === 'Batch Uji');
    // If the batch was not listed, the left side is undefined and the test fails here, before the
    // deletion below could run with an empty id.
    expect(batch?.nextWarehouse.id).toBe(warehouses[0].id);
    expect(batch?.items.flatMap((g) => g.allUniqueCodes)).toContain(code);
    // Removes the batch again, so the shared session does not keep it.
    expect(valueOf(await goods.deletePreparedShipments(new DeletePreparedShipmentsUseCaseParams(batch?.shipmentId ?? '')))).toBeTruthy();
  });

  it('previews incoming shipments from an origin warehouse', async () => {
    const incoming = await session.codes(true);
    // Whether codes are on the way depends on the demo data. Without them there is nothing to
    // preview, and the test ends early.
    if (incoming.length === 0) return;
    const warehouses = valueOf(
      await new FetchWarehouseDropdownUseCase(new MasterDataRepositoryImpl(monitoring, new MasterDataRemoteDataSourceImpl(session.http, monitoring))).execute(new NoParams()),
    );
    // The codes do not tell which warehouse they come from, so each listed warehouse is asked
    // about the same codes, at most five.
    const previews = await Promise.all(
      warehouses.map((w) => shipments.fetchPreviewReceiveShipments(new FetchPreviewReceiveShipmentsUseCaseParams(w, incoming.slice(0, 5)))),
    );
    // A failed preview counts as no batches, because a warehouse that is not the origin may refuse
    // the codes. One matching origin is enough.
    const batches = previews.flatMap((p) => (p.isRight ? p.value : []));
    expect(batches.length).toBeGreaterThan(0);
    // At least one item must be marked as scanned, which ties the preview to the codes that were
    // sent.
    expect(batches.some((b) => b.items.some((i) => i.isScanned))).toBe(true);
  });
});
