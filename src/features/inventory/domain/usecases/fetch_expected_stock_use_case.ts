import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { ExpectedStock } from '../entities/expected_stock';
import type { StockCountRepository } from '../repositories/stock_count_repository';

/** How far the expected parcels have come: parcels loaded, and of how many when the server says. */
export interface ExpectedStockProgress {
  readonly loaded: number;
  readonly total: number | null;
}

/** Parameters of `FetchExpectedStockUseCase`. */
export class FetchExpectedStockUseCaseParams {
  constructor(
    /** The user's warehouse (the server counts the user's own; the fallback keeps this one's goods). */
    readonly warehouseId: string,
    /** Its name. */
    readonly warehouseTitle: string,
    /** Told after every page. */
    readonly onProgress: (progress: ExpectedStockProgress) => void = () => undefined,
  ) {}
}

/** Every parcel the user's warehouse expects, for a stock count. */
export class FetchExpectedStockUseCase extends UseCase<ExpectedStock, FetchExpectedStockUseCaseParams> {
  constructor(private readonly repository: StockCountRepository) {
    super();
  }

  /** `StockCountRepository.fetchExpectedStock`, its either-value unchanged. */
  execute(params: FetchExpectedStockUseCaseParams): Promise<Either<Failure, ExpectedStock>> {
    return this.repository.fetchExpectedStock(params);
  }
}
