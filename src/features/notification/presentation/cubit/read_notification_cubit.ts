import { Cubit } from '@/core/bloc/cubit';
import { NoParams, type UseCase } from '@/core/use_case/use_case';
import { ActionStatus } from '@/core/utils/action_status';
import { ReadNotificationState } from './read_notification_state';

/** "Tandai semua telah dibaca" of one notification list. It changes neither the list nor the count. */
export class ReadNotificationCubit extends Cubit<ReadNotificationState> {
  constructor(private readonly readAllNotificationsUseCase: UseCase<string, NoParams>) {
    super(new ReadNotificationState());
  }

  /** Marks every notification as read on the server. */
  async readAllNotifications(): Promise<void> {
    this.emit(this.state.copyWith({ status: ActionStatus.inProgress }));
    const result = await this.readAllNotificationsUseCase.execute(new NoParams());
    if (result.isLeft) this.emit(this.state.copyWith({ status: ActionStatus.failure, failure: result.value }));
    else this.emit(this.state.copyWith({ status: ActionStatus.success, message: result.value }));
  }
}
