import { copyWith } from '@/core/bloc/copy_with';
import type { NotificationEntity } from '@/core/domain/notification/notification_entity';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';

/** The home screen's three loads. */
export class HomeState {
  /** Progress of the notification load. */
  readonly notificationStatus: FetchStatus = FetchStatus.initial;
  /** Progress of the summary load. */
  readonly summaryStatus: FetchStatus = FetchStatus.initial;
  /** Progress of the banner load. */
  readonly bannersStatus: FetchStatus = FetchStatus.initial;
  /** The user's notifications. */
  readonly notifications: readonly NotificationEntity[] = [];
  /** The dashboard counts: on the way, received, sent. */
  readonly summary: readonly number[] = [];
  /** The banner picture URLs, in server order. */
  readonly banners: readonly string[] = [];
  /** The last failure of any of the three loads. */
  readonly failure: Failure | undefined = undefined;
  /** The failure of the last summary load, shown in the summary's place. */
  readonly summaryFailure: Failure | undefined = undefined;
  /** The failure of the last banner load, shown in the banners' place. */
  readonly bannersFailure: Failure | undefined = undefined;

  /** Shipments on the way to the user's warehouse. */
  get onTheWayCount(): number {
    return this.summary[0] ?? 0;
  }

  /** Parcels received. */
  get receivedCount(): number {
    return this.summary[1] ?? 0;
  }

  /** Parcels sent. */
  get deliveredCount(): number {
    return this.summary[2] ?? 0;
  }

  /** A copy with the given fields replaced; a field not given is kept. */
  copyWith(changes: {
    notificationStatus?: FetchStatus;
    summaryStatus?: FetchStatus;
    bannersStatus?: FetchStatus;
    notifications?: readonly NotificationEntity[];
    summary?: readonly number[];
    banners?: readonly string[];
    failure?: Failure;
    summaryFailure?: Failure;
    bannersFailure?: Failure;
  }): HomeState {
    return copyWith<HomeState>(this, changes);
  }
}
