// @vitest-environment node
import { ServerFailure } from '@/core/errors/failures';
import { PaginateParams } from '../../domain/entities/paginate_params';
import { FetchGoodTimelineUseCaseParams } from '../../domain/usecases/fetch_good_timeline_use_case';
import { FetchInventoriesUseCaseParams } from '../../domain/usecases/fetch_inventories_use_case';
import { FetchInventoryGoodUseCaseParams } from '../../domain/usecases/fetch_lost_good_use_case';
import { SearchInvoiceRelatedGoodsUseCaseParams } from '../../domain/usecases/search_invoice_related_goods_use_case';
import { RecordingServer, testHttpClient } from '@/test/recording_server';
import { RecordingMonitoringService } from '@/test/doubles';
import type { JsonObject } from '@/core/utils/json_parser';
import { InventoryMonitorRepositoryImpl } from '../repositories/inventory_monitor_repository_impl';
import { InventoryMonitorRemoteDataSourceImpl } from './inventory_monitor_remote_data_source';

const fixtures = import.meta.glob<JsonObject>('../models/__fixtures__/*.json', { eager: true, import: 'default' });
/**
 * Returns a fresh deep copy on each call, so tests may extend a fixture without affecting the
 * others.
 */
const fx = (name: string): JsonObject => structuredClone(fixtures[`../models/__fixtures__/${name}.json`]);
/**
 * Adds the warehouse that an inventory good must have. The plain `good_base` fixture lacks it,
 * which the test for a missing "current_warehouse" relies on.
 */
const inventoryGood = () => ({ ...fx('good_base'), current_warehouse: fx('warehouse_jakarta') });

const server = new RecordingServer();
let monitoring: RecordingMonitoringService;
let repo: InventoryMonitorRepositoryImpl;

beforeAll(() => server.start());
afterAll(() => server.close());
// The server keeps running for the whole file, but its records, the monitoring recorder and the
// repository start anew for each test, so counts and `requests[0]` refer to the current test
// alone.
beforeEach(() => {
  server.reset();
  monitoring = new RecordingMonitoringService();
  repo = new InventoryMonitorRepositoryImpl(monitoring, new InventoryMonitorRemoteDataSourceImpl(testHttpClient(`${server.url}/api`), monitoring));
});

describe('inventory monitor API', () => {
  it('lists a page with an empty search still sent, and an empty page is no failure', async () => {
    // The two replies are used in order: page 1 gets one good, page 2 an empty list.
    server.reply('GET /api/inventory', { status: 200, body: { data: { data: [inventoryGood()] } } }, { status: 200, body: { data: { data: [] } } });
    const first = await repo.fetchInventories(new FetchInventoriesUseCaseParams(new PaginateParams(1), ''));
    const second = await repo.fetchInventories(new FetchInventoriesUseCaseParams(new PaginateParams(2), 'sepatu'));
    // `isRight &&` narrows the type and also guards the check: on a failure the expression is
    // false, which does not equal the title, so the test still fails.
    expect(first.isRight && first.value[0].currentWarehouse.title).toBe('Gudang Jakarta');
    // An empty page must arrive as a successful empty list; a failure value would not equal `[]`.
    expect(second.value).toEqual([]);
    expect(server.requests.map((r) => r.query)).toEqual([
      [['page', '1'], ['per_page', '15'], ['search', '']],
      [['page', '2'], ['per_page', '15'], ['search', 'sepatu']],
    ]);
  });

  // The total must be a real integer. 128 passes, while the text "128" and a missing key are both
  // refused instead of being converted or read as zero. Null in the table stands for a failed
  // result.
  it.each([
    [{ data: { total_units: 128 } }, 128],
    [{ data: { total_units: '128' } }, null],
    [{ data: {} }, null],
  ])('reads the unit total from %j', async (body, expected) => {
    server.reply('GET /api/inventory/total', { status: 200, body });
    const result = await repo.fetchInventoriesCount();
    expect(result.isRight ? result.value : null).toBe(expected);
    expect(server.requests[0].query).toEqual([]);
  });

  // Covers both branches of `lookupEnvelope`. In the first body "data" holds an object with its
  // own "data", so the inner object is the envelope. In the second, "data" is the good itself, so
  // the whole body is used and the units are found beside it. The unit list is also accepted under
  // either of two keys, `units` and `units_all`.
  it.each([
    ['the envelope under "data"', () => ({ data: { data: inventoryGood(), units: [{ unique_code: 'ENV-1', status: 1 }] } })],
    ['the body as the envelope', () => ({ message: 'ok', data: inventoryGood(), units_all: [{ unique_code: 'ENV-1', status: 1 }] })],
  ])('looks a good up by code, its units taken from %s', async (_form, body) => {
    // The body is built by a function, so each case gets its own fixture copies when it runs.
    server.reply('GET /api/inventory/search', { status: 200, body: body() });
    const result = await repo.fetchInventoryGood(new FetchInventoryGoodUseCaseParams('E200A'));
    expect(result.isRight && result.value.good.allUniqueCodes).toEqual(['ENV-1']);
    expect(server.requests[0].query).toEqual([['code', 'E200A']]);
  });

  it('a lookup answered with an error status gives the server message', async () => {
    server.reply('GET /api/inventory/search', { status: 404, body: { message: 'Barang tidak ditemukan' } });
    // The 404 must keep the server's own text and status, so the caller can show why the lookup
    // found nothing.
    expect((await repo.fetchInventoryGood(new FetchInventoryGoodUseCaseParams('X'))).value).toEqual(new ServerFailure('Barang tidak ditemukan', 404));
  });

  it('a looked-up good without "current_warehouse" fails with a reported internal error', async () => {
    // The envelope is valid here, so `lookupEnvelope` succeeds and the failure comes from reading
    // the good. It is treated as an internal error, with status 500 and one monitoring report,
    // although the server answered 200.
    server.reply('GET /api/inventory/search', { status: 200, body: { data: { data: fx('good_base') } } });
    const result = await repo.fetchInventoryGood(new FetchInventoryGoodUseCaseParams('X'));
    expect(result.isLeft && result.value.statusCode).toBe(500);
    expect(monitoring.captured).toHaveLength(1);
  });

  it('fetches the timeline by "q" = the receipt number', async () => {
    // This answer has a single "data" level holding one object, unlike the paged list.
    server.reply('GET /api/inventory/timeline', {
      status: 200,
      body: { data: { status_multi: ['Diterima', 'Dikirim'], timeline: [{ alamat: 'Jakarta', keterangan: 'Diterima', tanggal: '2025-08-05 14:07:00' }] } },
    });
    const result = await repo.fetchInventoryGoodTimeline(new FetchGoodTimelineUseCaseParams('RESI-001'));
    expect(result.isRight && result.value.statusMulti).toEqual(['Diterima', 'Dikirim']);
    // The receipt number travels as `q`, whereas the lookups by code use `code`.
    expect(server.requests[0].query).toEqual([['q', 'RESI-001']]);
  });

  it('searches the goods of an invoice by code', async () => {
    // The goods sit directly under "data", with no paging level; a body shaped like the inventory
    // page would not be read here.
    server.reply('GET /api/inventory/get_by_code', { status: 200, body: { data: [inventoryGood(), inventoryGood()] } });
    const result = await repo.searchInvoiceRelatedGoods(new SearchInvoiceRelatedGoodsUseCaseParams('E200A'));
    expect(result.isRight && result.value).toHaveLength(2);
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([['/api/inventory/get_by_code', [['code', 'E200A']]]]);
  });
});
