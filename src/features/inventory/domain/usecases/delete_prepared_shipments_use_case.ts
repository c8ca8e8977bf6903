import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { GoodRepository } from '../repositories/good_repository';

/** Parameters of `DeletePreparedShipmentsUseCase`. */
export class DeletePreparedShipmentsUseCaseParams {
  constructor(
    /** The `shipmentId` of the prepared shipment. */
    readonly shipmentId: string,
    /** The submission's `Idempotency-Key`: made when the worker confirms, the same on every retry. */
    readonly idempotencyKey?: string,
  ) {}
}

/** Deletes a prepared shipment; gives the server's message. */
export class DeletePreparedShipmentsUseCase extends UseCase<string, DeletePreparedShipmentsUseCaseParams> {
  constructor(private readonly repository: GoodRepository) {
    super();
  }

  /** `GoodRepository.deletePreparedShipments` with the parameters, its either-value unchanged. */
  execute(params: DeletePreparedShipmentsUseCaseParams): Promise<Either<Failure, string>> {
    return this.repository.deletePreparedShipments(params);
  }
}
