import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import type { StockCountRecord } from '../entities/stock_count_record';
import type { StockCountRepository } from '../repositories/stock_count_repository';

/** The warehouse's stock count history; null when the server keeps none. */
export class FetchStockCountsUseCase extends UseCase<StockCountRecord[] | null, NoParams> {
  constructor(private readonly repository: StockCountRepository) {
    super();
  }

  /** `StockCountRepository.fetchStockCounts`, its either-value unchanged. */
  execute(_params: NoParams): Promise<Either<Failure, StockCountRecord[] | null>> {
    return this.repository.fetchStockCounts();
  }
}
