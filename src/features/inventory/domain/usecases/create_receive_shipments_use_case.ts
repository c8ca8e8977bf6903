import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { ShipmentRepository } from '../repositories/shipment_repository';
import type { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';

/** Parameters of `CreateReceiveShipmentsUseCase`. */
export class CreateReceiveShipmentsUseCaseParams {
  constructor(
    /** The receipt date. */
    readonly receivedAt: Date,
    /** The unique codes of the scanned goods. */
    readonly uniqueCodes: readonly string[],
    /** The origin warehouse, sent by its `id`. */
    readonly origin: DropdownEntity,
    /** The submission's `Idempotency-Key`: made when the worker confirms, the same on every retry. */
    readonly idempotencyKey?: string,
  ) {}
}

/** Records goods as received; gives the server's message. */
export class CreateReceiveShipmentsUseCase extends UseCase<string, CreateReceiveShipmentsUseCaseParams> {
  constructor(private readonly repository: ShipmentRepository) {
    super();
  }

  /** `ShipmentRepository.createReceiveShipments` with the parameters, its either-value unchanged. */
  execute(params: CreateReceiveShipmentsUseCaseParams): Promise<Either<Failure, string>> {
    return this.repository.createReceiveShipments(params);
  }
}
