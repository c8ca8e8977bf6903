import { left, right, type Either } from '@/core/errors/either';
import { NetworkFailure, ServerFailure, type Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import { FetchStatus } from '@/core/utils/fetch_status';
import { cubitTest } from '@/test/cubit_test';
import { fixtureBatch, fixtureGood, fixtureJson } from '@/test/goods_fixtures';
import { WarehouseModel } from '@/core/data/warehouse/warehouse_model';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import { TimelineSummaryEntity } from '../../domain/entities/timeline_summary_entity';
import { InventoryDetailCubit } from './inventory_detail_cubit';
import { InventoryListCubit } from './inventory_list_cubit';
import { OnTheWayListCubit } from './on_the_way_list_cubit';
import { SearchInvoiceRelatedGoodsCubit } from './search_invoice_related_goods_cubit';

/** Answers each call with the next scripted result and records the parameters it was given. */
class Scripted<T, P = unknown> extends UseCase<T, P> {
  readonly calls: P[] = [];
  constructor(private readonly results: Either<Failure, T>[]) {
    super();
  }
  async execute(params: P): Promise<Either<Failure, T>> {
    this.calls.push(params);
    // Results are used up in call order, so a test's array has to list them in the order of the
    // requests.
    const next = this.results.shift();
    // A request beyond the script rejects instead of returning undefined, which keeps an unplanned
    // extra call from passing as an answer.
    if (!next) throw new Error('no scripted result left');
    return next;
  }
}

const warehouse = WarehouseModel.fromJson(fixtureJson('warehouse_jakarta')).toEntity();
/**
 * Each item is a new entity, but they all share the one `warehouse` object.
 */
const inventoryGoods = (n: number) => Array.from({ length: n }, () => new InventoryGoodEntity({ data: fixtureGood(), currentWarehouse: warehouse }));

describe('InventoryListCubit', () => {
  it('a refresh clears the search and loads the first page and the count; a failed count keeps the last one', async () => {
    // One result per list request: the first refresh (15), the search (3) and the second refresh
    // (15).
    const pages = new Scripted<InventoryGoodEntity[], { search: string; paginateParams: { page: number } }>([right(inventoryGoods(15)), right(inventoryGoods(3)), right(inventoryGoods(15))]);
    // Only two counts for three list requests, because a search does not ask for the count. The
    // second one fails, to test that 128 is kept.
    const counts = new Scripted<number>([right(128), left(new NetworkFailure('Network Error: timeout', 503))]);
    const cubit = new InventoryListCubit(pages, counts);

    await cubit.fetchInventoryPage();
    expect([cubit.state.status, cubit.state.pagination.items.length, cubit.state.inventoryCount]).toEqual([FetchStatus.success, 15, 128]);

    cubit.searchChanged('sepatu');
    await cubit.fetchList();
    // Exactly two requests so far, so `searchChanged` has only stored the text; it was `fetchList`
    // that sent it, starting from page 1.
    expect(pages.calls.map((p) => [p.paginateParams.page, p.search])).toEqual([
      [1, ''],
      [1, 'sepatu'],
    ]);
    expect(counts.calls).toHaveLength(1);

    await cubit.fetchInventoryPage();
    expect(cubit.state.search).toBe('');
    expect(pages.calls.at(-1)?.search).toBe('');
    // Status follows the list, while `failure` carries the count's error. A success status can
    // therefore come with a failure set, and code reading this state must not take `failure` alone
    // to mean that the list failed.
    expect([cubit.state.status, cubit.state.inventoryCount, cubit.state.failure?.message]).toEqual([FetchStatus.success, 128, 'Network Error: timeout']);
  });

  it('a failed first page gives the failure status with its message', async () => {
    await cubitTest({
      build: () => new InventoryListCubit(new Scripted<InventoryGoodEntity[]>([left(new ServerFailure('Gudang sedang sibuk', 500))]), new Scripted([right(4)])),
      act: (cubit) => cubit.fetchInventoryPage(),
      select: (s) => [s.status, s.failure?.message, s.inventoryCount],
      expect: [
        [FetchStatus.inProgress, undefined, 0],
        [FetchStatus.failure, 'Gudang sedang sibuk', 0],
        [FetchStatus.failure, 'Gudang sedang sibuk', 4],
      ],
    });
  });
});

describe('OnTheWayListCubit', () => {
  it('takes the first number of the summary as its count and keeps it when the summary fails', async () => {
    const batches = new Scripted<BatchEntity<GoodEntity>[], { search: string }>([right([fixtureBatch([fixtureGood()])]), right([])]);
    // Only the 5 of [5, 7, 9] becomes the count. The failed second summary has to leave it in
    // place.
    const summary = new Scripted<number[]>([right([5, 7, 9]), left(new ServerFailure('Server Error', 500))]);
    const cubit = new OnTheWayListCubit(summary, batches);
    await cubit.fetchOnTheWayPage();
    expect([cubit.state.onTheWayCount, cubit.state.pagination.items.length, cubit.state.search]).toEqual([5, 1, '']);
    await cubit.fetchOnTheWayPage();
    // The items drop from 1 to 0, so a refresh replaces the earlier page instead of adding to it,
    // and the failed summary does not turn the status into a failure.
    expect([cubit.state.onTheWayCount, cubit.state.status, cubit.state.pagination.items.length]).toEqual([5, FetchStatus.success, 0]);
    expect(batches.calls.map((p) => p.search)).toEqual(['', '']);
  });
});

describe('look-ups by code', () => {
  it('the lost-good finder and the invoice search send the code upper-cased, as the scan screens take codes', async () => {
    const found = inventoryGoods(1)[0];
    const lookups = new Scripted<InventoryGoodEntity, { code: string }>([right(found), left(new ServerFailure('Barang dengan kode X tidak ditemukan.', 404))]);
    // The timeline use case has an empty script, so a lost-good look-up that called it would hit
    // the thrown error.
    const detail = new InventoryDetailCubit(new Scripted<TimelineSummaryEntity>([]), lookups);
    await detail.fetchLostGoods('e280abc');
    expect([detail.state.status, detail.state.lostGood]).toEqual([FetchStatus.success, found]);
    await detail.fetchLostGoods('x');
    expect([detail.state.status, detail.state.failure?.message]).toEqual([FetchStatus.failure, 'Barang dengan kode X tidak ditemukan.']);
    // Checks the codes as sent, after both look-ups: upper-casing happens in the cubit, before the
    // use case sees the code.
    expect(lookups.calls.map((c) => c.code)).toEqual(['E280ABC', 'X']);

    // The same entity is listed twice, and the length of 2 expected below means that repeats in
    // the answer are kept.
    const searches = new Scripted<InventoryGoodEntity[], { code: string }>([right([found, found])]);
    const invoice = new SearchInvoiceRelatedGoodsCubit(searches);
    await invoice.searchInvoiceRelatedGoods('inv/jkt/00502');
    // The state holds the upper-cased code as well, not the text as typed.
    expect([invoice.state.status, invoice.state.code, invoice.state.goods.length]).toEqual([FetchStatus.success, 'INV/JKT/00502', 2]);
    expect(searches.calls[0].code).toBe('INV/JKT/00502');
  });
});
