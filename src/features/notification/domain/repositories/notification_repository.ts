import type { NotificationEntity } from '@/core/domain/notification/notification_entity';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';

/** The user's notifications on the server; every operation gives a `Failure` or its result, never throws. */
export abstract class NotificationRepository {
  /** The user's notifications, in server order. */
  abstract fetchNotifications(): Promise<Either<Failure, NotificationEntity[]>>;
  /** Marks every notification as read; gives the server's message. */
  abstract readAllNotifications(): Promise<Either<Failure, string>>;
}
