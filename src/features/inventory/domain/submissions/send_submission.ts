import type { QueueableSubmission, Settlement, StoredRequest } from '@/core/connectivity/submission';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import type { UseCase } from '@/core/use_case/use_case';
import { requireString } from '@/core/utils/json_parser';
import { EditPreparedShipmentUseCaseParams } from '../usecases/edit_prepared_shipment_use_case';
import type { ShipmentSending } from '../usecases/settle_send_use_case';
import { storedDate, storedObject, storedTexts } from './stored_values';
import { SubmissionKind } from './submission_kinds';

/** The sending of a prepared shipment as one submission: sent to "/prepare/send_store", settled by the shipment's status. */
export class SendSubmission implements QueueableSubmission<ShipmentSending> {
  readonly kind = SubmissionKind.send;

  constructor(
    private readonly edit: UseCase<string, EditPreparedShipmentUseCaseParams>,
    private readonly check: UseCase<Settlement, ShipmentSending>,
  ) {}

  send({ params: p }: ShipmentSending, key: string): Promise<Either<Failure, string>> {
    return this.edit.execute(new EditPreparedShipmentUseCaseParams(p.shipmentId, p.driverId, p.deliveredAt, p.uniqueCodes, key));
  }

  settle(sending: ShipmentSending): Promise<Either<Failure, Settlement>> {
    return this.check.execute(sending);
  }

  encode({ params: p, batchCode }: ShipmentSending): StoredRequest {
    return { payload: { shipmentId: p.shipmentId, batchCode, driverId: p.driverId, deliveredAt: p.deliveredAt.toISOString(), codes: p.uniqueCodes }, files: {} };
  }

  decode({ payload }: StoredRequest): ShipmentSending {
    const json = storedObject(payload);
    const params = new EditPreparedShipmentUseCaseParams(requireString(json, 'shipmentId'), requireString(json, 'driverId'), storedDate(json, 'deliveredAt'), storedTexts(json, 'codes'));
    return { params, batchCode: requireString(json, 'batchCode') };
  }
}
