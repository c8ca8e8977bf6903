import { byIdentity, byValue, StateFields } from '@/core/bloc/state_fields';
import type { Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { ExpectedStock } from '../../domain/entities/expected_stock';
import type { StockCountRecord } from '../../domain/entities/stock_count_record';
import type { ExpectedStockProgress } from '../../domain/usecases/fetch_expected_stock_use_case';
import { ParcelLookups } from './parcel_lookups';

/** The fields of a `StockCountState`. */
export interface StockCountFields {
  /** Progress of loading the expected parcels. */
  loadStatus: FetchStatus;
  /** How far that load has come. */
  progress: ExpectedStockProgress | null;
  /** The expected parcels, once loaded. */
  stock: ExpectedStock | null;
  /** Why the load failed. */
  loadFailure: Failure | null;
  /** What the server said of the codes read from outside the list. */
  lookups: ParcelLookups;
  /** Progress of the look-ups. */
  lookupStatus: FetchStatus;
  /** The warehouse's count records, newest first; null while unknown or when the server keeps none. */
  records: readonly StockCountRecord[] | null;
  /** Progress of loading the records; `success` with `records` null: the server keeps none. */
  recordsStatus: FetchStatus;
  /** Progress of sending the count's record. */
  submitStatus: ActionStatus;
  /** The server's message once the record went through. */
  submitMessage: string | null;
  /** Why the record could not be sent. */
  submitFailure: Failure | null;
}

// The big values (the expected parcels, the look-ups, the history) change only by being replaced.
const fields = new StateFields<StockCountFields>({
  loadStatus: byValue,
  progress: byValue,
  stock: byIdentity,
  loadFailure: byValue,
  lookups: byIdentity,
  lookupStatus: byValue,
  records: byIdentity,
  recordsStatus: byValue,
  submitStatus: byValue,
  submitMessage: byValue,
  submitFailure: byValue,
});

/**
 * A stock count's state: the expected parcels and their load, the look-ups
 * of parcels from outside the list, the history and the sending of the
 * record. The reads and the figures are not in it: they change with every
 * read and live in the holder's tally.
 */
export class StockCountState implements StockCountFields {
  readonly loadStatus: FetchStatus;
  readonly progress: ExpectedStockProgress | null;
  readonly stock: ExpectedStock | null;
  readonly loadFailure: Failure | null;
  readonly lookups: ParcelLookups;
  readonly lookupStatus: FetchStatus;
  readonly records: readonly StockCountRecord[] | null;
  readonly recordsStatus: FetchStatus;
  readonly submitStatus: ActionStatus;
  readonly submitMessage: string | null;
  readonly submitFailure: Failure | null;

  constructor(f: Partial<StockCountFields> = {}) {
    this.loadStatus = f.loadStatus ?? FetchStatus.initial;
    this.progress = f.progress ?? null;
    this.stock = f.stock ?? null;
    this.loadFailure = f.loadFailure ?? null;
    this.lookups = f.lookups ?? ParcelLookups.empty();
    this.lookupStatus = f.lookupStatus ?? FetchStatus.initial;
    this.records = f.records ?? null;
    this.recordsStatus = f.recordsStatus ?? FetchStatus.initial;
    this.submitStatus = f.submitStatus ?? ActionStatus.initial;
    this.submitMessage = f.submitMessage ?? null;
    this.submitFailure = f.submitFailure ?? null;
  }

  /** Whether the server keeps count records (known once they have been asked for). */
  get recordsOffered(): boolean {
    return this.recordsStatus === FetchStatus.success && this.records !== null;
  }

  /** A copy with the given fields replaced (null clears a field that may be absent). */
  copyWith(changes: Partial<StockCountFields>): StockCountState {
    return new StockCountState({ ...this.asFields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof StockCountState && fields.equal(this, other);
  }

  toJSON(): Record<string, unknown> {
    return fields.summary(this);
  }

  private asFields(): StockCountFields {
    return { ...this };
  }
}
