import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { NoParams, type UseCase } from '@/core/use_case/use_case';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { PaginateParams } from '../../domain/entities/paginate_params';
import { FetchOnTheWayShipmentsUseCaseParams } from '../../domain/usecases/fetch_on_the_way_shipments_use_case';
import { ListPaginationMixin } from '../pagination/list_pagination_mixin';
import { OnTheWayListState } from './on_the_way_list_state';

/**
 * The shipments on the way to the user's warehouse ("/otw"), page by page.
 * The headline count is the first number of the dashboard summary.
 */
export class OnTheWayListCubit extends ListPaginationMixin<BatchEntity<GoodEntity>, OnTheWayListState>() {
  constructor(
    private readonly fetchSummaryUseCase: UseCase<number[], NoParams>,
    private readonly fetchOnTheWayShipmentsUseCase: UseCase<BatchEntity<GoodEntity>[], FetchOnTheWayShipmentsUseCaseParams>,
  ) {
    super(new OnTheWayListState());
  }

  protected usecase(page: number): Promise<Either<Failure, BatchEntity<GoodEntity>[]>> {
    return this.fetchOnTheWayShipmentsUseCase.execute(new FetchOnTheWayShipmentsUseCaseParams(new PaginateParams(page), ''));
  }

  /** Loads the first page and the count together (the first display and pull-to-refresh). */
  async fetchOnTheWayPage(): Promise<void> {
    await Promise.all([this.fetchList(), this.fetchOnTheWayCount()]);
  }

  /** The "ontheway" number of the summary; a failure leaves the last count. */
  async fetchOnTheWayCount(): Promise<void> {
    const result = await this.fetchSummaryUseCase.execute(new NoParams());
    if (result.isRight && result.value.length > 0) this.emit(this.state.copyWith({ onTheWayCount: result.value[0] }));
  }

  /** The list has no search: its text is always empty, so there is nothing to publish. */
  searchChanged(): void {}
}
