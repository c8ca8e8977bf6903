import { Cubit } from '@/core/bloc/cubit';
import type { NotificationEntity } from '@/core/domain/notification/notification_entity';
import { NoParams, type UseCase } from '@/core/use_case/use_case';
import { FetchStatus } from '@/core/utils/fetch_status';
import { LatestRequest } from '@/core/utils/latest_request';
import { HomeState } from './home_state';

/**
 * The dashboard's data: counts, banners and the user's notifications, loaded
 * together and independently (one failing does not stop the others). A
 * refresh while loads are still running starts all three again, and only the
 * newest answer of each load applies, so a slow earlier answer never
 * replaces fresher counts.
 */
export class HomeCubit extends Cubit<HomeState> {
  private readonly summaryRequests = new LatestRequest();
  private readonly bannerRequests = new LatestRequest();
  private readonly notificationRequests = new LatestRequest();

  constructor(
    private readonly fetchSummaryUseCase: UseCase<number[], NoParams>,
    private readonly fetchBannersUseCase: UseCase<string[], NoParams>,
    private readonly fetchNotificationsUseCase: UseCase<NotificationEntity[], NoParams>,
  ) {
    super(new HomeState());
  }

  /** Starts the three loads together; completes when all three have completed. */
  async fetchHomeData(): Promise<void> {
    await Promise.all([this.fetchNotifications(), this.fetchSummary(), this.fetchBanners()]);
  }

  private async fetchBanners(): Promise<void> {
    const ticket = this.bannerRequests.begin();
    this.emit(this.state.copyWith({ bannersStatus: FetchStatus.inProgress }));
    const result = await this.fetchBannersUseCase.execute(new NoParams());
    if (!this.bannerRequests.isCurrent(ticket)) return;
    if (result.isLeft) this.emit(this.state.copyWith({ bannersStatus: FetchStatus.failure, failure: result.value, bannersFailure: result.value }));
    else this.emit(this.state.copyWith({ bannersStatus: FetchStatus.success, banners: result.value }));
  }

  private async fetchSummary(): Promise<void> {
    const ticket = this.summaryRequests.begin();
    this.emit(this.state.copyWith({ summaryStatus: FetchStatus.inProgress }));
    const result = await this.fetchSummaryUseCase.execute(new NoParams());
    if (!this.summaryRequests.isCurrent(ticket)) return;
    if (result.isLeft) this.emit(this.state.copyWith({ summaryStatus: FetchStatus.failure, failure: result.value, summaryFailure: result.value }));
    else this.emit(this.state.copyWith({ summaryStatus: FetchStatus.success, summary: result.value }));
  }

  private async fetchNotifications(): Promise<void> {
    const ticket = this.notificationRequests.begin();
    this.emit(this.state.copyWith({ notificationStatus: FetchStatus.inProgress }));
    const result = await this.fetchNotificationsUseCase.execute(new NoParams());
    if (!this.notificationRequests.isCurrent(ticket)) return;
    if (result.isLeft) this.emit(this.state.copyWith({ notificationStatus: FetchStatus.failure, failure: result.value }));
    else this.emit(this.state.copyWith({ notificationStatus: FetchStatus.success, notifications: result.value }));
  }
}
