import { alwaysOnline, type ConnectionWatch } from '@/core/connectivity/connection_status';
import type { Submitter } from '@/core/connectivity/submission';
import { Failure as ValidationFailure } from '@/core/errors/failures';
import type { UseCase } from '@/core/use_case/use_case';
import { ActionStatus } from '@/core/utils/action_status';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { CreatePickedUpGoodsUseCaseParams } from '../../domain/usecases/create_picked_up_goods_use_case';
import { FetchPreviewPickUpGoodsUseCaseParams } from '../../domain/usecases/fetch_preview_pick_up_goods_use_case';
import { PreviewGoodMixin } from '../goods/mixins/preview_good_mixin';
import { WorkflowRequests } from '../goods/scan/workflow_requests';
import { PickUpActionState, type SelectedCodes } from './pick_up_action_state';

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
export class PickUpActionCubit extends PreviewGoodMixin<GoodEntity, PickUpActionState>() {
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

  /** Asks the server for the goods of the collected codes; an answer overtaken by a newer request or a reset is dropped. */
  fetchPreviewPickUpGoods(): Promise<void> {
    return this.requests.preview(
      () => this.fetchPreviewUseCase.execute(new FetchPreviewPickUpGoodsUseCaseParams(this.state.uniqueCodes.toArray())),
      // The search text is not applied again, and the selection stays as it was.
      (state, answer) => {
        const goods = Object.freeze([...answer]);
        return state.copyWith({ allGoods: goods, filteredGoods: goods });
      },
    );
  }

  /** Adds the good's codes to the entry of its receipt number (an existing entry keeps its place). */
  selectGood(good: GoodEntity): void {
    this.emit(this.state.copyWith({ selectedCodes: withGood(this.state.selectedCodes, good) }));
  }

  /** Takes only the good's own codes out of its receipt number's entry; an emptied entry goes. */
  removeGood(good: GoodEntity): void {
    const key = good.batchTrackingNumber;
    const stored = this.state.selectedCodes.get(key);
    if (!stored) return;
    const own = new Set(good.allUniqueCodes);
    const rest = [...stored].filter((code) => !own.has(code));
    const next = new Map<string, ReadonlySet<string>>();
    for (const [number, codes] of this.state.selectedCodes) {
      if (number !== key) next.set(number, codes);
      else if (rest.length > 0) next.set(number, new Set(rest));
    }
    this.emit(this.state.copyWith({ selectedCodes: next }));
  }

  /** The "Semua" box: true selects every previewed good (not only the ones the search shows), false clears, absent does nothing. */
  selectAllGoods(value: boolean | null | undefined): void {
    if (value === null || value === undefined) return;
    if (!value) {
      this.emit(this.state.copyWith({ selectedCodes: new Map() }));
      return;
    }
    let next: SelectedCodes = new Map();
    for (const good of this.state.allGoods) next = withGood(next, good);
    this.emit(this.state.copyWith({ selectedCodes: next }));
  }

  /** "Scan Ulang": clears the selection and both goods lists; a preview still on its way will not apply. */
  resetSelectedCodes(): void {
    const previewGoodStatus = this.requests.dropPreview();
    this.emit(this.state.copyWith({ selectedCodes: new Map(), allGoods: [], filteredGoods: [], previewGoodStatus }));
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

function withGood(selection: SelectedCodes, good: GoodEntity): SelectedCodes {
  const next = new Map(selection);
  const codes = new Set(selection.get(good.batchTrackingNumber));
  for (const code of good.allUniqueCodes) codes.add(code);
  next.set(good.batchTrackingNumber, codes);
  return next;
}
