import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { GoodRepository } from '../repositories/good_repository';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';

/** Parameters of `CreatePrepareShipmentsUseCase`. */
export class CreatePrepareShipmentsUseCaseParams {
  constructor(
    /** The shipment (preparation) date. */
    readonly shippedAt: Date,
    /** The estimated arrival date. */
    readonly estimatedAt: Date,
    /** The destination warehouse, sent by its `id`. */
    readonly nextWarehouse: DropdownEntity,
    /** The transport mode, sent by its `id`. */
    readonly transportMode: DropdownEntity,
    /** The shipment name. */
    readonly batchName: string,
    /** The selected unique codes. */
    readonly uniqueCodes: readonly string[],
    /** The submission's `Idempotency-Key`: made when the worker confirms, the same on every retry. */
    readonly idempotencyKey?: string,
  ) {}
}

/** Saves a prepared shipment; gives the server's message. */
export class CreatePrepareShipmentsUseCase extends UseCase<string, CreatePrepareShipmentsUseCaseParams> {
  constructor(private readonly repository: GoodRepository) {
    super();
  }

  /** `GoodRepository.createPrepareShipments` with the parameters, its either-value unchanged. */
  execute(params: CreatePrepareShipmentsUseCaseParams): Promise<Either<Failure, string>> {
    return this.repository.createPrepareShipments(params);
  }
}
