import type { QueueableSubmission, Settlement, StoredRequest } from '@/core/connectivity/submission';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import type { UseCase } from '@/core/use_case/use_case';
import { requireString } from '@/core/utils/json_parser';
import { CreatePrepareShipmentsUseCaseParams } from '../usecases/create_prepare_shipments_use_case';
import { choiceJson, storedChoice, storedDate, storedObject, storedTexts } from './stored_values';
import { SubmissionKind } from './submission_kinds';

/** A new prepared shipment as one submission: sent to "/prepare/store", settled by the prepare list. */
export class PrepareSubmission implements QueueableSubmission<CreatePrepareShipmentsUseCaseParams> {
  readonly kind = SubmissionKind.prepare;

  constructor(
    private readonly create: UseCase<string, CreatePrepareShipmentsUseCaseParams>,
    private readonly check: UseCase<Settlement, CreatePrepareShipmentsUseCaseParams>,
  ) {}

  send(p: CreatePrepareShipmentsUseCaseParams, key: string): Promise<Either<Failure, string>> {
    return this.create.execute(new CreatePrepareShipmentsUseCaseParams(p.shippedAt, p.estimatedAt, p.nextWarehouse, p.transportMode, p.batchName, p.uniqueCodes, key));
  }

  settle(p: CreatePrepareShipmentsUseCaseParams): Promise<Either<Failure, Settlement>> {
    return this.check.execute(p);
  }

  encode(p: CreatePrepareShipmentsUseCaseParams): StoredRequest {
    return {
      payload: {
        shippedAt: p.shippedAt.toISOString(),
        estimatedAt: p.estimatedAt.toISOString(),
        nextWarehouse: choiceJson(p.nextWarehouse),
        transportMode: choiceJson(p.transportMode),
        batchName: p.batchName,
        codes: p.uniqueCodes,
      },
      files: {},
    };
  }

  decode({ payload }: StoredRequest): CreatePrepareShipmentsUseCaseParams {
    const json = storedObject(payload);
    return new CreatePrepareShipmentsUseCaseParams(
      storedDate(json, 'shippedAt'),
      storedDate(json, 'estimatedAt'),
      storedChoice(json, 'nextWarehouse'),
      storedChoice(json, 'transportMode'),
      requireString(json, 'batchName'),
      storedTexts(json, 'codes'),
    );
  }
}
