import { copyWith } from '@/core/bloc/copy_with';
import { valueEquals } from '@/core/bloc/value_equals';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { Failure } from '@/core/errors/failures';
import { UniqueCodes } from '@/core/utils/uhf/scanner/unique_codes';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { GoodEntity } from '../../domain/entities/good_entity';
import type { GoodSearchableState } from '../goods/mixins/preview_good_mixin';

/** The selected goods by good id, in selection order. */
export type SelectedGoods = ReadonlyMap<string, GoodEntity>;

/** The fields of a `PrepareActionState`, in their order. */
export interface PrepareActionFields {
  status: ActionStatus;
  previewGoodStatus: FetchStatus;
  shippedAt?: Date;
  estimatedAt?: Date;
  nextWarehouse?: DropdownEntity;
  transportMode?: DropdownEntity;
  batchName?: string;
  selectedGoods: SelectedGoods;
  uniqueCodes: UniqueCodes;
  allGoods: readonly GoodEntity[];
  filteredGoods: readonly GoodEntity[];
  message?: string;
  failure?: Failure;
}

const noGoods: readonly GoodEntity[] = Object.freeze([]);
const noSelection: SelectedGoods = new Map();

/** A shipment being prepared: its settings, the scan, the preview and the selection. */
export class PrepareActionState implements GoodSearchableState<GoodEntity, PrepareActionState> {
  /** Progress of the save. */
  readonly status: ActionStatus;
  /** Progress of the preview. */
  readonly previewGoodStatus: FetchStatus;
  /** The preparation date. */
  readonly shippedAt: Date | undefined;
  /** The estimated arrival date. */
  readonly estimatedAt: Date | undefined;
  /** The destination warehouse. */
  readonly nextWarehouse: DropdownEntity | undefined;
  readonly transportMode: DropdownEntity | undefined;
  /** The batch name as typed. */
  readonly batchName: string | undefined;
  readonly selectedGoods: SelectedGoods;
  /** The codes the scan collector holds, as it handed them over: built into an array when sent. */
  readonly uniqueCodes: UniqueCodes;
  /** The goods of the last applied preview. */
  readonly allGoods: readonly GoodEntity[];
  /** The part of `allGoods` matching the search text. */
  readonly filteredGoods: readonly GoodEntity[];
  /** The server's message after saving. */
  readonly message: string | undefined;
  /** The last failure. */
  readonly failure: Failure | undefined;

  constructor(f: Partial<PrepareActionFields> = {}) {
    this.status = f.status ?? ActionStatus.initial;
    this.previewGoodStatus = f.previewGoodStatus ?? FetchStatus.initial;
    this.shippedAt = f.shippedAt;
    this.estimatedAt = f.estimatedAt;
    this.nextWarehouse = f.nextWarehouse;
    this.transportMode = f.transportMode;
    this.batchName = f.batchName;
    this.selectedGoods = f.selectedGoods ?? noSelection;
    this.uniqueCodes = f.uniqueCodes ?? UniqueCodes.empty;
    this.allGoods = f.allGoods ?? noGoods;
    this.filteredGoods = f.filteredGoods ?? noGoods;
    this.message = f.message;
    this.failure = f.failure;
  }

  /** A copy with the given fields replaced; a field not given (or absent) keeps its value. */
  copyWith(changes: Partial<PrepareActionFields>): PrepareActionState {
    return copyWith<PrepareActionState>(this, changes);
  }

  /** The state with `filteredGoods` replaced. */
  copyWithFiltered(goods: readonly GoodEntity[]): PrepareActionState {
    return this.copyWith({ filteredGoods: goods });
  }

  /** The number of previewed goods. */
  get goodCount(): number {
    return this.allGoods.length;
  }

  /** Whether the good is selected. */
  containGood(good: GoodEntity): boolean {
    return this.selectedGoods.has(good.id);
  }

  /** Whether every previewed good is selected (false for an empty preview). */
  get isAllSelected(): boolean {
    return this.allGoods.length > 0 && this.allGoods.every((good) => this.containGood(good));
  }

  /** The codes of the selected goods: good after good in selection order, each in unit order. */
  get selectedUniqueCodes(): string[] {
    return [...this.selectedGoods.values()].flatMap((good) => good.allUniqueCodes);
  }

  /** Field by field; the collector's codes and the goods lists by identity, the selection by its ids in order. */
  equals(other: unknown): boolean {
    return (
      other instanceof PrepareActionState &&
      other.status === this.status &&
      other.previewGoodStatus === this.previewGoodStatus &&
      valueEquals(other.shippedAt, this.shippedAt) &&
      valueEquals(other.estimatedAt, this.estimatedAt) &&
      valueEquals(other.nextWarehouse, this.nextWarehouse) &&
      valueEquals(other.transportMode, this.transportMode) &&
      other.batchName === this.batchName &&
      sameGoods(other.selectedGoods, this.selectedGoods) &&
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
      shippedAt: this.shippedAt?.toISOString() ?? null,
      estimatedAt: this.estimatedAt?.toISOString() ?? null,
      nextWarehouse: this.nextWarehouse ?? null,
      transportMode: this.transportMode ?? null,
      batchName: this.batchName ?? null,
      selectedGoods: [...this.selectedGoods.keys()],
      uniqueCodes: this.uniqueCodes.length,
      allGoods: this.allGoods.length,
      filteredGoods: this.filteredGoods.length,
      message: this.message ?? null,
      failure: this.failure?.message ?? null,
    };
  }
}

function sameGoods(a: SelectedGoods, b: SelectedGoods): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  const right = [...b];
  return [...a].every(([id, good], i) => right[i][0] === id && right[i][1] === good);
}
