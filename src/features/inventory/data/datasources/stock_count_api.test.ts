// @vitest-environment node
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { startDemoSession, type DemoSession } from '@/test/demo_session';
import { RecordingMonitoringService } from '@/test/doubles';
import type { ExpectedStock } from '../../domain/entities/expected_stock';
import { StockCountSummary } from '../../domain/entities/stock_count_record';
import { FetchExpectedStockUseCaseParams, type ExpectedStockProgress } from '../../domain/usecases/fetch_expected_stock_use_case';
import { StockCountRepositoryImpl } from '../repositories/stock_count_repository_impl';
import { InventoryMonitorRemoteDataSourceImpl } from './inventory_monitor_remote_data_source';
import { StockCountRemoteDataSourceImpl } from './stock_count_remote_data_source';

let session: DemoSession;
let monitoring: RecordingMonitoringService;
let repo: StockCountRepositoryImpl;
// What the server was asked, by path.
const asked: string[] = [];

beforeAll(async () => {
  session = await startDemoSession();
  session.http.interceptors.request.use((config) => {
    asked.push(String(config.url));
    return config;
  });
  monitoring = new RecordingMonitoringService();
  repo = new StockCountRepositoryImpl(monitoring, new StockCountRemoteDataSourceImpl(session.http, monitoring, new InventoryMonitorRemoteDataSourceImpl(session.http, monitoring)));
});
afterAll(() => session.close());
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await session.http.post('/_dev/reset', {});
  asked.length = 0;
});
afterEach(() => vi.restoreAllMocks());

function valueOf<T>(result: Either<Failure, T>): T {
  if (result.isLeft) throw new Error(`request failed: ${result.value.message}`);
  return result.value;
}

/** A server without the stock count's routes: they answer 404, as unknown paths do. */
const withoutRoute = (path: string) => session.http.post('/_dev/faults', { path, status: 404, body: { message: 'Not Found' } });

async function expected(): Promise<{ stock: ExpectedStock; progress: ExpectedStockProgress[] }> {
  const progress: ExpectedStockProgress[] = [];
  const stock = valueOf(await repo.fetchExpectedStock(new FetchExpectedStockUseCaseParams('1', 'Gudang Jakarta', (p) => progress.push(p))));
  return { stock, progress };
}

// Each good with its codes, as the count groups them.
function byGood(stock: ExpectedStock): Map<string, string[]> {
  const goods = new Map<string, string[]>();
  for (let g = 0; g < stock.goods.length; g++) {
    const [start, end] = stock.parcelsOf(g);
    goods.set(stock.goods[g].batchTrackingNumber, Array.from({ length: end - start }, (_, i) => stock.codeAt(start + i)).sort());
  }
  return goods;
}

describe('the expected parcels', () => {
  // A warehouse of more than two pages, walked a second time through the inventory's pages of 100 goods.
  it('come page by page from the compact route, with progress; without it, from the inventory list, the same parcels', { timeout: 60_000 }, async () => {
    await session.http.post('/_dev/stock', { warehouse_id: '1', parcels: 20_500 });
    const lying = await session.codes();
    const { stock, progress } = await expected();
    expect(stock.size).toBe(lying.length);
    expect(lying.every((code) => stock.indexOf(code) >= 0)).toBe(true);
    // Three pages of at most 10,000: told after each, of the whole.
    expect(progress.map((p) => p.total)).toEqual([lying.length, lying.length, lying.length]);
    expect(progress.map((p) => p.loaded)).toEqual([10_000, 20_000, lying.length]);
    expect(asked.filter((url) => url === '/inventory/parcels')).toHaveLength(3);

    await withoutRoute('/inventory/parcels');
    asked.length = 0;
    const fallback = await expected();
    expect(byGood(fallback.stock)).toEqual(byGood(stock));
    expect(asked[0]).toBe('/inventory/parcels');
    expect(asked.filter((url) => url === '/inventory').length).toBeGreaterThan(1);
    // Progress per inventory page, against the warehouse's unit count (its parcels out with a courier too).
    expect(fallback.progress.at(-1)!.loaded).toBe(lying.length);
    expect(fallback.progress.at(-1)!.total).toBeGreaterThanOrEqual(lying.length);
    expect(monitoring.captured).toEqual([]);
  });

  it('load again from the start when the list changed between its pages', { timeout: 60_000 }, async () => {
    await session.http.post('/_dev/stock', { warehouse_id: '1', parcels: 10_000 });
    await session.http.post('/_dev/faults', { path: '/inventory/parcels', status: 409, body: { message: 'Stok gudang berubah saat dimuat. Muat ulang daftar.' }, times: 1 });
    const { stock } = await expected();
    expect(stock.size).toBe((await session.codes()).length);

    await session.http.post('/_dev/faults', { path: '/inventory/parcels', status: 409, body: { message: 'Stok gudang berubah saat dimuat. Muat ulang daftar.' } });
    const failed = await repo.fetchExpectedStock(new FetchExpectedStockUseCaseParams('1', 'Gudang Jakarta'));
    expect(failed.isLeft && [failed.value.message, failed.value.statusCode]).toEqual(['Stok gudang berubah saat dimuat. Muat ulang daftar.', 409]);
    // Refused, then its two pages; then three attempts refused at their first page.
    expect(asked.filter((url) => url === '/inventory/parcels')).toHaveLength(1 + 2 + 3);
  });
});

describe('the codes read from outside the list', () => {
  it('are looked up in one request; without the route, one by one on the inventory search; unknown codes are left out', async () => {
    const [elsewhere] = await session.codes().then(async () => (await session.http.get<{ data: string[] }>('/_dev/codes', { params: { warehouse_id: '2' } })).data.data);
    const codes = [elsewhere, 'E2000000000000000000FFFF'];
    const found = valueOf(await repo.lookUpParcels(codes));
    expect(found.map((p) => [p.code, p.warehouseTitle])).toEqual([[elsewhere, 'Gudang Surabaya']]);

    await withoutRoute('/inventory/parcels/lookup');
    const single = valueOf(await repo.lookUpParcels(codes));
    expect(single).toEqual(found);
    expect(asked.filter((url) => url === '/inventory/search')).toHaveLength(2);
  });
});

describe('the count records', () => {
  const summary = (found: number) => new StockCountSummary(found + 1, found, 1, ['E280MISSING'], ['E280OUTSIDE'], new Date('2026-12-20T01:00:00Z'));

  it('are sent once per key and listed newest first; a server without them gives none', async () => {
    expect(valueOf(await repo.fetchStockCounts())).toEqual([]);
    expect(valueOf(await repo.createStockCount(summary(41), 'kunci-1'))).toBe('Hasil stok opname tersimpan.');
    // A retry of the same record (its answer lost) stores nothing more.
    expect(valueOf(await repo.createStockCount(summary(41), 'kunci-1'))).toBe('Hasil stok opname tersimpan.');
    await repo.createStockCount(summary(42), 'kunci-2');
    const records = valueOf(await repo.fetchStockCounts())!;
    expect(records.map((r) => [r.expected, r.found, r.missing, r.outside, r.userName, r.warehouseTitle])).toEqual([
      [43, 42, 1, 1, 'Rina Wulandari', 'Gudang Jakarta'],
      [42, 41, 1, 1, 'Rina Wulandari', 'Gudang Jakarta'],
    ]);

    await withoutRoute('/inventory/stock_count');
    expect(valueOf(await repo.fetchStockCounts())).toBeNull();
    expect(monitoring.captured).toEqual([]);
  });
});
