import { alwaysOnline, type ConnectionWatch } from '@/core/connectivity/connection_status';
import type { Submitter } from '@/core/connectivity/submission';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { UseCase } from '@/core/use_case/use_case';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { EditPreparedShipmentUseCaseParams } from '../../domain/usecases/edit_prepared_shipment_use_case';
import type { ShipmentSending } from '../../domain/usecases/settle_send_use_case';
import { FetchPreviewPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_prepare_shipments_use_case';
import { SelectGoodsByIdMixin } from '../goods/mixins/select_goods_by_id_mixin';
import { SelectedGoods } from '../goods/mixins/selected_goods';
import { unknownCodesOf } from '../goods/scan/unknown_codes';
import { WorkflowRequests } from '../goods/scan/workflow_requests';
import { DeliveryActionState } from './delivery_action_state';

/**
 * The send edit screen and its sheet: starts from a prepared shipment with
 * all its goods selected, adds previewed goods unselected, and sends the
 * shipment with the courier, the date and the codes of the selected goods.
 */
export class DeliveryActionCubit extends SelectGoodsByIdMixin<DeliveryActionState>() {
  private readonly requests: WorkflowRequests<DeliveryActionState>;
  // The shipment's name and destination, for the outbox and its lookup after a lost answer.
  private shipment: { batchCode: string; destination: string } | undefined;

  constructor(
    private readonly fetchPreviewPrepareShipmentsUseCase: UseCase<GoodEntity[], FetchPreviewPrepareShipmentsUseCaseParams>,
    private readonly submitter: Submitter<ShipmentSending>,
    connection: ConnectionWatch = alwaysOnline,
  ) {
    super(new DeliveryActionState());
    this.requests = new WorkflowRequests(
      () => this.state,
      (state) => this.emit(state),
      { connection, isClosed: () => this.isClosed },
    );
  }

  /** Fills the state from the prepared shipment: its goods listed and all selected. */
  init(batch: BatchEntity<GoodEntity>, deliveredAt: Date, driver: DropdownEntity): void {
    const goods = batch.items;
    this.shipment = { batchCode: batch.batchCode, destination: batch.nextWarehouse.title };
    this.emit(
      this.state.copyWith({
        previewBatchStatus: FetchStatus.success,
        deliveredAt,
        driver,
        batchId: batch.shipmentId,
        batchGoods: goods,
        allGoods: goods,
        filteredGoods: goods,
        selectedGoods: SelectedGoods.of(goods),
      }),
    );
  }

  /** Stores the collector's reads as they are (this runs for every new tag); their codes are taken when a preview asks. */
  setUniqueCodes(reads: ScanResultList): void {
    this.emit(this.state.copyWith({ reads }));
  }

  /**
   * Previews the collected codes and lists the result after the shipment's
   * goods, unselected. A failed preview keeps the list as it was; the send
   * screen shows no error section.
   */
  fetchPreviewPrepareShipments(): Promise<void> {
    const codes = this.state.uniqueCodes;
    return this.requests.preview(
      () => this.fetchPreviewPrepareShipmentsUseCase.execute(new FetchPreviewPrepareShipmentsUseCaseParams(codes)),
      (state, answer) => {
        const goods = [...state.batchGoods, ...answer];
        // A parcel of the shipment itself is known even when the preview leaves its good out.
        return state.copyWith({ allGoods: goods, filteredGoods: [...goods], unknownCodes: unknownCodesOf(codes, goods) });
      },
    );
  }

  /** "Scan Ulang": back to the shipment's goods, all selected; a preview still on its way is dropped. */
  resetSelectedGoods(): void {
    this.requests.dropPreview();
    const { batchGoods } = this.state;
    this.emit(
      this.state.copyWith({
        previewBatchStatus: FetchStatus.success,
        selectedGoods: SelectedGoods.of(batchGoods),
        allGoods: [...batchGoods],
        filteredGoods: [...batchGoods],
        unknownCodes: [],
      }),
    );
  }

  /** Whether sending can start: not already sending, and no preview on its way. */
  get canSubmit(): boolean {
    return this.requests.canSubmit;
  }

  /** Sends the shipment with the courier, the date and the selected goods' codes (also none). */
  async createDeliveryShipments(): Promise<void> {
    if (!this.canSubmit) return;
    const { batchId, driver, deliveredAt, selectedUniqueCodes, selectedGoods } = this.state;
    const shipment = this.shipment;
    if (batchId === undefined || driver === undefined || deliveredAt === undefined || shipment === undefined) return;
    const sending = { params: new EditPreparedShipmentUseCaseParams(batchId, driver.id, deliveredAt, selectedUniqueCodes), batchCode: shipment.batchCode };
    const summary = { workflow: 'Kirim Barang', title: `${shipment.batchCode} ke ${shipment.destination}`, goods: selectedGoods.size, parcels: selectedUniqueCodes.length };
    await this.requests.submit(this.submitter, sending, summary);
  }
}
