import { byIdentity, byValue, StateFields } from '@/core/bloc/state_fields';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import { UniqueCodes } from '@/core/utils/uhf/scanner/unique_codes';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { GoodsScanState, goodsScanFields, type GoodsScanFields } from '../goods/scan/goods_scan_state';

/** Per receipt number, the unique codes selected under it, both in insertion order. */
export type SelectedCodes = ReadonlyMap<string, ReadonlySet<string>>;

/** The fields of a `PickUpActionState`. */
export interface PickUpActionFields extends GoodsScanFields {
  previewGoodStatus: FetchStatus;
  note?: string;
  imagePath?: string;
  pickedUpAt?: Date;
  selectedCodes: SelectedCodes;
  uniqueCodes: UniqueCodes;
}

// The collector's codes by identity (a dense scan hands over a new value per
// read), the selection by content.
const fields = new StateFields<PickUpActionFields>({
  ...goodsScanFields,
  previewGoodStatus: byValue,
  note: byValue,
  imagePath: byValue,
  pickedUpAt: byValue,
  selectedCodes: sameSelection,
  uniqueCodes: byIdentity,
});

const noCodes: SelectedCodes = new Map();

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
   * The selection: per receipt number the codes of the goods selected under
   * it. Goods sharing a receipt number add their codes to one entry.
   */
  readonly selectedCodes: SelectedCodes;
  /** The codes the scan collector holds, as it handed them over: built into an array when sent. */
  readonly uniqueCodes: UniqueCodes;

  constructor(f: Partial<PickUpActionFields> = {}) {
    super(f);
    this.previewGoodStatus = f.previewGoodStatus ?? FetchStatus.initial;
    this.note = f.note;
    this.imagePath = f.imagePath;
    this.pickedUpAt = f.pickedUpAt;
    this.selectedCodes = f.selectedCodes ?? noCodes;
    this.uniqueCodes = f.uniqueCodes ?? UniqueCodes.empty;
  }

  protected get fields(): StateFields<PickUpActionFields> {
    return fields;
  }

  get previewStatus(): FetchStatus {
    return this.previewGoodStatus;
  }

  get selection(): unknown {
    return this.selectedCodes;
  }

  copyWithPreview(status: FetchStatus, failure?: Failure): this {
    return this.copyWith({ previewGoodStatus: status, failure });
  }

  /**
   * Whether every one of the good's own codes is stored under its receipt
   * number, so as many of its codes as it has units. A good without units
   * always has them all.
   */
  hasSameLength(good: GoodEntity): boolean {
    const stored = this.selectedCodes.get(good.batchTrackingNumber);
    return good.units.every((unit) => stored?.has(unit.uniqueCode) === true);
  }

  /** Whether the good shows ticked: its receipt number is selected and all its codes are stored. */
  containGood(good: GoodEntity): boolean {
    return this.selectedCodes.has(good.batchTrackingNumber) && this.hasSameLength(good);
  }

  /** Whether every previewed good has all its codes selected (false for an empty preview). */
  override get isAllSelected(): boolean {
    return this.allGoods.length > 0 && this.allGoods.every((good) => this.hasSameLength(good));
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

/** Same receipt numbers in the same order, each with the same codes in the same order. */
function sameSelection(a: SelectedCodes, b: SelectedCodes): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  const left = [...a];
  const right = [...b];
  return left.every(([number, codes], i) => {
    const [otherNumber, otherCodes] = right[i];
    if (number !== otherNumber || codes.size !== otherCodes.size) return false;
    const others = [...otherCodes];
    return [...codes].every((code, j) => code === others[j]);
  });
}
