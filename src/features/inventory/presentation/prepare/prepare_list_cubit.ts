import type { UseCase } from '@/core/use_case/use_case';
import { ServerFailure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { FetchPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_prepare_shipments_use_case';
import { DeletePreparedShipmentsUseCaseParams } from '../../domain/usecases/delete_prepared_shipments_use_case';
import { SearchableListMixin } from '../pagination/searchable_list_mixin';
import { PrepareListState } from './prepare_list_state';

/** The prepared shipments list: page-wise loading with a search text. */
export class PrepareListCubit extends SearchableListMixin<BatchEntity<GoodEntity>, PrepareListState>() {
  constructor(
    fetchUseCase: UseCase<BatchEntity<GoodEntity>[], FetchPrepareShipmentsUseCaseParams>,
    private readonly deleteUseCase: UseCase<string, DeletePreparedShipmentsUseCaseParams>,
  ) {
    super(new PrepareListState(), (page, search) => fetchUseCase.execute(new FetchPrepareShipmentsUseCaseParams(page, search)));
  }

  /**
   * Deletes one prepared shipment. The server reports some refusals with a
   * success status, so an answer whose message holds "gagal" (any case) or
   * "No query result" counts as a failure.
   */
  async deletePreparedShipments(id: string): Promise<void> {
    this.emit(this.state.copyWith({ actionStatus: ActionStatus.inProgress }));
    const result = await this.deleteUseCase.execute(new DeletePreparedShipmentsUseCaseParams(id));
    if (result.isLeft) {
      this.emit(this.state.copyWith({ actionStatus: ActionStatus.failure, failure: result.value }));
      return;
    }
    const message = result.value;
    if (message.toLowerCase().includes('gagal') || message.includes('No query result')) {
      this.emit(this.state.copyWith({ actionStatus: ActionStatus.failure, failure: new ServerFailure(message, 500) }));
      return;
    }
    this.emit(this.state.copyWith({ actionStatus: ActionStatus.success, message }));
  }
}
