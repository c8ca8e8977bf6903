/*
 * Carries a good's receipt number in a small parameter object to the inventory monitor repository
 * and hands back the promise of a timeline summary or a `Failure`, checking and caching nothing on
 * the way.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { InventoryMonitorRepository } from '../repositories/inventory_monitor_repository';
import type { TimelineSummaryEntity } from '../entities/timeline_summary_entity';

/** Parameters of `FetchGoodTimelineUseCase`. */
export class FetchGoodTimelineUseCaseParams {
  constructor(
    /** The good's `batchTrackingNumber`. */
    readonly batchTrackingNumber: string,
  ) {}
}

/** A good's movement timeline. */
export class FetchGoodTimelineUseCase extends UseCase<TimelineSummaryEntity, FetchGoodTimelineUseCaseParams> {
  constructor(private readonly repository: InventoryMonitorRepository) {
    super();
  }

  /** `InventoryMonitorRepository.fetchInventoryGoodTimeline`, its either-value unchanged. */
  execute(params: FetchGoodTimelineUseCaseParams): Promise<Either<Failure, TimelineSummaryEntity>> {
    // Returned without `await` or `catch`, so the rule that failures arrive as values rests on the
    // repository.
    return this.repository.fetchInventoryGoodTimeline(params);
  }
}
