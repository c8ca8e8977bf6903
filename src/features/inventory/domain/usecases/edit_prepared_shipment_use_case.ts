import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { GoodRepository } from '../repositories/good_repository';

/** Parameters of `EditPreparedShipmentUseCase`. */
export class EditPreparedShipmentUseCaseParams {
  constructor(
    /** The prepared shipment's id. */
    readonly shipmentId: string,
    /** The courier's user id (the chosen courier's `id`). */
    readonly driverId: string,
    /** The sending date. */
    readonly deliveredAt: Date,
    /** The selected unique codes. */
    readonly uniqueCodes: readonly string[],
    /** The submission's `Idempotency-Key`: made when the worker confirms, the same on every retry. */
    readonly idempotencyKey?: string,
  ) {}
}

/** Sends a prepared shipment with a courier; gives the server's message. */
export class EditPreparedShipmentUseCase extends UseCase<string, EditPreparedShipmentUseCaseParams> {
  constructor(private readonly repository: GoodRepository) {
    super();
  }

  /** `GoodRepository.editPreparedShipment` with the parameters, its either-value unchanged. */
  execute(params: EditPreparedShipmentUseCaseParams): Promise<Either<Failure, string>> {
    return this.repository.editPreparedShipment(params);
  }
}
