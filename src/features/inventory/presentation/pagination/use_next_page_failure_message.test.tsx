import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/core/errors/either';
import { NetworkFailure, ServerFailure, type Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import { OverlayHost } from '@/common/widgets/top_snackbar/overlay_host';
import { PickedGoodEntity } from '../../domain/entities/picked_good_entity';
import type { FetchPickedUpGoodsUseCaseParams } from '../../domain/usecases/fetch_picked_up_goods_use_case';
import { GoodModel } from '../../data/models/good_model';
import type { JsonObject } from '@/core/utils/json_parser';
import { PickedGoodsListCubit } from './test_support/picked_goods_list_cubit';
import { useNextPageFailureMessage } from './use_next_page_failure_message';

type Page = Either<Failure, PickedGoodEntity[]>;

/** Answers each page request with the next scripted answer. */
class Pages extends UseCase<PickedGoodEntity[], FetchPickedUpGoodsUseCaseParams> {
  constructor(private readonly answers: Page[]) {
    super();
  }
  execute(): Promise<Page> {
    // Once the script runs out, further requests get an empty page.
    return Promise.resolve(this.answers.shift() ?? right([]));
  }
}

const fixtures = import.meta.glob<JsonObject>('../../data/models/__fixtures__/good_base.json', { eager: true, import: 'default' });
const good = GoodModel.fromJson(Object.values(fixtures)[0]).toEntity();
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => new PickedGoodEntity({ good, deliveryCode: `D${i}`, note: '', photoUrl: '', deliveryDate: new Date(0) }));

function Probe({ cubit }: { cubit: PickedGoodsListCubit }) {
  useNextPageFailureMessage(cubit);
  return null;
}

const shown = () => screen.queryAllByRole('status').map((el) => el.textContent);

describe('useNextPageFailureMessage', () => {
  it('shows each failed next page once; a failed first page and a loaded page show nothing', async () => {
    const cubit = new PickedGoodsListCubit(
      new Pages([left(new ServerFailure('Server Error', 500)), right(entries(15)), left(new NetworkFailure('Network Error: timeout', 503)), right(entries(15))]),
    );
    render(
      <OverlayHost>
        <Probe cubit={cubit} />
      </OverlayHost>,
    );
    await act(() => cubit.fetchList());
    expect(shown()).toEqual([]);
    await act(() => cubit.fetchList());
    await act(() => cubit.fetchListPaginate());
    expect(shown()).toEqual(['Network Error: timeout']);
    await act(() => cubit.fetchListPaginate());
    expect(shown()).toEqual(['Network Error: timeout']);
    expect(cubit.state.pagination.items).toHaveLength(30);
  });
});
