import { describe, expect, it } from 'vitest';
import { right, type Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { BatchEntity } from '@/features/inventory/domain/entities/batch_entity';
import { PaginateEntity } from '@/features/inventory/domain/entities/paginate_entity';
import type { ReceiveGoodEntity } from '@/features/inventory/domain/entities/receive_good_entity';
import type { FetchReceiveShipmentsUseCaseParams } from '@/features/inventory/domain/usecases/fetch_receive_shipments_use_case';
import { ReceiveListCubit } from '@/features/inventory/presentation/receive/receive_list_cubit';
import { ReceiveListState } from '@/features/inventory/presentation/receive/receive_list_state';
import { cubitTest } from './cubit_test';

type Batches = BatchEntity<ReceiveGoodEntity>[];

/** An empty list for every page; it records the searches it was asked for. */
class EmptyPages extends UseCase<Batches, FetchReceiveShipmentsUseCaseParams> {
  readonly searches: string[] = [];
  override async execute(params: FetchReceiveShipmentsUseCaseParams): Promise<Either<Failure, Batches>> {
    this.searches.push(params.search);
    // An empty page is a success, not a failure, which is why the last expected state below has
    // `hasReachedMax: true`.
    return right([]);
  }
}

describe('cubitTest', () => {
  it('starts from the seed, records only what the action publishes, and compares by value', async () => {
    const pages = new EmptyPages();
    const initial = new ReceiveListState();
    await cubitTest({
      build: () => new ReceiveListCubit(pages),
      // The helper emits this before it starts recording, so no state with 'RS-1' is expected; the
      // first recorded one has already dropped the search but keeps `success`.
      seed: () => initial.copyWith({ search: 'RS-1', status: FetchStatus.success }),
      act: (cubit) => cubit.refreshList(),
      expect: [
        initial.copyWith({ status: FetchStatus.success }),
        initial.copyWith({ status: FetchStatus.inProgress }),
        initial.copyWith({
          status: FetchStatus.success,
          pagination: new PaginateEntity({ items: [], hasReachedMax: true, isLoadingMore: false, currentPage: 1 }),
        }),
      ],
      // One entry proves that the refresh fetched once, and with the cleared search rather than
      // 'RS-1'.
      verify: () => expect(pages.searches).toEqual(['']),
    });
  });

  it('compares what select takes of each published state, and checks the holder after the act', async () => {
    const pages = new EmptyPages();
    await cubitTest({
      build: () => new ReceiveListCubit(pages),
      act: async (cubit) => {
        cubit.searchChanged('RS-4');
        await cubit.fetchList();
      },
      select: (s) => [s.search, s.status],
      expect: [
        ['RS-4', FetchStatus.initial],
        ['RS-4', FetchStatus.inProgress],
        ['RS-4', FetchStatus.success],
      ],
      verify: () => expect(pages.searches).toEqual(['RS-4']),
    });
    const mismatch = cubitTest({
      build: () => new ReceiveListCubit(pages),
      act: (cubit) => cubit.searchChanged('x'),
      select: (s) => s.search,
      expect: ['y'],
    });
    await expect(mismatch).rejects.toThrow();
  });

  it('fails when the published states differ from the expected ones', async () => {
    // Not awaited here: the pending promise goes to `rejects` below, which needs the rejection
    // itself.
    const run = cubitTest({
      build: () => new ReceiveListCubit(new EmptyPages()),
      act: (cubit) => cubit.searchChanged('RS-2'),
      expect: [new ReceiveListState().copyWith({ search: 'RS-3' })],
    });
    await expect(run).rejects.toThrow();
  });
});
