import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import type { NotificationRepository } from '../repositories/notification_repository';

/** Marks all of the user's notifications as read; gives the server's message. */
export class ReadAllNotificationsUseCase extends UseCase<string, NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  /** `NotificationRepository.readAllNotifications`, its either-value unchanged. */
  execute(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.readAllNotifications();
  }
}
