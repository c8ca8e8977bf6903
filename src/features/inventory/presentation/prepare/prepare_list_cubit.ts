import { SubmissionMessages, type Submitter } from '@/core/connectivity/submission';
import { SubmissionKeys } from '@/core/connectivity/submission_keys';
import type { UseCase } from '@/core/use_case/use_case';
import { ActionStatus } from '@/core/utils/action_status';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { DeletePreparedShipmentsUseCaseParams } from '../../domain/usecases/delete_prepared_shipments_use_case';
import { FetchPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_prepare_shipments_use_case';
import type { PreparedShipmentRef } from '../../domain/usecases/settle_delete_prepared_use_case';
import { SearchableListMixin } from '../pagination/searchable_list_mixin';
import { PrepareListState } from './prepare_list_state';

/** The prepared shipments list: page-wise loading with a search text, and the delete of one shipment. */
export class PrepareListCubit extends SearchableListMixin<BatchEntity<GoodEntity>, PrepareListState>() {
  private readonly keys = new SubmissionKeys();

  constructor(
    fetchUseCase: UseCase<BatchEntity<GoodEntity>[], FetchPrepareShipmentsUseCaseParams>,
    private readonly deleteSubmitter: Submitter<PreparedShipmentRef>,
  ) {
    super(new PrepareListState(), (page, search) => fetchUseCase.execute(new FetchPrepareShipmentsUseCaseParams(page, search)));
  }

  /**
   * Deletes one prepared shipment, with a key made now and kept for the
   * retries of the same delete; a lost answer is settled, and offline the
   * delete waits in the outbox. The server's refusals (also those it words
   * as a success, see `isRefusedDelete`) are failures.
   */
  async deletePreparedShipments(batch: BatchEntity<GoodEntity>): Promise<void> {
    if (this.state.actionStatus === ActionStatus.inProgress) return;
    const ref: PreparedShipmentRef = { params: new DeletePreparedShipmentsUseCaseParams(batch.shipmentId), batchCode: batch.batchCode };
    const key = this.keys.keyFor(ref);
    const summary = { workflow: 'Hapus Persiapan', title: batch.batchCode, goods: batch.items.length, parcels: batch.items.reduce((n, good) => n + good.units.length, 0) };
    this.emit(this.state.copyWith({ actionStatus: ActionStatus.inProgress, settling: false }));
    const result = await this.deleteSubmitter.submit(ref, key, summary, { onSettling: () => this.emit(this.state.copyWith({ settling: true })) });
    if (result.kind !== 'failed') this.keys.done();
    if (result.kind === 'refused' || result.kind === 'failed') {
      this.emit(this.state.copyWith({ actionStatus: ActionStatus.failure, settling: false, failure: result.failure }));
      return;
    }
    const message = result.kind === 'sent' ? result.message : result.kind === 'landed' ? SubmissionMessages.landed : SubmissionMessages.queued;
    this.emit(this.state.copyWith({ actionStatus: ActionStatus.success, settling: false, message }));
  }
}
