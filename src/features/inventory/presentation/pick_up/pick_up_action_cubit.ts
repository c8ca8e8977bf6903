import { alwaysOnline, type ConnectionWatch } from '@/core/connectivity/connection_status';
import type { Submitter } from '@/core/connectivity/submission';
import { Failure as ValidationFailure } from '@/core/errors/failures';
import type { UseCase } from '@/core/use_case/use_case';
import { ActionStatus } from '@/core/utils/action_status';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { CreatePickedUpGoodsUseCaseParams } from '../../domain/usecases/create_picked_up_goods_use_case';
import { FetchPreviewPickUpGoodsUseCaseParams } from '../../domain/usecases/fetch_preview_pick_up_goods_use_case';
import { SelectGoodsByIdMixin } from '../goods/mixins/select_goods_by_id_mixin';
import { SelectedGoods } from '../goods/mixins/selected_goods';
import { unknownCodesOf } from '../goods/scan/unknown_codes';
import { WorkflowRequests } from '../goods/scan/workflow_requests';
import { PickUpActionState } from './pick_up_action_state';

/** Validation messages of the pick-up, in the order they are checked. */
export const PickUpMessages = {
  noGoodSelected: 'No goods selected for pick up.',
  imageRequired: 'Pick up image is required.',
  noteRequired: 'Pick up note is required.',
  dateRequired: 'Pick up date is required.',
} as const;

/**
 * The pick-up workflow from the scan to the submission: shared by the scan
 * screen, its confirmation sheet and the confirmation screen.
 */
export class PickUpActionCubit extends SelectGoodsByIdMixin<PickUpActionState>() {
  private readonly requests: WorkflowRequests<PickUpActionState>;

  constructor(
    private readonly fetchPreviewUseCase: UseCase<GoodEntity[], FetchPreviewPickUpGoodsUseCaseParams>,
    private readonly submitter: Submitter<CreatePickedUpGoodsUseCaseParams>,
    connection: ConnectionWatch = alwaysOnline,
  ) {
    super(new PickUpActionState());
    this.requests = new WorkflowRequests(
      () => this.state,
      (state) => this.emit(state),
      { connection, isClosed: () => this.isClosed },
    );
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
   * empties the list (its error section takes the list's place, so nothing
   * of an earlier preview is counted or ticked by "Semua"); the selection
   * stays for the next preview.
   */
  fetchPreviewPickUpGoods(): Promise<void> {
    const codes = this.state.uniqueCodes.toArray();
    return this.requests.preview(
      () => this.fetchPreviewUseCase.execute(new FetchPreviewPickUpGoodsUseCaseParams(codes)),
      // The search text is not applied again, and the selection stays as it was.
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
    this.emit(this.state.copyWith({ selectedGoods: SelectedGoods.none, allGoods: [], filteredGoods: [], unknownCodes: [], previewGoodStatus }));
  }

  setImagePath(path: string): void {
    this.emit(this.state.copyWith({ imagePath: path }));
  }

  /** Stores the note as typed, also an empty text. */
  setNote(text: string): void {
    this.emit(this.state.copyWith({ note: text }));
  }

  setPickedUpAt(date: Date): void {
    this.emit(this.state.copyWith({ pickedUpAt: date }));
  }

  /** True when something is selected; otherwise reports "No goods selected for pick up." and returns false. */
  validateSelectedGood(): boolean {
    if (this.state.selectedCodes.size > 0) return true;
    this.reportInvalid(PickUpMessages.noGoodSelected);
    return false;
  }

  /** True when photo, note and date are present; otherwise reports the first missing one and returns false. */
  validateSubmission(): boolean {
    const { imagePath, note, pickedUpAt } = this.state;
    const missing =
      imagePath === undefined
        ? PickUpMessages.imageRequired
        : note === undefined || note === ''
          ? PickUpMessages.noteRequired
          : pickedUpAt === undefined
            ? PickUpMessages.dateRequired
            : null;
    if (missing === null) return true;
    this.reportInvalid(missing);
    return false;
  }

  /** Submits the selection with photo, note and date; a second call while one runs does nothing. */
  async createPickedUpGoods(): Promise<void> {
    const state = this.state;
    const { pickedUpAt } = state;
    if (state.status === ActionStatus.inProgress || pickedUpAt === undefined) return;
    const params = new CreatePickedUpGoodsUseCaseParams(state.selectedReceiptNumbers, state.selectedUniqueCodes, state.note, state.imagePath, pickedUpAt);
    const summary = { workflow: 'Ambil di Gudang', title: `Catatan: ${(state.note ?? '').trim()}`, goods: params.batchTrackingNumbers.length, parcels: params.uniqueCodes.length };
    await this.requests.submit(this.submitter, params, summary);
  }

  // A validation failure, then at once `initial` again, so the same miss is reported every time.
  private reportInvalid(message: string): void {
    this.emit(this.state.copyWith({ status: ActionStatus.failure, failure: new ValidationFailure(message, 500) }));
    this.emit(this.state.copyWith({ status: ActionStatus.initial }));
  }
}
