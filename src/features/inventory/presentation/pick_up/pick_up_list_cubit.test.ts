import { left, right, type Either } from '@/core/errors/either';
import { Failure, NetworkFailure, ServerFailure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { FetchPickedUpGoodsUseCaseParams } from '../../domain/usecases/fetch_picked_up_goods_use_case';
import { PickedGoodEntity } from '../../domain/entities/picked_good_entity';
import { GoodModel } from '../../data/models/good_model';
import type { JsonObject } from '@/core/utils/json_parser';
import { ListPaginationStateExtension } from '../pagination/list_pagination_state';
import { cubitTest } from '@/test/cubit_test';
import { PickUpListCubit } from './pick_up_list_cubit';

type Page = Either<Failure, PickedGoodEntity[]>;

/** A use case whose answers the test releases one by one; it records every request. */
class ScriptedPages extends UseCase<PickedGoodEntity[], FetchPickedUpGoodsUseCaseParams> {
  readonly requests: { page: number; search: string }[] = [];
  private readonly pending: ((page: Page) => void)[] = [];

  execute(params: FetchPickedUpGoodsUseCaseParams): Promise<Page> {
    this.requests.push({ page: params.paginateParams.page, search: params.search });
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers the newest open request. */
  async answerNewest(page: Page): Promise<void> {
    this.pending.pop()?.(page);
    await Promise.resolve();
    await Promise.resolve();
  }

  /** Answers the oldest open request. */
  async answer(page: Page): Promise<void> {
    this.pending.shift()?.(page);
    await Promise.resolve();
    await Promise.resolve();
  }
}

const fixtures = import.meta.glob<JsonObject>('../../data/models/__fixtures__/good_base.json', { eager: true, import: 'default' });
const good = GoodModel.fromJson(Object.values(fixtures)[0]).toEntity();
// Numbered pick-ups show the order and count of the loaded entries.
const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => new PickedGoodEntity({ good, deliveryCode: `D${from + i}`, note: '', photoUrl: '', deliveryDate: new Date(0) }));

function setup() {
  const pages = new ScriptedPages();
  const cubit = new PickUpListCubit(pages);
  return { pages, cubit };
}

describe('ListPaginationMixin (through PickUpListCubit)', () => {
  it('a first page of 14 entries ends the list; scrolling loads nothing more', async () => {
    const { pages, cubit: list } = setup();
    await cubitTest({
      build: () => list,
      act: async (cubit) => {
        const done = cubit.fetchList();
        await pages.answer(right(entries(14)));
        await done;
        await cubit.fetchListPaginate();
      },
      select: (s) => [s.status, s.pagination.items.length, s.pagination.hasReachedMax, s.pagination.currentPage, s.pagination.isLoadingMore],
      expect: [
        [FetchStatus.inProgress, 0, false, 1, false],
        [FetchStatus.success, 14, true, 1, false],
      ],
      verify: () => expect(pages.requests).toHaveLength(1),
    });
  });

  it('15 entries keep the list open; an empty page 2 ends it at page 2 with the 15 kept', async () => {
    const { pages, cubit } = setup();
    void cubit.fetchList();
    await pages.answer(right(entries(15)));
    expect(cubit.state.pagination.hasReachedMax).toBe(false);
    void cubit.fetchListPaginate();
    expect(cubit.state.pagination.isLoadingMore).toBe(true);
    await pages.answer(right([]));
    expect(cubit.state.pagination).toMatchObject({ hasReachedMax: true, currentPage: 2, isLoadingMore: false });
    expect(cubit.state.pagination.items).toHaveLength(15);
    expect(pages.requests.map((r) => r.page)).toEqual([1, 2]);
  });

  it('a failed next page keeps the entries and status, records the failure and retries the same page', async () => {
    const { pages, cubit } = setup();
    void cubit.fetchList();
    await pages.answer(right(entries(15)));
    void cubit.fetchListPaginate();
    const failure = new NetworkFailure('Network Error: timeout', 503);
    await pages.answer(left(failure));
    expect(cubit.state).toMatchObject({ status: FetchStatus.success, failure });
    expect(cubit.state.pagination).toMatchObject({ currentPage: 1, isLoadingMore: false, hasReachedMax: false });
    expect(cubit.state.pagination.items).toHaveLength(15);
    void cubit.fetchListPaginate();
    await pages.answer(right(entries(3, 15)));
    expect(pages.requests.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(cubit.state.pagination.items).toEqual(entries(18));
  });

  it('two next-page calls while one is loading send one request', async () => {
    const { pages, cubit } = setup();
    void cubit.fetchList();
    await pages.answer(right(entries(15)));
    void cubit.fetchListPaginate();
    void cubit.fetchListPaginate();
    expect(pages.requests.map((r) => r.page)).toEqual([1, 2]);
  });

  it('a failed first page leaves an empty list with the failure', async () => {
    const { pages, cubit: list } = setup();
    await cubitTest({
      build: () => list,
      act: async (cubit) => {
        void cubit.fetchList();
        await pages.answer(left(new ServerFailure('Server Error', 500)));
      },
      select: (s) => [s.status, s.failure?.message, ListPaginationStateExtension.isEmpty(s)],
      expect: [
        [FetchStatus.inProgress, undefined, true],
        [FetchStatus.failure, 'Server Error', true],
      ],
    });
  });

  it('an empty first page is a success with an empty list', async () => {
    const { pages, cubit } = setup();
    void cubit.fetchList();
    await pages.answer(right([]));
    expect(cubit.state.status).toBe(FetchStatus.success);
    expect(ListPaginationStateExtension.isEmpty(cubit.state)).toBe(true);
  });

  it('of two first-page loads only the newest applies, whichever answers last', async () => {
    const { pages, cubit } = setup();
    cubit.searchChanged('ab');
    void cubit.fetchList();
    cubit.searchChanged('abc');
    void cubit.fetchList();
    await pages.answerNewest(right(entries(1, 100)));
    await pages.answer(right(entries(5)));
    expect(pages.requests.map((r) => r.search)).toEqual(['ab', 'abc']);
    expect(cubit.state.pagination.items).toEqual(entries(1, 100));
    expect(cubit.state.status).toBe(FetchStatus.success);
  });

  it('a next page that answers after a reload is not appended to the new list', async () => {
    const { pages, cubit } = setup();
    void cubit.fetchList();
    await pages.answer(right(entries(15)));
    void cubit.fetchListPaginate();
    void cubit.refreshList();
    await pages.answer(right(entries(15, 100))); // the old page 2
    await pages.answer(right(entries(4, 200))); // the new page 1
    expect(cubit.state.pagination.items).toEqual(entries(4, 200));
    expect(cubit.state.pagination.currentPage).toBe(1);
  });

  it('searchChanged without a text sets the empty search; refreshList sends and publishes an empty search', async () => {
    const { pages, cubit } = setup();
    cubit.searchChanged('abc');
    void cubit.fetchList();
    await pages.answer(right(entries(2)));
    const refreshed = cubit.refreshList();
    expect(cubit.state.search).toBe('');
    await pages.answer(right(entries(1)));
    await refreshed;
    expect(pages.requests).toEqual([
      { page: 1, search: 'abc' },
      { page: 1, search: '' },
    ]);
    cubit.searchChanged('x');
    cubit.searchChanged();
    expect(cubit.state.search).toBe('');
  });
});
