import { copyWith } from '@/core/bloc/copy_with';
import { valueEquals } from '@/core/bloc/value_equals';
import type { Failure } from '@/core/errors/failures';
import { UniqueCodes } from '@/core/utils/uhf/scanner/unique_codes';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { GoodEntity } from '../../domain/entities/good_entity';
import type { GoodSearchableState } from '../goods/mixins/preview_good_mixin';

/** Per receipt number, the unique codes selected under it, both in insertion order. */
export type SelectedCodes = ReadonlyMap<string, ReadonlySet<string>>;

/** The fields of a `PickUpActionState`, in their order. */
export interface PickUpActionFields {
  status: ActionStatus;
  previewGoodStatus: FetchStatus;
  note?: string;
  imagePath?: string;
  pickedUpAt?: Date;
  selectedCodes: SelectedCodes;
  uniqueCodes: UniqueCodes;
  allGoods: readonly GoodEntity[];
  filteredGoods: readonly GoodEntity[];
  message?: string;
  failure?: Failure;
}

const noCodes: SelectedCodes = new Map();
const noGoods: readonly GoodEntity[] = Object.freeze([]);

/** The pick-up in the making: the scan, the preview, the selection and the confirmation's photo, note and date. */
export class PickUpActionState implements GoodSearchableState<GoodEntity, PickUpActionState> {
  /** Progress of a validation or of the submission. */
  readonly status: ActionStatus;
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
  /** The goods of the last applied preview, in server order. */
  readonly allGoods: readonly GoodEntity[];
  /** The part of `allGoods` matching the search text. */
  readonly filteredGoods: readonly GoodEntity[];
  /** The server's message after a successful submission. */
  readonly message: string | undefined;
  /** The last failure. */
  readonly failure: Failure | undefined;

  constructor(f: Partial<PickUpActionFields> = {}) {
    this.status = f.status ?? ActionStatus.initial;
    this.previewGoodStatus = f.previewGoodStatus ?? FetchStatus.initial;
    this.note = f.note;
    this.imagePath = f.imagePath;
    this.pickedUpAt = f.pickedUpAt;
    this.selectedCodes = f.selectedCodes ?? noCodes;
    this.uniqueCodes = f.uniqueCodes ?? UniqueCodes.empty;
    this.allGoods = f.allGoods ?? noGoods;
    this.filteredGoods = f.filteredGoods ?? noGoods;
    this.message = f.message;
    this.failure = f.failure;
  }

  /** A copy with the given fields replaced; a field not given (or absent) keeps its value. */
  copyWith(changes: Partial<PickUpActionFields>): PickUpActionState {
    return copyWith<PickUpActionState>(this, changes);
  }

  /** The state with `filteredGoods` replaced. */
  copyWithFiltered(goods: readonly GoodEntity[]): PickUpActionState {
    return this.copyWith({ filteredGoods: goods });
  }

  /** The number of previewed goods. */
  get goodCount(): number {
    return this.allGoods.length;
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
  get isAllSelected(): boolean {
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

  /**
   * Field by field; the collector's codes and the goods lists by identity (a
   * dense scan hands over a new list per read, and the lists only ever change
   * by being replaced), the selection by content.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PickUpActionState &&
      other.status === this.status &&
      other.previewGoodStatus === this.previewGoodStatus &&
      other.note === this.note &&
      other.imagePath === this.imagePath &&
      valueEquals(other.pickedUpAt, this.pickedUpAt) &&
      sameSelection(other.selectedCodes, this.selectedCodes) &&
      other.uniqueCodes === this.uniqueCodes &&
      other.allGoods === this.allGoods &&
      other.filteredGoods === this.filteredGoods &&
      other.message === this.message &&
      valueEquals(other.failure, this.failure)
    );
  }

  // Short for the state-holder log: a scan publishes a state per read.
  toJSON(): Record<string, unknown> {
    return {
      status: this.status,
      previewGoodStatus: this.previewGoodStatus,
      note: this.note ?? null,
      imagePath: this.imagePath ?? null,
      pickedUpAt: this.pickedUpAt?.toISOString() ?? null,
      selectedCodes: Object.fromEntries([...this.selectedCodes].map(([number, codes]) => [number, codes.size])),
      uniqueCodes: this.uniqueCodes.length,
      allGoods: this.allGoods.length,
      filteredGoods: this.filteredGoods.length,
      message: this.message ?? null,
      failure: this.failure?.message ?? null,
    };
  }
}

/** Same receipt numbers in the same order, each with the same codes in the same order. */
export function sameSelection(a: SelectedCodes, b: SelectedCodes): boolean {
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
