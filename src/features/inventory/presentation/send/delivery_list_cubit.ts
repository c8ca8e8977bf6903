import type { Either } from '@/core/errors/either';
import type { UseCase } from '@/core/use_case/use_case';
import type { Failure } from '@/core/errors/failures';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { PaginateParams } from '../../domain/entities/paginate_params';
import { FetchDeliveryShipmentsUseCaseParams } from '../../domain/usecases/fetch_delivery_shipments_use_case';
import { ListPaginationMixin } from '../pagination/list_pagination_mixin';
import { DeliveryListState } from './delivery_list_state';

/** The sent shipments list: page-wise loading with a search text. */
export class DeliveryListCubit extends ListPaginationMixin<BatchEntity<GoodEntity>, DeliveryListState>() {
  constructor(private readonly fetchUseCase: UseCase<BatchEntity<GoodEntity>[], FetchDeliveryShipmentsUseCaseParams>) {
    super(new DeliveryListState());
  }

  protected usecase(page: number): Promise<Either<Failure, BatchEntity<GoodEntity>[]>> {
    return this.fetchUseCase.execute(new FetchDeliveryShipmentsUseCaseParams(new PaginateParams(page), this.state.search));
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
