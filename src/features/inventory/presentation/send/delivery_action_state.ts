import { copyWith } from '@/core/bloc/copy_with';
import { valueEquals } from '@/core/bloc/value_equals';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { toUniqueCodes } from '@/core/utils/uhf/scanner/to_unique_codes';
import type { GoodEntity } from '../../domain/entities/good_entity';
import type { GoodSearchableState } from '../goods/mixins/preview_good_mixin';

/** The fields of a `DeliveryActionState`, in their order. */
export interface DeliveryActionFields {
  status: ActionStatus;
  previewBatchStatus: FetchStatus;
  deliveredAt?: Date;
  driver?: DropdownEntity;
  batchId?: string;
  reads: ScanResultList;
  selectedGoods: ReadonlyMap<string, GoodEntity>;
  batchGoods: readonly GoodEntity[];
  allGoods: readonly GoodEntity[];
  filteredGoods: readonly GoodEntity[];
  message?: string;
  failure?: Failure;
}

/** The send edit screen's state: the shipment, its goods and their selection, the preview and the sending. */
export class DeliveryActionState implements GoodSearchableState<GoodEntity, DeliveryActionState> {
  /** Progress of the sending. */
  readonly status: ActionStatus = ActionStatus.initial;
  /** Progress of the preview of scanned codes. */
  readonly previewBatchStatus: FetchStatus = FetchStatus.initial;
  /** The sending date. */
  readonly deliveredAt: Date | undefined = undefined;
  /** The chosen courier. */
  readonly driver: DropdownEntity | undefined = undefined;
  /** The prepared shipment's id. */
  readonly batchId: string | undefined = undefined;
  /** The reads collected by the scan collector, as it handed them over (the hand-over runs for every new tag). */
  readonly reads: ScanResultList = ScanResultList.empty;
  /** The selected goods by good id, in selection order. */
  readonly selectedGoods: ReadonlyMap<string, GoodEntity> = new Map();
  /** The goods the prepared shipment already holds. */
  readonly batchGoods: readonly GoodEntity[] = [];
  /** The shipment's goods followed by those of the last preview. */
  readonly allGoods: readonly GoodEntity[] = [];
  /** `allGoods` narrowed by the search text. */
  readonly filteredGoods: readonly GoodEntity[] = [];
  /** The server's message after sending. */
  readonly message: string | undefined = undefined;
  /** The last failure. */
  readonly failure: Failure | undefined = undefined;

  /** The collected codes: each read's code in order, as the previews send them. */
  get uniqueCodes(): readonly string[] {
    return toUniqueCodes(this.reads);
  }

  /** A copy with the given fields replaced; a field not given (or absent) is kept. */
  copyWith(changes: Partial<DeliveryActionFields>): DeliveryActionState {
    return copyWith<DeliveryActionState>(this, changes);
  }

  /** The state with `filteredGoods` replaced (the search's hook). */
  copyWithFiltered(goods: readonly GoodEntity[]): DeliveryActionState {
    return this.copyWith({ filteredGoods: goods });
  }

  /** Whether the good's id is selected (what its check box shows). */
  containGood(good: GoodEntity): boolean {
    return this.selectedGoods.has(good.id);
  }

  /** `allGoods` has entries and every one of them is selected. */
  get isAllSelected(): boolean {
    return this.allGoods.length > 0 && this.allGoods.every((g) => this.selectedGoods.has(g.id));
  }

  /** The codes that sending carries: the selected goods' codes, good after good in selection order. */
  get selectedUniqueCodes(): string[] {
    return [...this.selectedGoods.values()].flatMap((g) => g.allUniqueCodes);
  }

  /**
   * Field by field. The lists and the selection are compared by identity:
   * every change builds new ones, and the collected codes change with every
   * new tag, so comparing their contents would cost a pass over thousands of
   * codes per read.
   */
  equals(other: DeliveryActionState): boolean {
    return (
      this.status === other.status &&
      this.previewBatchStatus === other.previewBatchStatus &&
      valueEquals(this.deliveredAt, other.deliveredAt) &&
      valueEquals(this.driver, other.driver) &&
      this.batchId === other.batchId &&
      this.reads === other.reads &&
      this.selectedGoods === other.selectedGoods &&
      this.batchGoods === other.batchGoods &&
      this.allGoods === other.allGoods &&
      this.filteredGoods === other.filteredGoods &&
      this.message === other.message &&
      valueEquals(this.failure, other.failure)
    );
  }
}
