import { Cubit } from '@/core/bloc/cubit';
import type { UseCase } from '@/core/use_case/use_case';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import type { TimelineSummaryEntity } from '../../domain/entities/timeline_summary_entity';
import { FetchGoodTimelineUseCaseParams } from '../../domain/usecases/fetch_good_timeline_use_case';
import { FetchInventoryGoodUseCaseParams } from '../../domain/usecases/fetch_lost_good_use_case';
import { InventoryDetailState } from './inventory_detail_state';

/** One per detail screen (the timeline) and one per open lost-good finder (the look-up). */
export class InventoryDetailCubit extends Cubit<InventoryDetailState> {
  constructor(
    private readonly fetchGoodTimelineUseCase: UseCase<TimelineSummaryEntity, FetchGoodTimelineUseCaseParams>,
    private readonly fetchLostGoodUseCase: UseCase<InventoryGoodEntity, FetchInventoryGoodUseCaseParams>,
  ) {
    super(new InventoryDetailState());
  }

  /** Loads the timeline of the good with this receipt number. */
  async fetchGoodTimeline(batchTrackingNumber: string): Promise<void> {
    this.emit(this.state.copyWith({ status: FetchStatus.inProgress }));
    const result = await this.fetchGoodTimelineUseCase.execute(new FetchGoodTimelineUseCaseParams(batchTrackingNumber));
    if (result.isLeft) this.emit(this.state.copyWith({ status: FetchStatus.failure, failure: result.value }));
    else this.emit(this.state.copyWith({ status: FetchStatus.success, timeline: result.value }));
  }

  /** Looks a good up by a parcel code, upper-cased as the scan screens take codes. */
  async fetchLostGoods(code: string): Promise<void> {
    this.emit(this.state.copyWith({ status: FetchStatus.inProgress }));
    const result = await this.fetchLostGoodUseCase.execute(new FetchInventoryGoodUseCaseParams(code.toUpperCase()));
    if (result.isLeft) this.emit(this.state.copyWith({ status: FetchStatus.failure, failure: result.value }));
    else this.emit(this.state.copyWith({ status: FetchStatus.success, lostGood: result.value }));
  }
}
