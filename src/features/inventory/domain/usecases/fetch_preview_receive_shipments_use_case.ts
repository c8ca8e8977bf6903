import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { ShipmentRepository } from '../repositories/shipment_repository';
import type { BatchEntity } from '../entities/batch_entity';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import type { PreviewGoodEntity } from '../entities/preview_good_entity';

/** Parameters of `FetchPreviewReceiveShipmentsUseCase`. */
export class FetchPreviewReceiveShipmentsUseCaseParams {
  constructor(
    /** The origin warehouse, sent by its `id`. */
    readonly origin: DropdownEntity,
    /** The collected unique codes. */
    readonly uniqueCodes: readonly string[],
  ) {}
}

/** The incoming shipments that the collected codes belong to. */
export class FetchPreviewReceiveShipmentsUseCase extends UseCase<BatchEntity<PreviewGoodEntity>[], FetchPreviewReceiveShipmentsUseCaseParams> {
  constructor(private readonly repository: ShipmentRepository) {
    super();
  }

  /** `ShipmentRepository.fetchPreviewReceiveShipments` with the parameters, its either-value unchanged. */
  execute(params: FetchPreviewReceiveShipmentsUseCaseParams): Promise<Either<Failure, BatchEntity<PreviewGoodEntity>[]>> {
    return this.repository.fetchPreviewReceiveShipments(params);
  }
}
