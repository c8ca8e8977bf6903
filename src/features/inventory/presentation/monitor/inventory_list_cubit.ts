import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { NoParams, type UseCase } from '@/core/use_case/use_case';
import type { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import { PaginateParams } from '../../domain/entities/paginate_params';
import { FetchInventoriesUseCaseParams } from '../../domain/usecases/fetch_inventories_use_case';
import { ListPaginationMixin } from '../pagination/list_pagination_mixin';
import { InventoryListState } from './inventory_list_state';

/** The goods in the user's warehouse, page by page, with their unit count and a search. */
export class InventoryListCubit extends ListPaginationMixin<InventoryGoodEntity, InventoryListState>() {
  constructor(
    private readonly fetchInventoriesUseCase: UseCase<InventoryGoodEntity[], FetchInventoriesUseCaseParams>,
    private readonly fetchInventoriesCountUseCase: UseCase<number, NoParams>,
  ) {
    super(new InventoryListState());
  }

  protected usecase(page: number): Promise<Either<Failure, InventoryGoodEntity[]>> {
    return this.fetchInventoriesUseCase.execute(new FetchInventoriesUseCaseParams(new PaginateParams(page), this.state.search));
  }

  /** Clears the search, then loads the first page and the count together (the first display and pull-to-refresh). */
  async fetchInventoryPage(): Promise<void> {
    this.searchChanged();
    await Promise.all([this.fetchList(), this.fetchInventoriesCount()]);
  }

  /** Sets the search text (empty when none is given); loads nothing. */
  searchChanged(search?: string): void {
    this.emit(this.state.copyWith({ search: search ?? '' }));
  }

  // A failed count keeps the last one on the header.
  private async fetchInventoriesCount(): Promise<void> {
    const result = await this.fetchInventoriesCountUseCase.execute(new NoParams());
    if (result.isLeft) this.emit(this.state.copyWith({ failure: result.value }));
    else this.emit(this.state.copyWith({ inventoryCount: result.value }));
  }
}
