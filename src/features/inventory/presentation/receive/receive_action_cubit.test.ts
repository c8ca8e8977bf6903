import { DropdownEntity } from '@/core/domain/dropdown/dropdown_entity';
import { left, right } from '@/core/errors/either';
import { NetworkFailure, ServerFailure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { PreviewGoodEntity } from '../../domain/entities/preview_good_entity';
import type { CreateReceiveShipmentsUseCaseParams } from '../../domain/usecases/create_receive_shipments_use_case';
import type { FetchPreviewReceiveShipmentsUseCaseParams } from '../../domain/usecases/fetch_preview_receive_shipments_use_case';
import { fixtureBatch, fixtureGood } from '@/test/goods_fixtures';
import { ScriptedSubmitter } from '@/test/scripted_submitter';
import { ScriptedUseCase } from '@/test/scripted_use_case';
import { cubitTest } from '@/test/cubit_test';
import { ReceiveActionCubit } from './receive_action_cubit';
import type { PreviewBatch } from './receive_action_state';


/** The collector's list of reads of `codes`. */
const reads = (...codes: string[]) => ScanResultList.from(codes.map((epc) => new UHFResultEntity(epc, '-', 0, 0, 1)));
/** A previewed good with its own id and codes, flagged as scanned or not. */
function previewed(id: number, codes: string[], isScanned: boolean): PreviewGoodEntity {
  // The item id and the unit codes are overwritten so that goods stay distinguishable; each code
  // becomes one unit of the good.
  const good = fixtureGood((json, item) => {
    item.id = id;
    json.units_all = codes.map((unique_code) => ({ unique_code, status: 2 }));
  });
  return new PreviewGoodEntity({ good, isScanned });
}

/**
 * Good 1 has two units but only A1 is among the reads used below, which shows that saving works by
 * good and not by read.
 */
const first = fixtureBatch([previewed(1, ['A1', 'A2'], true), previewed(2, ['B1'], false), previewed(3, ['C1'], true)], (j) => {
  j.batch_code = 'Batch Surabaya 04';
  j.tracking_number = 'TRK-0004';
});
const second = fixtureBatch([previewed(4, ['D1'], false)], (j) => {
  j.batch_code = 'Batch Surabaya 06';
  j.tracking_number = 'TRK-0006';
});
const origin = new DropdownEntity({ id: '1', text: 'Gudang Jakarta' });
const receivedAt = new Date(2026, 11, 20, 14, 0);

function setup() {
  const preview = new ScriptedUseCase<PreviewBatch[], FetchPreviewReceiveShipmentsUseCaseParams>();
  const save = new ScriptedSubmitter<CreateReceiveShipmentsUseCaseParams>();
  const cubit = new ReceiveActionCubit(preview, save);
  cubit.init(origin, receivedAt);
  return { preview, save, cubit };
}

/**
 * Reads are stored before the preview starts because the codes are taken at the moment of the
 * request. The request is not awaited here, as it stays pending until `answer` releases it.
 */
async function previewedCubit() {
  const s = setup();
  s.cubit.setUniqueCodes(reads('A1', 'C1'));
  void s.cubit.fetchPreviewReceiveShipments();
  await s.preview.answer(0, right([first, second]));
  return s;
}

describe('ReceiveActionCubit', () => {
  it('previews the collected codes for the origin warehouse', async () => {
    const { cubit, preview } = await previewedCubit();
    expect(preview.calls[0].origin).toBe(origin);
    expect(preview.calls[0].uniqueCodes).toEqual(['A1', 'C1']);
    expect(cubit.state.previewBatchStatus).toBe(FetchStatus.success);
    expect(cubit.state.filteredBatches).toEqual([first, second]);
  });

  it('saving sends the flagged goods of every previewed shipment, whatever the search shows', async () => {
    const { cubit, save } = await previewedCubit();
    cubit.searchBatches('trk-0006');
    expect(cubit.state.filteredBatches).toEqual([second]);
    const saving = cubit.createReceiveShipments();
    expect(cubit.state.status).toBe(ActionStatus.inProgress);
    const params = save.calls[0].params;
    expect([params.receivedAt, params.uniqueCodes, params.origin]).toEqual([receivedAt, ['A1', 'A2', 'C1'], origin]);
    await save.answer(0, { kind: 'sent', message: 'Barang diterima' });
    await saving;
    expect([cubit.state.status, cubit.state.message]).toEqual([ActionStatus.success, 'Barang diterima']);
  });

  it('"Scan Ulang" after a preview empties the shipments; saving then sends an empty code list', async () => {
    const previewed = await previewedCubit();
    await cubitTest({
      build: () => previewed.cubit,
      act: (cubit) => cubit.clearBatches(),
      select: (s) => [s.allBatches, s.filteredBatches, s.previewBatchStatus],
      expect: [[[], [], FetchStatus.success]],
      verify: (cubit) => {
        void cubit.createReceiveShipments();
        expect(previewed.save.calls[0].params.uniqueCodes).toEqual([]);
      },
    });
  });

  it('only the newest preview’s answer applies', async () => {
    const { cubit, preview } = setup();
    void cubit.fetchPreviewReceiveShipments();
    void cubit.fetchPreviewReceiveShipments();
    // The second request is answered first and applied. The older answer then arrives with an
    // outdated ticket and must not replace the list.
    await preview.answer(1, right([second]));
    await preview.answer(0, right([first]));
    expect(cubit.state.allBatches).toEqual([second]);
  });

  it('an answer arriving after "Scan Ulang" is dropped and does not hold up saving', async () => {
    const { cubit, preview, save } = setup();
    void cubit.fetchPreviewReceiveShipments();
    expect(cubit.canSubmit).toBe(false);
    // This returns at once without calling the use case, because a pending preview blocks saving.
    await cubit.createReceiveShipments();
    expect(save.calls).toHaveLength(0);
    cubit.clearBatches();
    // Without this step back to `initial`, the dropped answer would leave the status loading and
    // saving blocked for good.
    expect(cubit.state.previewBatchStatus).toBe(FetchStatus.initial);
    await preview.answer(0, right([first]));
    expect(cubit.state.allBatches).toEqual([]);
    void cubit.createReceiveShipments();
    expect(save.calls).toHaveLength(1);
  });

  it('a failed preview records the failure for the error section', async () => {
    const { cubit: receive, preview } = setup();
    await cubitTest({
      build: () => receive,
      act: async (cubit) => {
        void cubit.fetchPreviewReceiveShipments();
        await preview.answer(0, left(new ServerFailure('Gudang asal tidak sesuai', 422)));
      },
      select: (s) => [s.previewBatchStatus, s.previewFailure?.message],
      expect: [
        [FetchStatus.inProgress, undefined],
        [FetchStatus.failure, 'Gudang asal tidak sesuai'],
      ],
    });
  });

  it('a failed save can be tried again; a second press while it runs sends nothing', async () => {
    const { cubit, save } = await previewedCubit();
    void cubit.createReceiveShipments();
    void cubit.createReceiveShipments();
    expect(save.calls).toHaveLength(1);
    await save.answer(0, { kind: 'refused', failure: new ServerFailure('Tanggal tidak valid', 422) });
    expect([cubit.state.status, cubit.state.failure?.message]).toEqual([ActionStatus.failure, 'Tanggal tidak valid']);
    void cubit.createReceiveShipments();
    await save.answer(1, { kind: 'sent', message: 'Barang diterima' });
    expect(cubit.state.status).toBe(ActionStatus.success);
  });

  it('offline, a failed preview waits without a failure (saving waits too) and runs by itself once the connection is back', async () => {
    let offline = true;
    const reconnects: (() => void)[] = [];
    const connection = {
      get isOffline() {
        return offline;
      },
      onReconnect: (listener: () => void) => {
        reconnects.push(listener);
        return () => reconnects.splice(reconnects.indexOf(listener), 1);
      },
    };
    const preview = new ScriptedUseCase<PreviewBatch[], FetchPreviewReceiveShipmentsUseCaseParams>();
    const cubit = new ReceiveActionCubit(preview, new ScriptedSubmitter<CreateReceiveShipmentsUseCaseParams>(), connection);
    cubit.init(origin, receivedAt);
    cubit.setUniqueCodes(reads('A1', 'C1'));
    void cubit.fetchPreviewReceiveShipments();
    await preview.answer(0, left(new NetworkFailure('Tidak ada koneksi', 0)));
    expect(cubit.state.previewDeferred).toBe(true);
    expect(cubit.state.previewStatus).toBe(FetchStatus.initial);
    expect(cubit.state.failure).toBeUndefined();
    expect(reconnects).toHaveLength(1);
    expect(cubit.canSubmit).toBe(false);

    offline = false;
    reconnects[0]();
    expect(preview.calls).toHaveLength(2);
    await preview.answer(1, right([first, second]));
    expect(cubit.state.previewDeferred).toBe(false);
    expect(cubit.state.previewStatus).toBe(FetchStatus.success);
    expect(reconnects).toHaveLength(0);

    // Online, the same failure is shown as one.
    void cubit.fetchPreviewReceiveShipments();
    await preview.answer(2, left(new NetworkFailure('Tidak ada koneksi', 0)));
    expect(cubit.state.previewStatus).toBe(FetchStatus.failure);
    expect(cubit.state.previewDeferred).toBe(false);
  });
});
