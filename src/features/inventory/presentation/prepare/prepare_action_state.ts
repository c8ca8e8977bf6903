import { byIdentity, byValue, StateFields } from '@/core/bloc/state_fields';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import { UniqueCodes } from '@/core/utils/uhf/scanner/unique_codes';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { SelectedGoods } from '../goods/mixins/selected_goods';
import { GoodsScanState, goodsScanFields, type GoodsScanFields } from '../goods/scan/goods_scan_state';

/** The fields of a `PrepareActionState`. */
export interface PrepareActionFields extends GoodsScanFields {
  previewGoodStatus: FetchStatus;
  shippedAt?: Date;
  estimatedAt?: Date;
  nextWarehouse?: DropdownEntity;
  transportMode?: DropdownEntity;
  batchName?: string;
  selectedGoods: SelectedGoods;
  uniqueCodes: UniqueCodes;
}

// The collector's codes by identity, the selection by its goods in order.
const fields = new StateFields<PrepareActionFields>({
  ...goodsScanFields,
  previewGoodStatus: byValue,
  shippedAt: byValue,
  estimatedAt: byValue,
  nextWarehouse: byValue,
  transportMode: byValue,
  batchName: byValue,
  selectedGoods: SelectedGoods.same,
  uniqueCodes: byIdentity,
});

/** A shipment being prepared: its settings, the scan, the preview and the selection. */
export class PrepareActionState extends GoodsScanState<PrepareActionFields> {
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

  constructor(f: Partial<PrepareActionFields> = {}) {
    super(f);
    this.previewGoodStatus = f.previewGoodStatus ?? FetchStatus.initial;
    this.shippedAt = f.shippedAt;
    this.estimatedAt = f.estimatedAt;
    this.nextWarehouse = f.nextWarehouse;
    this.transportMode = f.transportMode;
    this.batchName = f.batchName;
    this.selectedGoods = f.selectedGoods ?? SelectedGoods.none;
    this.uniqueCodes = f.uniqueCodes ?? UniqueCodes.empty;
  }

  protected get fields(): StateFields<PrepareActionFields> {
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

  /** Whether the good is selected. */
  containGood(good: GoodEntity): boolean {
    return this.selectedGoods.has(good.id);
  }

  /** The codes the save carries: those of the selected goods the list shows, good after good in selection order, each in unit order. */
  get selectedUniqueCodes(): string[] {
    return SelectedGoods.among(this.selectedGoods, this.allGoods).flatMap((good) => good.allUniqueCodes);
  }
}
