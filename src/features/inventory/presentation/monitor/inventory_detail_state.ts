import { copyWith } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import type { TimelineSummaryEntity } from '../../domain/entities/timeline_summary_entity';

/** A good's timeline (detail screen) or a good looked up by its code (lost-good finder). */
export class InventoryDetailState {
  /** Progress of the last request. */
  readonly status: FetchStatus = FetchStatus.initial;
  /** The loaded timeline. */
  readonly timeline: TimelineSummaryEntity | undefined = undefined;
  /** The good found by code. */
  readonly lostGood: InventoryGoodEntity | undefined = undefined;
  /** The last failure. */
  readonly failure: Failure | undefined = undefined;

  /** A copy with the new status and any other given fields; the rest are kept. */
  copyWith(changes: { status: FetchStatus; timeline?: TimelineSummaryEntity; lostGood?: InventoryGoodEntity; failure?: Failure }): InventoryDetailState {
    return copyWith<InventoryDetailState>(this, changes);
  }
}
