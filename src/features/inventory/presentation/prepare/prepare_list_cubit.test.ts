import { left, right, type Either } from '@/core/errors/either';
import { Failure, NetworkFailure, ServerFailure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import { ActionStatus } from '@/core/utils/action_status';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import type { FetchPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_prepare_shipments_use_case';
import type { DeletePreparedShipmentsUseCaseParams } from '../../domain/usecases/delete_prepared_shipments_use_case';
import { cubitTest } from '@/test/cubit_test';
import { PrepareListCubit } from './prepare_list_cubit';

class ScriptedDelete extends UseCase<string, DeletePreparedShipmentsUseCaseParams> {
  readonly ids: string[] = [];
  constructor(private readonly answer: Either<Failure, string>) {
    super();
  }
  async execute(params: DeletePreparedShipmentsUseCaseParams): Promise<Either<Failure, string>> {
    this.ids.push(params.shipmentId);
    return this.answer;
  }
}

class NoShipments extends UseCase<BatchEntity<GoodEntity>[], FetchPrepareShipmentsUseCaseParams> {
  async execute(): Promise<Either<Failure, BatchEntity<GoodEntity>[]>> {
    return right([]);
  }
}

describe('PrepareListCubit.deletePreparedShipments', () => {
  it.each([
    ['a plain success', right('Data berhasil dihapus'), ActionStatus.success, undefined],
    ['"GAGAL" in capitals', right('GAGAL menghapus data'), ActionStatus.failure, new ServerFailure('GAGAL menghapus data', 500)],
    ['"No query result"', right('No query result for model'), ActionStatus.failure, new ServerFailure('No query result for model', 500)],
    ['"no query result" in small letters', right('no query result'), ActionStatus.success, undefined],
    ['a transport failure', left(new NetworkFailure('Network Error: null', 503)), ActionStatus.failure, new NetworkFailure('Network Error: null', 503)],
  ])('%s', async (_case, answer, actionStatus, failure) => {
    const del = new ScriptedDelete(answer);
    await cubitTest({
      build: () => new PrepareListCubit(new NoShipments(), del),
      act: (cubit) => cubit.deletePreparedShipments('42'),
      select: (s) => s.actionStatus,
      expect: [ActionStatus.inProgress, actionStatus],
      verify: (cubit) => {
        expect(del.ids).toEqual(['42']);
        expect(cubit.state.failure).toEqual(failure);
        if (answer.isRight) expect(cubit.state.message).toBe(actionStatus === ActionStatus.success ? answer.value : undefined);
      },
    });
  });
});
