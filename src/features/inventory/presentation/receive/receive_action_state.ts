import { byIdentity, byValue, StateFields } from '@/core/bloc/state_fields';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { toUniqueCodes } from '@/core/utils/uhf/scanner/to_unique_codes';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { PreviewGoodEntity } from '../../domain/entities/preview_good_entity';
import type { BatchSearchableState } from '../goods/mixins/preview_batch_mixin';
import { WorkflowScanState, workflowScanFields, type WorkflowScanFields } from '../goods/scan/workflow_scan_state';

/** A previewed incoming shipment. */
export type PreviewBatch = BatchEntity<PreviewGoodEntity>;

/** The fields of a `ReceiveActionState`. */
export interface ReceiveActionFields extends WorkflowScanFields {
  previewBatchStatus: FetchStatus;
  receivedAt?: Date;
  origin?: DropdownEntity;
  reads: ScanResultList;
  allBatches: readonly PreviewBatch[];
  filteredBatches: readonly PreviewBatch[];
}

// The lists by identity: every change builds new ones, and the reads change with every new tag.
const fields = new StateFields<ReceiveActionFields>({
  ...workflowScanFields,
  previewBatchStatus: byValue,
  receivedAt: byValue,
  origin: byValue,
  reads: byIdentity,
  allBatches: byIdentity,
  filteredBatches: byIdentity,
});

const noBatches: readonly PreviewBatch[] = Object.freeze([]);

/** The receive scan screen's state: origin and date, the previewed shipments and the save. */
export class ReceiveActionState extends WorkflowScanState<ReceiveActionFields> implements BatchSearchableState<PreviewBatch, ReceiveActionState> {
  /** Progress of the preview of scanned codes. */
  readonly previewBatchStatus: FetchStatus;
  /** The receiving date. */
  readonly receivedAt: Date | undefined;
  /** The warehouse the goods come from. */
  readonly origin: DropdownEntity | undefined;
  /** The reads collected by the scan collector, as it handed them over (the hand-over runs for every new tag). */
  readonly reads: ScanResultList;
  /** The shipments of the last successful preview. */
  readonly allBatches: readonly PreviewBatch[];
  /** `allBatches` narrowed by the search text. */
  readonly filteredBatches: readonly PreviewBatch[];

  constructor(f: Partial<ReceiveActionFields> = {}) {
    super(f);
    this.previewBatchStatus = f.previewBatchStatus ?? FetchStatus.initial;
    this.receivedAt = f.receivedAt;
    this.origin = f.origin;
    this.reads = f.reads ?? ScanResultList.empty;
    this.allBatches = f.allBatches ?? noBatches;
    this.filteredBatches = f.filteredBatches ?? noBatches;
  }

  protected get fields(): StateFields<ReceiveActionFields> {
    return fields;
  }

  get previewStatus(): FetchStatus {
    return this.previewBatchStatus;
  }

  copyWithPreview(status: FetchStatus, failure?: Failure): this {
    return this.copyWith({ previewBatchStatus: status, previewFailure: failure });
  }

  /** The collected codes: each read's code in order, as the previews send them. */
  get uniqueCodes(): readonly string[] {
    return toUniqueCodes(this.reads);
  }

  /** The state with `filteredBatches` replaced and, when given, `allBatches` too (the search's hook). */
  copyWithFiltered(batches: readonly PreviewBatch[], allBatches?: readonly PreviewBatch[]): this {
    return this.copyWith({ filteredBatches: batches, allBatches });
  }

  /** What saving sends: the codes of every flagged good of every previewed shipment, whatever the search shows. */
  get allUniqueCodes(): string[] {
    return this.allBatches.flatMap((batch) => batch.items.filter((item) => item.isScanned).flatMap((item) => item.good.allUniqueCodes));
  }
}
