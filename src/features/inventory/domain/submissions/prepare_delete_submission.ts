import type { QueueableSubmission, Settlement, StoredRequest } from '@/core/connectivity/submission';
import { left, type Either } from '@/core/errors/either';
import { ServerFailure, type Failure } from '@/core/errors/failures';
import type { UseCase } from '@/core/use_case/use_case';
import { requireString } from '@/core/utils/json_parser';
import { DeletePreparedShipmentsUseCaseParams } from '../usecases/delete_prepared_shipments_use_case';
import type { PreparedShipmentRef } from '../usecases/settle_delete_prepared_use_case';
import { storedObject } from './stored_values';
import { SubmissionKind } from './submission_kinds';

/**
 * The server reports some refusals of a delete with a success status: an
 * answer whose message holds "gagal" (any case) or "No query result".
 */
export function isRefusedDelete(message: string): boolean {
  return message.toLowerCase().includes('gagal') || message.includes('No query result');
}

/** The delete of a prepared shipment as one submission: sent to "/prepare/destroy/{id}", settled by the prepare list. */
export class PrepareDeleteSubmission implements QueueableSubmission<PreparedShipmentRef> {
  readonly kind = SubmissionKind.prepareDelete;

  constructor(
    private readonly remove: UseCase<string, DeletePreparedShipmentsUseCaseParams>,
    private readonly check: UseCase<Settlement, PreparedShipmentRef>,
  ) {}

  async send({ params }: PreparedShipmentRef, key: string): Promise<Either<Failure, string>> {
    const answer = await this.remove.execute(new DeletePreparedShipmentsUseCaseParams(params.shipmentId, key));
    if (answer.isRight && isRefusedDelete(answer.value)) return left(new ServerFailure(answer.value, 500));
    return answer;
  }

  settle(ref: PreparedShipmentRef): Promise<Either<Failure, Settlement>> {
    return this.check.execute(ref);
  }

  encode({ params, batchCode }: PreparedShipmentRef): StoredRequest {
    return { payload: { shipmentId: params.shipmentId, batchCode }, files: {} };
  }

  decode({ payload }: StoredRequest): PreparedShipmentRef {
    const json = storedObject(payload);
    return { params: new DeletePreparedShipmentsUseCaseParams(requireString(json, 'shipmentId')), batchCode: requireString(json, 'batchCode') };
  }
}
