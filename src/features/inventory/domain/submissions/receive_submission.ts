import type { QueueableSubmission, Settlement, StoredRequest } from '@/core/connectivity/submission';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import type { UseCase } from '@/core/use_case/use_case';
import { CreateReceiveShipmentsUseCaseParams } from '../usecases/create_receive_shipments_use_case';
import { choiceJson, storedChoice, storedDate, storedObject, storedTexts } from './stored_values';
import { SubmissionKind } from './submission_kinds';

/** A receipt as one submission: sent to "/receive/store", settled by the receive preview. */
export class ReceiveSubmission implements QueueableSubmission<CreateReceiveShipmentsUseCaseParams> {
  readonly kind = SubmissionKind.receive;

  constructor(
    private readonly create: UseCase<string, CreateReceiveShipmentsUseCaseParams>,
    private readonly check: UseCase<Settlement, CreateReceiveShipmentsUseCaseParams>,
  ) {}

  send(p: CreateReceiveShipmentsUseCaseParams, key: string): Promise<Either<Failure, string>> {
    return this.create.execute(new CreateReceiveShipmentsUseCaseParams(p.receivedAt, p.uniqueCodes, p.origin, key));
  }

  settle(p: CreateReceiveShipmentsUseCaseParams): Promise<Either<Failure, Settlement>> {
    return this.check.execute(p);
  }

  encode(p: CreateReceiveShipmentsUseCaseParams): StoredRequest {
    return { payload: { receivedAt: p.receivedAt.toISOString(), codes: p.uniqueCodes, origin: choiceJson(p.origin) }, files: {} };
  }

  decode({ payload }: StoredRequest): CreateReceiveShipmentsUseCaseParams {
    const json = storedObject(payload);
    return new CreateReceiveShipmentsUseCaseParams(storedDate(json, 'receivedAt'), storedTexts(json, 'codes'), storedChoice(json, 'origin'));
  }
}
