import { copyWith } from '@/core/bloc/copy_with';
import type { NotificationEntity } from '@/core/domain/notification/notification_entity';
import type { Failure } from '@/core/errors/failures';

/** Progress of loading the notifications. */
export const NotificationStatus = {
  initial: 'initial',
  inProgress: 'inProgress',
  success: 'success',
  failure: 'failure',
} as const;

export type NotificationStatus = (typeof NotificationStatus)[keyof typeof NotificationStatus];

/** The notifications held app-wide. */
export class NotificationState {
  /** Progress of the last load. */
  readonly status: NotificationStatus = NotificationStatus.initial;
  /** The notifications held, in server order. */
  readonly notifications: readonly NotificationEntity[] = [];
  /** The last failure, if any. */
  readonly failure: Failure | undefined = undefined;

  /** The number of notifications held, read or unread alike. */
  get notificationCount(): number {
    return this.notifications.length;
  }

  /** A copy with the given fields replaced; a field not given is kept. */
  copyWith(changes: { status?: NotificationStatus; notifications?: readonly NotificationEntity[]; failure?: Failure }): NotificationState {
    return copyWith<NotificationState>(this, changes);
  }
}
