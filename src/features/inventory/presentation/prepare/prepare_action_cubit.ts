import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { UseCase } from '@/core/use_case/use_case';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { LatestRequest } from '@/core/utils/latest_request';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { CreatePrepareShipmentsUseCaseParams } from '../../domain/usecases/create_prepare_shipments_use_case';
import { FetchPreviewPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_prepare_shipments_use_case';
import { PreviewGoodMixin } from '../goods/mixins/preview_good_mixin';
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
export class PrepareActionCubit extends PreviewGoodMixin<GoodEntity, PrepareActionState>() {
  // Only the newest preview applies; a reset makes every earlier one stale.
  private readonly previews = new LatestRequest();

  constructor(
    private readonly fetchPreviewUseCase: UseCase<GoodEntity[], FetchPreviewPrepareShipmentsUseCaseParams>,
    private readonly createUseCase: UseCase<string, CreatePrepareShipmentsUseCaseParams>,
  ) {
    super(new PrepareActionState());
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

  /** Asks the server for the goods of the collected codes; an answer overtaken by a newer request or a reset is dropped. */
  async fetchPreviewPrepareShipments(): Promise<void> {
    const ticket = this.previews.begin();
    this.emit(this.state.copyWith({ previewGoodStatus: FetchStatus.inProgress }));
    const result = await this.fetchPreviewUseCase.execute(new FetchPreviewPrepareShipmentsUseCaseParams(this.state.uniqueCodes.toArray()));
    if (!this.previews.isCurrent(ticket)) return;
    if (result.isLeft) {
      this.emit(this.state.copyWith({ previewGoodStatus: FetchStatus.failure, failure: result.value }));
      return;
    }
    const goods = Object.freeze([...result.value]);
    this.emit(this.state.copyWith({ previewGoodStatus: FetchStatus.success, allGoods: goods, filteredGoods: goods }));
  }

  /** Selects the good (a good selected before keeps its place). */
  selectGood(good: GoodEntity): void {
    const next = new Map(this.state.selectedGoods);
    next.set(good.id, good);
    this.emit(this.state.copyWith({ selectedGoods: next }));
  }

  /** Unselects the good; the others keep their order. */
  removeGood(good: GoodEntity): void {
    if (!this.state.selectedGoods.has(good.id)) return;
    const next = new Map([...this.state.selectedGoods].filter(([id]) => id !== good.id));
    this.emit(this.state.copyWith({ selectedGoods: next }));
  }

  /** The "Semua" box: true selects every previewed good (not only the ones the search shows), false clears, absent does nothing. */
  selectAllGoods(value: boolean | null | undefined): void {
    if (value === null || value === undefined) return;
    const next = value ? new Map(this.state.allGoods.map((good) => [good.id, good] as const)) : new Map<string, GoodEntity>();
    this.emit(this.state.copyWith({ selectedGoods: next }));
  }

  /** "Scan Ulang": clears the selection and both goods lists; a preview still on its way will not apply. */
  resetSelectedCodes(): void {
    this.previews.invalidate();
    const inFlight = this.state.previewGoodStatus === FetchStatus.inProgress;
    this.emit(
      this.state.copyWith({
        selectedGoods: new Map(),
        allGoods: [],
        filteredGoods: [],
        previewGoodStatus: inFlight ? FetchStatus.initial : undefined,
      }),
    );
  }

  /**
   * Saves the prepared shipment with the selected goods' codes (an empty
   * selection is sent as it is; the server decides). A second call while one
   * runs, or a call while a preview runs (the selection would be made on a
   * list about to change), does nothing.
   */
  async createPrepareShipments(): Promise<void> {
    const state = this.state;
    if (state.status === ActionStatus.inProgress || state.previewGoodStatus === FetchStatus.inProgress) return;
    const { shippedAt, estimatedAt, nextWarehouse, transportMode, batchName } = state;
    // The scan screen stores the five values when it opens.
    if (!shippedAt || !estimatedAt || !nextWarehouse || !transportMode || batchName === undefined) return;
    this.emit(state.copyWith({ status: ActionStatus.inProgress }));
    const result = await this.createUseCase.execute(
      new CreatePrepareShipmentsUseCaseParams(shippedAt, estimatedAt, nextWarehouse, transportMode, batchName, state.selectedUniqueCodes),
    );
    if (result.isLeft) {
      this.emit(this.state.copyWith({ status: ActionStatus.failure, failure: result.value }));
      return;
    }
    this.emit(this.state.copyWith({ status: ActionStatus.success, message: result.value }));
  }
}
