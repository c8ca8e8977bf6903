import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { StockCountSummary } from '../entities/stock_count_record';
import type { StockCountRepository } from '../repositories/stock_count_repository';

/** Parameters of `CreateStockCountUseCase`. */
export class CreateStockCountUseCaseParams {
  constructor(
    readonly summary: StockCountSummary,
    /** Made once when the worker sends the record, and sent again with every retry of it. */
    readonly idempotencyKey: string,
  ) {}
}

/** Sends the end of a stock count to the server as a count record. */
export class CreateStockCountUseCase extends UseCase<string, CreateStockCountUseCaseParams> {
  constructor(private readonly repository: StockCountRepository) {
    super();
  }

  /** `StockCountRepository.createStockCount`, its either-value unchanged. */
  execute(params: CreateStockCountUseCaseParams): Promise<Either<Failure, string>> {
    return this.repository.createStockCount(params.summary, params.idempotencyKey);
  }
}
