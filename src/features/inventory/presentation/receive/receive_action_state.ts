import { copyWith } from '@/core/bloc/copy_with';
import { valueEquals } from '@/core/bloc/value_equals';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { toUniqueCodes } from '@/core/utils/uhf/scanner/to_unique_codes';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { PreviewGoodEntity } from '../../domain/entities/preview_good_entity';
import type { BatchSearchableState } from '../goods/mixins/preview_batch_mixin';

/** A previewed incoming shipment. */
export type PreviewBatch = BatchEntity<PreviewGoodEntity>;

/** The fields of a `ReceiveActionState`, in their order. */
export interface ReceiveActionFields {
  status: ActionStatus;
  previewBatchStatus: FetchStatus;
  receivedAt?: Date;
  origin?: DropdownEntity;
  reads: ScanResultList;
  allBatches: readonly PreviewBatch[];
  filteredBatches: readonly PreviewBatch[];
  message?: string;
  failure?: Failure;
}

/** The receive scan screen's state: origin and date, the previewed shipments and the save. */
export class ReceiveActionState implements BatchSearchableState<PreviewBatch, ReceiveActionState> {
  /** Progress of the save. */
  readonly status: ActionStatus = ActionStatus.initial;
  /** Progress of the preview of scanned codes. */
  readonly previewBatchStatus: FetchStatus = FetchStatus.initial;
  /** The receiving date. */
  readonly receivedAt: Date | undefined = undefined;
  /** The warehouse the goods come from. */
  readonly origin: DropdownEntity | undefined = undefined;
  /** The reads collected by the scan collector, as it handed them over (the hand-over runs for every new tag). */
  readonly reads: ScanResultList = ScanResultList.empty;
  /** The shipments of the last successful preview. */
  readonly allBatches: readonly PreviewBatch[] = [];
  /** `allBatches` narrowed by the search text. */
  readonly filteredBatches: readonly PreviewBatch[] = [];
  /** The server's message after saving. */
  readonly message: string | undefined = undefined;
  /** The last failure. */
  readonly failure: Failure | undefined = undefined;

  /** The collected codes: each read's code in order, as the previews send them. */
  get uniqueCodes(): readonly string[] {
    return toUniqueCodes(this.reads);
  }

  /** A copy with the given fields replaced; a field not given (or absent) is kept. */
  copyWith(changes: Partial<ReceiveActionFields>): ReceiveActionState {
    return copyWith<ReceiveActionState>(this, changes);
  }

  /** The state with `filteredBatches` replaced and, when given, `allBatches` too (the search's hook). */
  copyWithFiltered(batches: readonly PreviewBatch[], allBatches?: readonly PreviewBatch[]): ReceiveActionState {
    return this.copyWith({ filteredBatches: batches, allBatches });
  }

  /** What saving sends: the codes of every flagged good of every previewed shipment, whatever the search shows. */
  get allUniqueCodes(): string[] {
    return this.allBatches.flatMap((batch) => batch.items.filter((item) => item.isScanned).flatMap((item) => item.good.allUniqueCodes));
  }

  /** Field by field; the lists by identity (every change builds new ones, and the codes change with every new tag). */
  equals(other: ReceiveActionState): boolean {
    return (
      this.status === other.status &&
      this.previewBatchStatus === other.previewBatchStatus &&
      valueEquals(this.receivedAt, other.receivedAt) &&
      valueEquals(this.origin, other.origin) &&
      this.reads === other.reads &&
      this.allBatches === other.allBatches &&
      this.filteredBatches === other.filteredBatches &&
      this.message === other.message &&
      valueEquals(this.failure, other.failure)
    );
  }
}
