import { alwaysOnline, type ConnectionWatch } from '@/core/connectivity/connection_status';
import type { Submitter } from '@/core/connectivity/submission';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { UseCase } from '@/core/use_case/use_case';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { CreatePrepareShipmentsUseCaseParams } from '../../domain/usecases/create_prepare_shipments_use_case';
import { FetchPreviewPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_prepare_shipments_use_case';
import { SelectGoodsByIdMixin } from '../goods/mixins/select_goods_by_id_mixin';
import { unknownCodesOf } from '../goods/scan/unknown_codes';
import { WorkflowRequests } from '../goods/scan/workflow_requests';
import { PrepareActionState } from './prepare_action_state';

/** The shipment values the settings screen hands to the scan screen. */
export interface PrepareShipmentValues {
  batchName: string;
  estimatedAt: Date;
  nextWarehouse: DropdownEntity;
  shippedAt: Date;
  transportMode: DropdownEntity;
}

/** The prepare workflow's scan screen and save sheet: scan, preview, select, save. */
export class PrepareActionCubit extends SelectGoodsByIdMixin<PrepareActionState>() {
  private readonly requests: WorkflowRequests<PrepareActionState>;

  constructor(
    private readonly fetchPreviewUseCase: UseCase<GoodEntity[], FetchPreviewPrepareShipmentsUseCaseParams>,
    private readonly submitter: Submitter<CreatePrepareShipmentsUseCaseParams>,
    connection: ConnectionWatch = alwaysOnline,
  ) {
    super(new PrepareActionState());
    this.requests = new WorkflowRequests(
      () => this.state,
      (state) => this.emit(state),
      { connection, isClosed: () => this.isClosed },
    );
  }

  /** Stores the five shipment values of the settings screen. */
  init({ batchName, estimatedAt, nextWarehouse, shippedAt, transportMode }: PrepareShipmentValues): void {
    this.emit(this.state.copyWith({ batchName, estimatedAt, nextWarehouse, shippedAt, transportMode }));
  }

  /** Takes the collector's codes: each read's code, in order (the same value while reads only add counts). */
  setUniqueCodes(reads: ScanResultList): void {
    // The collector's shared value: O(1) per read; it becomes an array only when sent.
    const codes = reads.uniqueCodes;
    // A repeat read hands the same value on: nothing changes, so no state is built.
    if (codes === this.state.uniqueCodes) return;
    this.emit(this.state.copyWith({ uniqueCodes: codes }));
  }

  /**
   * Asks the server for the goods of the collected codes; an answer
   * overtaken by a newer request or a reset is dropped. A failed preview
   * empties the list (its error section takes the list's place); the
   * selection stays for the next preview.
   */
  fetchPreviewPrepareShipments(): Promise<void> {
    const codes = this.state.uniqueCodes.toArray();
    return this.requests.preview(
      () => this.fetchPreviewUseCase.execute(new FetchPreviewPrepareShipmentsUseCaseParams(codes)),
      (state, answer) => {
        const goods = Object.freeze([...answer]);
        return state.copyWith({ allGoods: goods, filteredGoods: goods, unknownCodes: unknownCodesOf(codes, goods) });
      },
      (state) => state.copyWithNoGoods(),
    );
  }

  /** "Scan Ulang": clears the selection and both goods lists; a preview still on its way will not apply. */
  resetSelectedCodes(): void {
    const previewGoodStatus = this.requests.dropPreview();
    this.emit(this.state.copyWith({ selectedGoods: new Map(), allGoods: [], filteredGoods: [], unknownCodes: [], previewGoodStatus }));
  }

  /**
   * Saves the prepared shipment with the selected goods' codes (an empty
   * selection is sent as it is; the server decides). A second call while one
   * runs, or a call while a preview runs (the selection would be made on a
   * list about to change), does nothing.
   */
  async createPrepareShipments(): Promise<void> {
    if (!this.requests.canSubmit) return;
    const { shippedAt, estimatedAt, nextWarehouse, transportMode, batchName, selectedUniqueCodes, selectedGoods } = this.state;
    // The scan screen stores the five values when it opens.
    if (!shippedAt || !estimatedAt || !nextWarehouse || !transportMode || batchName === undefined) return;
    const params = new CreatePrepareShipmentsUseCaseParams(shippedAt, estimatedAt, nextWarehouse, transportMode, batchName, selectedUniqueCodes);
    const summary = { workflow: 'Persiapan Barang', title: `${batchName} ke ${nextWarehouse.text}`, goods: selectedGoods.size, parcels: selectedUniqueCodes.length };
    await this.requests.submit(this.submitter, params, summary);
  }
}
