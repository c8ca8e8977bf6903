import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { handleRepositoryRequest } from '@/core/errors/repository_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import type { ExpectedStock } from '../../domain/entities/expected_stock';
import type { ParcelWhereabouts } from '../../domain/entities/parcel_whereabouts';
import type { StockCountRecord, StockCountSummary } from '../../domain/entities/stock_count_record';
import { StockCountRepository } from '../../domain/repositories/stock_count_repository';
import type { FetchExpectedStockUseCaseParams } from '../../domain/usecases/fetch_expected_stock_use_case';
import type { StockCountRemoteDataSource } from '../datasources/stock_count_remote_data_source';

/** `StockCountRepository` over its remote data source; each operation inside `handleRepositoryRequest`. */
export class StockCountRepositoryImpl extends StockCountRepository {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly remote: StockCountRemoteDataSource,
  ) {
    super();
  }

  fetchExpectedStock(params: FetchExpectedStockUseCaseParams): Promise<Either<Failure, ExpectedStock>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchExpectedStock(params));
  }

  lookUpParcels(codes: readonly string[]): Promise<Either<Failure, ParcelWhereabouts[]>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.lookUpParcels(codes));
  }

  fetchStockCounts(): Promise<Either<Failure, StockCountRecord[] | null>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.fetchStockCounts());
  }

  createStockCount(summary: StockCountSummary, idempotencyKey: string): Promise<Either<Failure, string>> {
    return handleRepositoryRequest(this.monitoring, () => this.remote.createStockCount(summary, idempotencyKey));
  }
}
