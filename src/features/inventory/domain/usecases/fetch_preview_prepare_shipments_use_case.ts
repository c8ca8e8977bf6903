import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { GoodRepository } from '../repositories/good_repository';
import type { GoodEntity } from '../entities/good_entity';

/** Parameters of `FetchPreviewPrepareShipmentsUseCase`. */
export class FetchPreviewPrepareShipmentsUseCaseParams {
  constructor(
    /** The collected unique codes. */
    readonly uniqueCodes: readonly string[],
  ) {}
}

/** The goods that the collected codes belong to, for a prepared or sent shipment. */
export class FetchPreviewPrepareShipmentsUseCase extends UseCase<GoodEntity[], FetchPreviewPrepareShipmentsUseCaseParams> {
  constructor(private readonly repository: GoodRepository) {
    super();
  }

  /** `GoodRepository.fetchPreviewPrepareShipments` with the parameters, its either-value unchanged. */
  execute(params: FetchPreviewPrepareShipmentsUseCaseParams): Promise<Either<Failure, GoodEntity[]>> {
    return this.repository.fetchPreviewPrepareShipments(params);
  }
}
