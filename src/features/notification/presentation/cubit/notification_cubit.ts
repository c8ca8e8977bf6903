import { Cubit } from '@/core/bloc/cubit';
import type { NotificationEntity } from '@/core/domain/notification/notification_entity';
import { NoParams, type UseCase } from '@/core/use_case/use_case';
import { NotificationState, NotificationStatus } from './notification_state';

/**
 * The user's notifications, one holder for the whole app: the bell of every
 * screen shows its count. The notification screen and the home screen both
 * refresh it, so the count follows whichever load finished last.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  constructor(private readonly fetchNotificationsUseCase: UseCase<NotificationEntity[], NoParams>) {
    super(new NotificationState());
  }

  /** The number of notifications held. */
  get notificationCount(): number {
    return this.state.notificationCount;
  }

  /** Loads the notifications; a failure keeps the list held so far. */
  async fetchNotifications(): Promise<void> {
    this.emit(this.state.copyWith({ status: NotificationStatus.inProgress }));
    const result = await this.fetchNotificationsUseCase.execute(new NoParams());
    if (result.isLeft) this.emit(this.state.copyWith({ status: NotificationStatus.failure, failure: result.value }));
    else this.emit(this.state.copyWith({ status: NotificationStatus.success, notifications: result.value }));
  }

  /** Replaces the list held (loaded elsewhere, e.g. by the home screen); the status stays. */
  setNotifications(notifications: readonly NotificationEntity[]): void {
    this.emit(this.state.copyWith({ notifications }));
  }
}
