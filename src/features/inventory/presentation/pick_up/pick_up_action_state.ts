import { byIdentity, byValue, StateFields } from '@/core/bloc/state_fields';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import { UniqueCodes } from '@/core/utils/uhf/scanner/unique_codes';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { SelectedGoods } from '../goods/mixins/selected_goods';
import { GoodsScanState, goodsScanFields, type GoodsScanFields } from '../goods/scan/goods_scan_state';

/** Per receipt number, the unique codes selected under it, both in insertion order. */
export type SelectedCodes = ReadonlyMap<string, ReadonlySet<string>>;

/** The fields of a `PickUpActionState`. */
export interface PickUpActionFields extends GoodsScanFields {
  previewGoodStatus: FetchStatus;
  note?: string;
  imagePath?: string;
  pickedUpAt?: Date;
  selectedGoods: SelectedGoods;
  uniqueCodes: UniqueCodes;
}

// The collector's codes by identity (a dense scan hands over a new value per
// read), the selection by its goods in order.
const fields = new StateFields<PickUpActionFields>({
  ...goodsScanFields,
  previewGoodStatus: byValue,
  note: byValue,
  imagePath: byValue,
  pickedUpAt: byValue,
  selectedGoods: SelectedGoods.same,
  uniqueCodes: byIdentity,
});

/** The pick-up in the making: the scan, the preview, the selection and the confirmation's photo, note and date. */
export class PickUpActionState extends GoodsScanState<PickUpActionFields> {
  /** Progress of the preview request. */
  readonly previewGoodStatus: FetchStatus;
  /** The note typed on the confirmation screen. */
  readonly note: string | undefined;
  /** The local path of the chosen proof photo. */
  readonly imagePath: string | undefined;
  /** The pick-up date. */
  readonly pickedUpAt: Date | undefined;
  /**
   * The ticked goods by good id, in ticking order. Each good is ticked on its
   * own: goods under one receipt number, a good without units or goods that
   * share a code never tick or untick each other.
   */
  readonly selectedGoods: SelectedGoods;
  /** The codes the scan collector holds, as it handed them over: built into an array when sent. */
  readonly uniqueCodes: UniqueCodes;

  constructor(f: Partial<PickUpActionFields> = {}) {
    super(f);
    this.previewGoodStatus = f.previewGoodStatus ?? FetchStatus.initial;
    this.note = f.note;
    this.imagePath = f.imagePath;
    this.pickedUpAt = f.pickedUpAt;
    this.selectedGoods = f.selectedGoods ?? SelectedGoods.none;
    this.uniqueCodes = f.uniqueCodes ?? UniqueCodes.empty;
  }

  protected get fields(): StateFields<PickUpActionFields> {
    return fields;
  }

  get previewStatus(): FetchStatus {
    return this.previewGoodStatus;
  }

  get selection(): unknown {
    return this.selectedGoods;
  }

  copyWithPreview(status: FetchStatus, failure?: Failure): this {
    return this.copyWith({ previewGoodStatus: status, previewFailure: failure });
  }

  /** Whether the good shows ticked. */
  containGood(good: GoodEntity): boolean {
    return this.selectedGoods.has(good.id);
  }

  /**
   * Whether every previewed good is ticked (false for an empty preview). A
   * good without units counts as ticked: it adds no code to the pick-up.
   */
  override get isAllSelected(): boolean {
    return this.allGoods.length > 0 && this.allGoods.every((good) => good.units.length === 0 || this.containGood(good));
  }

  /**
   * What the submission carries: per receipt number of the ticked goods the
   * list shows (in ticking order), the codes of those goods, each code once.
   */
  get selectedCodes(): SelectedCodes {
    const byReceipt = new Map<string, Set<string>>();
    for (const good of SelectedGoods.among(this.selectedGoods, this.allGoods)) {
      let codes = byReceipt.get(good.batchTrackingNumber);
      if (!codes) byReceipt.set(good.batchTrackingNumber, (codes = new Set()));
      for (const code of good.allUniqueCodes) codes.add(code);
    }
    return byReceipt;
  }

  /** The receipt numbers of the selection, in selection order. */
  get selectedReceiptNumbers(): string[] {
    return [...this.selectedCodes.keys()];
  }

  /** The selected codes, receipt number after receipt number, each in its own order. */
  get selectedUniqueCodes(): string[] {
    return [...this.selectedCodes.values()].flatMap((codes) => [...codes]);
  }
}
