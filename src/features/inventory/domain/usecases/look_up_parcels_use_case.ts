import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { ParcelWhereabouts } from '../entities/parcel_whereabouts';
import type { StockCountRepository } from '../repositories/stock_count_repository';

/** Where the books have parcels read in a count that the warehouse did not expect. */
export class LookUpParcelsUseCase extends UseCase<ParcelWhereabouts[], readonly string[]> {
  constructor(private readonly repository: StockCountRepository) {
    super();
  }

  /** `StockCountRepository.lookUpParcels`, its either-value unchanged. */
  execute(codes: readonly string[]): Promise<Either<Failure, ParcelWhereabouts[]>> {
    return this.repository.lookUpParcels(codes);
  }
}
