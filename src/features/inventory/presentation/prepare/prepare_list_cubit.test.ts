import { deliverSubmission } from '@/core/connectivity/deliver_submission';
import { SubmissionMessages, type Settlement, type SubmitResult, type Submitter } from '@/core/connectivity/submission';
import { left, right, type Either } from '@/core/errors/either';
import { Failure, NetworkFailure, ServerFailure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import { ActionStatus } from '@/core/utils/action_status';
import { fixtureBatch, fixtureGood } from '@/test/goods_fixtures';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { PrepareDeleteSubmission } from '../../domain/submissions/prepare_delete_submission';
import type { DeletePreparedShipmentsUseCaseParams } from '../../domain/usecases/delete_prepared_shipments_use_case';
import type { FetchPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_prepare_shipments_use_case';
import type { PreparedShipmentRef } from '../../domain/usecases/settle_delete_prepared_use_case';
import { cubitTest } from '@/test/cubit_test';
import { PrepareListCubit } from './prepare_list_cubit';

class ScriptedDelete extends UseCase<string, DeletePreparedShipmentsUseCaseParams> {
  readonly calls: DeletePreparedShipmentsUseCaseParams[] = [];
  constructor(private readonly answer: Either<Failure, string>) {
    super();
  }
  async execute(params: DeletePreparedShipmentsUseCaseParams): Promise<Either<Failure, string>> {
    this.calls.push(params);
    return this.answer;
  }
}

/** The server cannot be asked: a lost answer stays unsettled. */
class NoSettlement extends UseCase<Settlement, PreparedShipmentRef> {
  async execute(): Promise<Either<Failure, Settlement>> {
    return left(new NetworkFailure('Tidak ada koneksi internet.', 503));
  }
}

class NoShipments extends UseCase<BatchEntity<GoodEntity>[], FetchPrepareShipmentsUseCaseParams> {
  async execute(): Promise<Either<Failure, BatchEntity<GoodEntity>[]>> {
    return right([]);
  }
}

/** The delete as the app sends it, what stays unsettled going to the outbox. */
function directSubmitter(submission: PrepareDeleteSubmission): Submitter<PreparedShipmentRef> {
  return {
    submit: async (ref, key): Promise<SubmitResult> => {
      const delivery = await deliverSubmission(submission, ref, key, { maxSends: 1 });
      return delivery.kind === 'unsettled' ? { kind: 'queued' } : delivery;
    },
  };
}

const shipment = fixtureBatch([fixtureGood()], (json) => {
  json.id = 42;
  json.batch_code = 'Batch Surabaya 05';
});

describe('PrepareListCubit.deletePreparedShipments', () => {
  it.each([
    ['a plain success', right('Data berhasil dihapus'), ActionStatus.success, undefined, 'Data berhasil dihapus'],
    ['"GAGAL" in capitals', right('GAGAL menghapus data'), ActionStatus.failure, new ServerFailure('GAGAL menghapus data', 500), undefined],
    ['"No query result"', right('No query result for model'), ActionStatus.failure, new ServerFailure('No query result for model', 500), undefined],
    ['"no query result" in small letters', right('no query result'), ActionStatus.success, undefined, 'no query result'],
    // No answer and no way to ask: the delete waits in the outbox.
    ['a transport failure', left(new NetworkFailure('Network Error: null', 503)), ActionStatus.success, undefined, SubmissionMessages.queued],
  ])('%s', async (_case, answer, actionStatus, failure, message) => {
    const del = new ScriptedDelete(answer);
    await cubitTest({
      build: () => new PrepareListCubit(new NoShipments(), directSubmitter(new PrepareDeleteSubmission(del, new NoSettlement()))),
      act: (cubit) => cubit.deletePreparedShipments(shipment),
      select: (s) => s.actionStatus,
      expect: [ActionStatus.inProgress, actionStatus],
      verify: (cubit) => {
        expect(del.calls.map((c) => c.shipmentId)).toEqual([shipment.shipmentId]);
        expect(del.calls[0].idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
        expect(cubit.state.failure).toEqual(failure);
        expect(cubit.state.message).toBe(message);
      },
    });
  });
});
