import type { NotificationEntity } from '@/core/domain/notification/notification_entity';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import type { NotificationRepository } from '../repositories/notification_repository';

/** The user's notifications (the notification screen, the app-wide count and the home screen). */
export class FetchNotificationsUseCase extends UseCase<NotificationEntity[], NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  /** `NotificationRepository.fetchNotifications`, its either-value unchanged. */
  execute(_params: NoParams): Promise<Either<Failure, NotificationEntity[]>> {
    return this.repository.fetchNotifications();
  }
}
