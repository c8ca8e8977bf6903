import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { left, right } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { GoodEntity } from '../../domain/entities/good_entity';
import type { ShipmentSending } from '../../domain/usecases/settle_send_use_case';
import type { FetchPreviewPrepareShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_prepare_shipments_use_case';
import { fixtureBatch, fixtureGood } from '@/test/goods_fixtures';
import { ScriptedSubmitter } from '@/test/scripted_submitter';
import { ScriptedUseCase } from '@/test/scripted_use_case';
import { cubitTest } from '@/test/cubit_test';
import { DeliveryActionCubit } from './delivery_action_cubit';


/** The collector's list of reads of `codes`. */
const reads = (...codes: string[]) => ScanResultList.from(codes.map((epc) => new UHFResultEntity(epc, '-', 0, 0, 1)));
/** A good with its own id, receipt number and codes. */
function good(id: number, codes: string[], name = `Barang ${id}`): GoodEntity {
  // Each code becomes one unit of the good, so a good made with A1 and A2 contributes two codes
  // when it is sent.
  return fixtureGood((json, item) => {
    item.id = id;
    item.item_name = name;
    json.batch_tracking_number = `RESI-${id}`;
    json.units_all = codes.map((unique_code) => ({ unique_code, status: 1 }));
  });
}

/**
 * These three form the prepared shipment. The first has two codes, so the sending tests also show
 * that codes are flattened good by good.
 */
const [a, b, c] = [good(1, ['A1', 'A2']), good(2, ['B1']), good(3, ['C1'])];
/**
 * These two appear only in preview answers; the second has its own name so that a search can
 * single it out.
 */
const [d, e] = [good(4, ['D1']), good(5, ['E1'], 'Sepatu Merah')];
const driver = new DropdownEntity({ id: '12', text: 'Dedi Kurniawan' });
const deliveredAt = new Date(2026, 11, 20, 9, 30);

function setup() {
  const preview = new ScriptedUseCase<GoodEntity[], FetchPreviewPrepareShipmentsUseCaseParams>();
  const send = new ScriptedSubmitter<ShipmentSending>();
  const cubit = new DeliveryActionCubit(preview, send);
  cubit.init(fixtureBatch([a, b, c], (j) => (j.shipment_id = 77)), deliveredAt, driver);
  const ids = (list: readonly GoodEntity[]) => list.map((g) => g.id);
  const ticked = () => cubit.state.allGoods.map((g) => cubit.state.containGood(g));
  return { preview, send, cubit, ids, ticked };
}

describe('DeliveryActionCubit', () => {
  it('opens with the shipment goods listed and all ticked', () => {
    const { cubit, ids, ticked } = setup();
    // init sets this status itself; no preview has run yet.
    expect(cubit.state.previewBatchStatus).toBe(FetchStatus.success);
    expect(cubit.state.batchId).toBe('77');
    expect(ids(cubit.state.allGoods)).toEqual(['1', '2', '3']);
    expect(ticked()).toEqual([true, true, true]);
    expect(cubit.state.isAllSelected).toBe(true);
  });

  it('a preview appends its goods unticked after the shipment goods; a good the shipment holds is listed twice and sent once', async () => {
    const { cubit, preview, send, ids, ticked } = setup();
    cubit.setUniqueCodes(reads('D1', 'B1'));
    const loading = cubit.fetchPreviewPrepareShipments();
    expect(cubit.state.previewBatchStatus).toBe(FetchStatus.inProgress);
    expect(preview.calls[0].uniqueCodes).toEqual(['D1', 'B1']);
    await preview.answer(0, right([d, b]));
    await loading;
    expect(ids(cubit.state.allGoods)).toEqual(['1', '2', '3', '4', '2']);
    expect(ids(cubit.state.filteredGoods)).toEqual(['1', '2', '3', '4', '2']);
    expect(ticked()).toEqual([true, true, true, false, true]);
    expect(cubit.state.isAllSelected).toBe(false);

    void cubit.createDeliveryShipments();
    expect(send.calls[0].params.params.uniqueCodes).toEqual(['A1', 'A2', 'B1', 'C1']);
  });

  it('sends the shipment id, the courier id, the date and only the ticked goods’ codes', async () => {
    const { cubit, send } = setup();
    cubit.removeGood(b);
    cubit.selectGood(b);
    cubit.removeGood(a);
    const sending = cubit.createDeliveryShipments();
    expect(cubit.state.status).toBe(ActionStatus.inProgress);
    const params = send.calls[0].params.params;
    expect([params.shipmentId, params.driverId, params.deliveredAt, params.uniqueCodes]).toEqual(['77', '12', deliveredAt, ['C1', 'B1']]);
    await send.answer(0, { kind: 'sent', message: 'Berhasil mengirim barang' });
    await sending;
    expect(cubit.state.status).toBe(ActionStatus.success);
    expect(cubit.state.message).toBe('Berhasil mengirim barang');
  });

  it('an empty selection still sends, with no codes', () => {
    const { cubit, send } = setup();
    cubit.selectAllGoods(false);
    void cubit.createDeliveryShipments();
    expect(send.calls[0].params.params.uniqueCodes).toEqual([]);
  });

  it('"Scan Ulang" after a preview shows only the shipment goods again, all ticked', async () => {
    const { cubit, preview, ids, ticked } = setup();
    void cubit.fetchPreviewPrepareShipments();
    await preview.answer(0, right([d, e]));
    // The selection is now 1, 2, 3, 4 and then 2, 3, 4, so the reset has to drop good 4 and also
    // bring good 1 back in first place.
    cubit.selectGood(d);
    cubit.removeGood(a);
    cubit.resetSelectedGoods();
    expect(ids(cubit.state.allGoods)).toEqual(['1', '2', '3']);
    expect(ids(cubit.state.filteredGoods)).toEqual(['1', '2', '3']);
    expect(ticked()).toEqual([true, true, true]);
    expect([...cubit.state.selectedGoods.keys()]).toEqual(['1', '2', '3']);
  });

  it('"Semua" works on every good of the list, also those the search hides; absent does nothing', async () => {
    const { cubit, preview, ticked } = setup();
    void cubit.fetchPreviewPrepareShipments();
    await preview.answer(0, right([d, e]));
    cubit.searchGoods('sepatu merah');
    // The lower-case text finds the capitalised name, so the search ignores case.
    expect(cubit.state.filteredGoods).toEqual([e]);
    cubit.selectAllGoods(true);
    expect(ticked()).toEqual([true, true, true, true, true]);
    // Null returns before anything is emitted, so all five ticks stay.
    cubit.selectAllGoods(null);
    expect(cubit.state.isAllSelected).toBe(true);
    // A ticked "Semua" tapped again clears the selection.
    cubit.selectAllGoods(false);
    expect(ticked()).toEqual([false, false, false, false, false]);
  });

  describe('previews that overlap', () => {
    it('only the newest preview’s answer applies, whatever the order the answers arrive in', async () => {
      const { cubit, preview, ids } = setup();
      void cubit.fetchPreviewPrepareShipments();
      void cubit.fetchPreviewPrepareShipments();
      // The second request is answered first and applied; the first one's ticket is then no longer
      // current, so good 4 never enters the list.
      await preview.answer(1, right([e]));
      await preview.answer(0, right([d]));
      expect(ids(cubit.state.allGoods)).toEqual(['1', '2', '3', '5']);
      expect(cubit.state.previewBatchStatus).toBe(FetchStatus.success);
    });

    it('an answer that arrives after "Scan Ulang" is dropped', async () => {
      const { cubit, preview, ids } = setup();
      void cubit.fetchPreviewPrepareShipments();
      cubit.resetSelectedGoods();
      await preview.answer(0, right([d]));
      expect(ids(cubit.state.allGoods)).toEqual(['1', '2', '3']);
      // The success comes from the reset, which closes the progress status itself because the
      // dropped answer no longer will.
      expect(cubit.state.previewBatchStatus).toBe(FetchStatus.success);
    });

    it('sending waits for a running preview', async () => {
      const { cubit, preview, send } = setup();
      void cubit.fetchPreviewPrepareShipments();
      expect(cubit.canSubmit).toBe(false);
      // Returns before the use case is reached, so awaiting it needs no scripted answer.
      await cubit.createDeliveryShipments();
      expect(send.calls).toHaveLength(0);
      await preview.answer(0, right([d]));
      expect(cubit.canSubmit).toBe(true);
    });
  });

  it('a failed preview keeps the list as it was', async () => {
    const { cubit: delivery, preview, ids } = setup();
    await cubitTest({
      build: () => delivery,
      act: async (cubit) => {
        void cubit.fetchPreviewPrepareShipments();
        await preview.answer(0, left(new ServerFailure('Kode tidak dikenal', 422)));
      },
      select: (s) => [s.previewBatchStatus, s.previewFailure?.message, ids(s.allGoods)],
      expect: [
        [FetchStatus.inProgress, undefined, ['1', '2', '3']],
        [FetchStatus.failure, 'Kode tidak dikenal', ['1', '2', '3']],
      ],
    });
  });

  it('a failed sending can be tried again; a second press while it runs sends nothing', async () => {
    const { cubit, send } = setup();
    void cubit.createDeliveryShipments();
    void cubit.createDeliveryShipments();
    expect(send.calls).toHaveLength(1);
    await send.answer(0, { kind: 'refused', failure: new ServerFailure('Kurir tidak ditemukan', 422) });
    expect(cubit.state.status).toBe(ActionStatus.failure);
    expect(cubit.state.failure?.message).toBe('Kurir tidak ditemukan');
    void cubit.createDeliveryShipments();
    await send.answer(1, { kind: 'sent', message: 'Terkirim' });
    expect(cubit.state.status).toBe(ActionStatus.success);
  });

  it('handing over the same reads again publishes nothing', async () => {
    const collected = reads('D1');
    await cubitTest({
      build: () => setup().cubit,
      act: (cubit) => {
        cubit.setUniqueCodes(collected);
        cubit.setUniqueCodes(collected);
      },
      select: (s) => s.reads,
      expect: [collected],
    });
  });
});
