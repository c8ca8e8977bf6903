import type { Either } from '@/core/errors/either';
import type { UseCase } from '@/core/use_case/use_case';
import type { Failure } from '@/core/errors/failures';
import type { PickedGoodEntity } from '../../domain/entities/picked_good_entity';
import { PaginateParams } from '../../domain/entities/paginate_params';
import { FetchPickedUpGoodsUseCaseParams } from '../../domain/usecases/fetch_picked_up_goods_use_case';
import { ListPaginationMixin } from '../pagination/list_pagination_mixin';
import { PickUpListState } from './pick_up_list_state';

/** The past pick-ups list: page-wise loading with a search text. */
export class PickUpListCubit extends ListPaginationMixin<PickedGoodEntity, PickUpListState>() {
  constructor(private readonly fetchUseCase: UseCase<PickedGoodEntity[], FetchPickedUpGoodsUseCaseParams>) {
    super(new PickUpListState());
  }

  protected usecase(page: number): Promise<Either<Failure, PickedGoodEntity[]>> {
    return this.fetchUseCase.execute(new FetchPickedUpGoodsUseCaseParams(new PaginateParams(page), this.state.search));
  }

  /** Sets the search text (empty when none is given); loads nothing. */
  searchChanged(text?: string): void {
    this.emit(this.state.copyWith({ search: text ?? '' }));
  }

  /** Clears the search and reloads the first page. */
  async refreshList(): Promise<void> {
    this.searchChanged();
    await this.fetchList();
  }
}
