import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import type { ExpectedStock } from '../entities/expected_stock';
import type { ParcelWhereabouts } from '../entities/parcel_whereabouts';
import type { StockCountRecord, StockCountSummary } from '../entities/stock_count_record';
import type { FetchExpectedStockUseCaseParams } from '../usecases/fetch_expected_stock_use_case';

/** The stock count's operations; every one gives a `Failure` or its result, never throws. */
export abstract class StockCountRepository {
  /** Every parcel the user's warehouse expects, with progress as the pages come. */
  abstract fetchExpectedStock(params: FetchExpectedStockUseCaseParams): Promise<Either<Failure, ExpectedStock>>;
  /** Where the books have the given codes; codes the server does not know are left out. */
  abstract lookUpParcels(codes: readonly string[]): Promise<Either<Failure, ParcelWhereabouts[]>>;
  /** The warehouse's count records, newest first; null when the server keeps none. */
  abstract fetchStockCounts(): Promise<Either<Failure, StockCountRecord[] | null>>;
  /** Sends the end of a count as a record; gives the server's message. */
  abstract createStockCount(summary: StockCountSummary, idempotencyKey: string): Promise<Either<Failure, string>>;
}
