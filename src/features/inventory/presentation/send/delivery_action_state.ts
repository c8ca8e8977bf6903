import { byIdentity, byValue, StateFields } from '@/core/bloc/state_fields';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { toUniqueCodes } from '@/core/utils/uhf/scanner/to_unique_codes';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { SelectedGoods } from '../goods/mixins/selected_goods';
import { GoodsScanState, goodsScanFields, type GoodsScanFields } from '../goods/scan/goods_scan_state';

/** The fields of a `DeliveryActionState`. */
export interface DeliveryActionFields extends GoodsScanFields {
  previewBatchStatus: FetchStatus;
  deliveredAt?: Date;
  driver?: DropdownEntity;
  batchId?: string;
  reads: ScanResultList;
  selectedGoods: SelectedGoods;
  batchGoods: readonly GoodEntity[];
}

// The reads, the selection and the shipment's goods by identity: every change
// builds new ones, and the reads change with every new tag, so comparing
// their contents would cost a pass over thousands of codes per read.
const fields = new StateFields<DeliveryActionFields>({
  ...goodsScanFields,
  previewBatchStatus: byValue,
  deliveredAt: byValue,
  driver: byValue,
  batchId: byValue,
  reads: byIdentity,
  selectedGoods: byIdentity,
  batchGoods: byIdentity,
});

const noGoods: readonly GoodEntity[] = Object.freeze([]);

/** The send edit screen's state: the shipment, its goods and their selection, the preview and the sending. */
export class DeliveryActionState extends GoodsScanState<DeliveryActionFields> {
  /** Progress of the preview of scanned codes. */
  readonly previewBatchStatus: FetchStatus;
  /** The sending date. */
  readonly deliveredAt: Date | undefined;
  /** The chosen courier. */
  readonly driver: DropdownEntity | undefined;
  /** The prepared shipment's id. */
  readonly batchId: string | undefined;
  /** The reads collected by the scan collector, as it handed them over (the hand-over runs for every new tag). */
  readonly reads: ScanResultList;
  /** The selected goods by good id, in selection order. */
  readonly selectedGoods: SelectedGoods;
  /** The goods the prepared shipment already holds. */
  readonly batchGoods: readonly GoodEntity[];

  constructor(f: Partial<DeliveryActionFields> = {}) {
    super(f);
    this.previewBatchStatus = f.previewBatchStatus ?? FetchStatus.initial;
    this.deliveredAt = f.deliveredAt;
    this.driver = f.driver;
    this.batchId = f.batchId;
    this.reads = f.reads ?? ScanResultList.empty;
    this.selectedGoods = f.selectedGoods ?? SelectedGoods.none;
    this.batchGoods = f.batchGoods ?? noGoods;
  }

  protected get fields(): StateFields<DeliveryActionFields> {
    return fields;
  }

  get previewStatus(): FetchStatus {
    return this.previewBatchStatus;
  }

  get selection(): unknown {
    return this.selectedGoods;
  }

  copyWithPreview(status: FetchStatus, failure?: Failure): this {
    return this.copyWith({ previewBatchStatus: status, previewFailure: failure });
  }

  /** The collected codes: each read's code in order, as the previews send them. */
  get uniqueCodes(): readonly string[] {
    return toUniqueCodes(this.reads);
  }

  /** Whether the good's id is selected (what its check box shows). */
  containGood(good: GoodEntity): boolean {
    return this.selectedGoods.has(good.id);
  }

  /** The codes that sending carries: the selected goods' codes, good after good in selection order. */
  get selectedUniqueCodes(): string[] {
    return [...this.selectedGoods.values()].flatMap((g) => g.allUniqueCodes);
  }
}
