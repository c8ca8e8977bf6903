import { left, right } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failures';
import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { GoodEntity } from '../../domain/entities/good_entity';
import type { CreatePrepareShipmentsUseCaseParams } from '../../domain/usecases/create_prepare_shipments_use_case';
import type { FetchPreviewPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_prepare_shipments_use_case';
import { fixtureGood } from '@/test/goods_fixtures';
import { ScriptedSubmitter } from '@/test/scripted_submitter';
import { ScriptedUseCase } from '@/test/scripted_use_case';
import { cubitTest } from '@/test/cubit_test';
import { PrepareActionCubit } from './prepare_action_cubit';

let nextId = 700;
/**
 * The default receipt is worked out before the callback raises nextId, so both carry the same
 * number: the third good below gets id 702 and receipt RESI-702, which the search test relies on
 * to match it alone.
 */
function good(codes: string[], receipt = `RESI-${nextId}`): GoodEntity {
  return fixtureGood((json, item) => {
    json.batch_tracking_number = receipt;
    item.id = nextId++;
    json.units_all = codes.map((code) => ({ unique_code: code, status: 1 }));
  });
}

const values = {
  batchName: 'Batch Surabaya 09',
  estimatedAt: new Date(2026, 0, 9),
  nextWarehouse: new DropdownEntity({ id: '2', text: 'Gudang Surabaya' }),
  shippedAt: new Date(2026, 0, 5, 10, 30),
  transportMode: new DropdownEntity({ id: 'laut', text: 'Laut' }),
};

async function setup(goods: GoodEntity[]) {
  const preview = new ScriptedUseCase<GoodEntity[], FetchPreviewPrepareShipmentsUseCaseParams>();
  const create = new ScriptedSubmitter<CreatePrepareShipmentsUseCaseParams>();
  const cubit = new PrepareActionCubit(preview, create);
  cubit.init(values);
  const done = cubit.fetchPreviewPrepareShipments();
  await preview.answer(0, right(goods));
  await done;
  return { preview, create, cubit };
}

describe('PrepareActionCubit', () => {
  // Two goods under one receipt number are two entries: the selection is by good id.
  const first = good(['A1', 'A2'], 'RESI-1');
  const second = good(['B1'], 'RESI-1');
  const third = good(['C1']);

  it('selecting two goods and the first again keeps the first place; removing keeps the order; the save sends those codes', async () => {
    const { cubit, create } = await setup([first, second, third]);
    cubit.selectGood(first);
    cubit.selectGood(third);
    cubit.selectGood(second);
    cubit.selectGood(first);
    expect([first, second, third].map((g) => cubit.state.containGood(g))).toEqual([true, true, true]);
    cubit.removeGood(third);
    expect(cubit.state.selectedUniqueCodes).toEqual(['A1', 'A2', 'B1']);
    void cubit.createPrepareShipments();
    void cubit.createPrepareShipments();
    expect(create.calls).toHaveLength(1);
    expect(create.calls[0].params).toMatchObject({ ...values, uniqueCodes: ['A1', 'A2', 'B1'] });
    await create.answer(0, { kind: 'sent', message: 'Batch Surabaya 09 berhasil disiapkan.' });
    expect(cubit.state).toMatchObject({ status: ActionStatus.success, message: 'Batch Surabaya 09 berhasil disiapkan.' });
  });

  it('"Semua" selects the whole preview while a search narrows it; a ticked "Semua" clears; absent does nothing', async () => {
    const { cubit } = await setup([first, second, third]);
    // Searching replaces filteredGoods and leaves allGoods whole, which is what selectAllGoods
    // reads.
    cubit.searchGoods(third.batchTrackingNumber);
    expect(cubit.state.filteredGoods).toEqual([third]);
    cubit.selectAllGoods(true);
    expect(cubit.state.isAllSelected).toBe(true);
    expect([...cubit.state.selectedGoods.keys()]).toEqual([first.id, second.id, third.id]);
    cubit.selectAllGoods(undefined);
    expect(cubit.state.selectedGoods.size).toBe(3);
    cubit.selectAllGoods(false);
    expect(cubit.state.selectedGoods.size).toBe(0);
  });

  it('saving with nothing selected still sends the request, with no codes; a failure keeps the selection', async () => {
    const { cubit: prepare, create } = await setup([first]);
    await cubitTest({
      build: () => prepare,
      act: async (cubit) => {
        void cubit.createPrepareShipments();
        expect(create.calls[0].params.uniqueCodes).toEqual([]);
        await create.answer(0, { kind: 'refused', failure: new ServerFailure('Pilih minimal satu barang.', 422) });
      },
      select: (s) => [s.status, s.failure?.message, s.selectedGoods.size],
      expect: [
        [ActionStatus.inProgress, undefined, 0],
        [ActionStatus.failure, 'Pilih minimal satu barang.', 0],
      ],
    });
  });

  it('only the newest preview applies, and "Scan Ulang" drops one still on its way', async () => {
    const { cubit, preview } = await setup([first]);
    cubit.selectGood(first);
    void cubit.fetchPreviewPrepareShipments();
    void cubit.fetchPreviewPrepareShipments();
    // Call 2 is the newest and is answered first; the late answer to call 1 holds an outdated
    // ticket and is dropped.
    await preview.answer(2, right([second]));
    await preview.answer(1, right([third]));
    expect(cubit.state.allGoods).toEqual([second]);
    void cubit.fetchPreviewPrepareShipments();
    // The reset invalidates the ticket of call 3 and, as that preview was in progress, sets its
    // status back to initial.
    cubit.resetSelectedCodes();
    await preview.answer(3, right([third]));
    expect(cubit.state).toMatchObject({ allGoods: [], filteredGoods: [], previewGoodStatus: FetchStatus.initial });
    expect(cubit.state.selectedGoods.size).toBe(0);
  });

  it('after a failed preview nothing hidden is counted or saved, and a failed save leaves the preview’s message alone', async () => {
    const { cubit, preview, create } = await setup([first, third]);
    cubit.selectGood(first);
    void cubit.fetchPreviewPrepareShipments();
    await preview.answer(1, left(new ServerFailure('Kode koli tidak dikenal', 422)));
    expect([cubit.state.goodCount, cubit.state.isAllSelected, cubit.state.selectedUniqueCodes]).toEqual([0, false, []]);
    void cubit.createPrepareShipments();
    expect(create.calls[0].params.uniqueCodes).toEqual([]);
    await create.answer(0, { kind: 'refused', failure: new ServerFailure('Pilih minimal satu barang.', 422) });
    expect([cubit.state.failure?.message, cubit.state.previewFailure?.message]).toEqual(['Pilih minimal satu barang.', 'Kode koli tidak dikenal']);
  });

  it('saving waits for a running preview', async () => {
    const { cubit, preview, create } = await setup([first]);
    cubit.selectGood(first);
    void cubit.fetchPreviewPrepareShipments();
    await cubit.createPrepareShipments();
    expect(create.calls).toHaveLength(0);
    await preview.answer(1, right([first, third]));
    void cubit.createPrepareShipments();
    expect(create.calls[0].params.uniqueCodes).toEqual(['A1', 'A2']);
  });
});
