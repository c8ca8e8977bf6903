import { act, renderHook } from '@testing-library/react';
import { right, type Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { PickedGoodEntity } from '../../../domain/entities/picked_good_entity';
import type { FetchPickedUpGoodsUseCaseParams } from '../../../domain/usecases/fetch_picked_up_goods_use_case';
import { PickedGoodsListCubit } from '../../pagination/test_support/picked_goods_list_cubit';
import { useListSearchField } from './use_list_search_field';

class RecordingPages extends UseCase<PickedGoodEntity[], FetchPickedUpGoodsUseCaseParams> {
  readonly searches: string[] = [];
  execute(params: FetchPickedUpGoodsUseCaseParams): Promise<Either<Failure, PickedGoodEntity[]>> {
    this.searches.push(params.search);
    return Promise.resolve(right([]));
  }
}

function setup() {
  const pages = new RecordingPages();
  const cubit = new PickedGoodsListCubit(pages);
  const { result } = renderHook(() => useListSearchField(cubit));
  return { pages, cubit, result };
}

describe('useListSearchField', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches 500 ms after the last edit, and a list state with an empty search does not clear what is being typed', async () => {
    const { pages, cubit, result } = setup();
    // No time passes between the two edits, so the second restarts the debounce and "a" is never
    // searched.
    act(() => result.current.onChanged('a'));
    act(() => result.current.onChanged('ab'));
    // A page arriving meanwhile still carries the empty search.
    await act(() => cubit.fetchList());
    expect(result.current.text).toBe('ab');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    // The empty text comes from the direct `fetchList` above, "ab" from the debounce.
    expect(pages.searches).toEqual(['', 'ab']);
    expect(cubit.state.search).toBe('ab');
    expect(result.current.text).toBe('ab');
  });

  it('clears the field when the search changes to empty, and on a refresh, which drops a pending search', async () => {
    const { pages, cubit, result } = setup();
    act(() => result.current.onChanged('abc'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    // Refreshes the cubit rather than the hook, so only the hook's subscription, seeing the search
    // go from "abc" to empty, can clear the field.
    await act(() => cubit.refreshList());
    expect(result.current.text).toBe('');

    act(() => result.current.onChanged('x'));
    // "x" has not reached the cubit, whose search is already empty; here the hook's own `refresh`
    // must clear the field.
    await act(() => result.current.refresh());
    await act(async () => {
      // Twice the debounce, so a search for "x" still pending would have run and been recorded.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(result.current.text).toBe('');
    expect(pages.searches).toEqual(['abc', '', '']);
  });
});
