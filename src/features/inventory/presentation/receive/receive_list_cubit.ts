import type { Either } from '@/core/errors/either';
import type { UseCase } from '@/core/use_case/use_case';
import type { Failure } from '@/core/errors/failures';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { ReceiveGoodEntity } from '../../domain/entities/receive_good_entity';
import { PaginateParams } from '../../domain/entities/paginate_params';
import { FetchReceiveShipmentsUseCaseParams } from '../../domain/usecases/fetch_receive_shipments_use_case';
import { ListPaginationMixin } from '../pagination/list_pagination_mixin';
import { ReceiveListState } from './receive_list_state';

/** The received shipments list: page-wise loading with a search text. */
export class ReceiveListCubit extends ListPaginationMixin<BatchEntity<ReceiveGoodEntity>, ReceiveListState>() {
  constructor(private readonly fetchUseCase: UseCase<BatchEntity<ReceiveGoodEntity>[], FetchReceiveShipmentsUseCaseParams>) {
    super(new ReceiveListState());
  }

  protected usecase(page: number): Promise<Either<Failure, BatchEntity<ReceiveGoodEntity>[]>> {
    return this.fetchUseCase.execute(new FetchReceiveShipmentsUseCaseParams(new PaginateParams(page), this.state.search));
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
