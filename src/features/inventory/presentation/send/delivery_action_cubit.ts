import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { UseCase } from '@/core/use_case/use_case';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { LatestRequest } from '@/core/utils/latest_request';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { EditPreparedShipmentUseCaseParams } from '../../domain/usecases/edit_prepared_shipment_use_case';
import { FetchPreviewPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_prepare_shipments_use_case';
import { PreviewGoodMixin } from '../goods/mixins/preview_good_mixin';
import { DeliveryActionState } from './delivery_action_state';

function byId(goods: readonly GoodEntity[]): Map<string, GoodEntity> {
  return new Map(goods.map((g) => [g.id, g]));
}

/**
 * The send edit screen and its sheet: starts from a prepared shipment with
 * all its goods selected, adds previewed goods unselected, and sends the
 * shipment with the courier, the date and the codes of the selected goods.
 */
export class DeliveryActionCubit extends PreviewGoodMixin<GoodEntity, DeliveryActionState>() {
  // Only the newest preview's answer applies; "Scan Ulang" makes any answer still on its way stale.
  private readonly previews = new LatestRequest();

  constructor(
    private readonly fetchPreviewPrepareShipmentsUseCase: UseCase<GoodEntity[], FetchPreviewPrepareShipmentsUseCaseParams>,
    private readonly editPreparedShipmentUseCase: UseCase<string, EditPreparedShipmentUseCaseParams>,
  ) {
    super(new DeliveryActionState());
  }

  /** Fills the state from the prepared shipment: its goods listed and all selected. */
  init(batch: BatchEntity<GoodEntity>, deliveredAt: Date, driver: DropdownEntity): void {
    const goods = batch.items;
    this.emit(
      this.state.copyWith({
        previewBatchStatus: FetchStatus.success,
        deliveredAt,
        driver,
        batchId: batch.shipmentId,
        batchGoods: goods,
        allGoods: goods,
        filteredGoods: goods,
        selectedGoods: byId(goods),
      }),
    );
  }

  /** Stores the collector's reads as they are (this runs for every new tag); their codes are taken when a preview asks. */
  setUniqueCodes(reads: ScanResultList): void {
    this.emit(this.state.copyWith({ reads }));
  }

  /** Previews the collected codes and lists the result after the shipment's goods, unselected. */
  async fetchPreviewPrepareShipments(): Promise<void> {
    const ticket = this.previews.begin();
    this.emit(this.state.copyWith({ previewBatchStatus: FetchStatus.inProgress }));
    const result = await this.fetchPreviewPrepareShipmentsUseCase.execute(new FetchPreviewPrepareShipmentsUseCaseParams(this.state.uniqueCodes));
    if (!this.previews.isCurrent(ticket)) return;
    if (result.isLeft) {
      // The list keeps what it showed; the send screen shows no error section.
      this.emit(this.state.copyWith({ previewBatchStatus: FetchStatus.failure, failure: result.value }));
      return;
    }
    const { batchGoods } = this.state;
    this.emit(
      this.state.copyWith({
        previewBatchStatus: FetchStatus.success,
        allGoods: [...batchGoods, ...result.value],
        filteredGoods: [...batchGoods, ...result.value],
      }),
    );
  }

  /** Ticks a good. */
  selectGood(good: GoodEntity): void {
    const next = new Map(this.state.selectedGoods);
    next.set(good.id, good);
    this.emit(this.state.copyWith({ selectedGoods: next }));
  }

  /** Unticks a good; the others keep their order. */
  removeGood(good: GoodEntity): void {
    if (!this.state.selectedGoods.has(good.id)) return;
    const next = new Map(this.state.selectedGoods);
    next.delete(good.id);
    this.emit(this.state.copyWith({ selectedGoods: next }));
  }

  /** "Semua": true selects every good of `allGoods` (also those the search hides), false clears; absent does nothing. */
  selectAllGoods(value: boolean | null | undefined): void {
    if (value === null || value === undefined) return;
    this.emit(this.state.copyWith({ selectedGoods: value ? byId(this.state.allGoods) : new Map() }));
  }

  /** "Scan Ulang": back to the shipment's goods, all selected; a preview still on its way is dropped. */
  resetSelectedGoods(): void {
    this.previews.invalidate();
    const { batchGoods } = this.state;
    this.emit(
      this.state.copyWith({
        previewBatchStatus: FetchStatus.success,
        selectedGoods: byId(batchGoods),
        allGoods: [...batchGoods],
        filteredGoods: [...batchGoods],
      }),
    );
  }

  /** Whether sending can start: not already sending, and no preview on its way. */
  get canSubmit(): boolean {
    return this.state.status !== ActionStatus.inProgress && this.state.previewBatchStatus !== FetchStatus.inProgress;
  }

  /** Sends the shipment with the courier, the date and the selected goods' codes (also none). */
  async createDeliveryShipments(): Promise<void> {
    if (!this.canSubmit) return;
    const { batchId, driver, deliveredAt } = this.state;
    if (batchId === undefined || driver === undefined || deliveredAt === undefined) return;
    this.emit(this.state.copyWith({ status: ActionStatus.inProgress }));
    const result = await this.editPreparedShipmentUseCase.execute(
      new EditPreparedShipmentUseCaseParams(batchId, driver.id, deliveredAt, this.state.selectedUniqueCodes),
    );
    if (result.isLeft) this.emit(this.state.copyWith({ status: ActionStatus.failure, failure: result.value }));
    else this.emit(this.state.copyWith({ status: ActionStatus.success, message: result.value }));
  }
}
