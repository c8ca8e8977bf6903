import { left, right } from '@/core/errors/either';
import { NetworkFailure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { ScriptedUseCase } from '@/test/scripted_use_case';
import { CountedGood, ExpectedStock } from '../../domain/entities/expected_stock';
import type { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import type { ParcelWhereabouts } from '../../domain/entities/parcel_whereabouts';
import type { StockCountRecord } from '../../domain/entities/stock_count_record';
import type { CreateStockCountUseCaseParams } from '../../domain/usecases/create_stock_count_use_case';
import type { FetchExpectedStockUseCaseParams } from '../../domain/usecases/fetch_expected_stock_use_case';
import type { FetchInventoryGoodUseCaseParams } from '../../domain/usecases/fetch_lost_good_use_case';
import type { NoParams } from '@/core/use_case/use_case';
import { StockCountCubit } from './stock_count_cubit';

const stock = ExpectedStock.fromPages('1', 'Gudang Jakarta', [{ codes: ['A1', 'A2'], goodIds: ['7', '7'], goods: [new CountedGood('7', 'RSJKT000007', 'Buku')] }]);

function setUp() {
  const useCases = {
    fetchExpectedStock: new ScriptedUseCase<ExpectedStock, FetchExpectedStockUseCaseParams>(),
    lookUpParcels: new ScriptedUseCase<ParcelWhereabouts[], readonly string[]>(),
    fetchStockCounts: new ScriptedUseCase<StockCountRecord[] | null, NoParams>(),
    createStockCount: new ScriptedUseCase<string, CreateStockCountUseCaseParams>(),
    fetchGoodByCode: new ScriptedUseCase<InventoryGoodEntity, FetchInventoryGoodUseCaseParams>(),
  };
  let keys = 0;
  const cubit = new StockCountCubit(useCases, () => `kunci-${++keys}`);
  return { cubit, useCases };
}

describe('StockCountCubit', () => {
  it('loads the expected parcels with progress, and counts the reads taken meanwhile once they are in', async () => {
    const { cubit, useCases } = setUp();
    const loading = cubit.loadStock('1', 'Gudang Jakarta');
    useCases.fetchExpectedStock.calls[0].onProgress({ loaded: 1, total: 2 });
    expect([cubit.state.loadStatus, cubit.state.progress]).toEqual([FetchStatus.inProgress, { loaded: 1, total: 2 }]);
    cubit.setUniqueCodes(ScanResultList.empty.append(new UHFResultEntity('A2', '-', 0, -50, 1)));
    await useCases.fetchExpectedStock.answer(0, right(stock));
    await loading;
    expect([cubit.state.loadStatus, cubit.tally.figures]).toEqual([FetchStatus.success, { expected: 2, found: 1, missing: 1, outside: 0 }]);
  });

  it('sends a count once per key: a retry of the same count keeps its key, a count read further gets a new one', async () => {
    const { cubit, useCases } = setUp();
    const loading = cubit.loadStock('1', 'Gudang Jakarta');
    await useCases.fetchExpectedStock.answer(0, right(stock));
    await loading;
    let reads = ScanResultList.empty.append(new UHFResultEntity('A1', '-', 0, -50, 1));
    cubit.setUniqueCodes(reads);

    const first = cubit.sendRecord();
    void cubit.sendRecord(); // a second tap while the first goes changes nothing
    await useCases.createStockCount.answer(0, left(new NetworkFailure('Tidak ada koneksi internet', 0)));
    await first;
    expect(cubit.state.submitStatus).toBe(ActionStatus.failure);
    const retry = cubit.sendRecord();
    await useCases.createStockCount.answer(1, left(new NetworkFailure('Tidak ada koneksi internet', 0)));
    await retry;
    reads = reads.append(new UHFResultEntity('ZZ', '-', 0, -50, 1));
    cubit.setUniqueCodes(reads);
    const later = cubit.sendRecord();
    await useCases.createStockCount.answer(2, right('Hasil stok opname tersimpan.'));
    expect(useCases.createStockCount.calls.map((c) => [c.idempotencyKey, c.summary.found, c.summary.outside])).toEqual([
      ['kunci-1', 1, 0],
      ['kunci-1', 1, 0],
      ['kunci-2', 1, 1],
    ]);
    // Sent: the history is loaded again.
    await useCases.fetchStockCounts.answer(0, right([]));
    await later;
    expect([cubit.state.submitStatus, cubit.state.submitMessage, cubit.state.recordsOffered]).toEqual([ActionStatus.success, 'Hasil stok opname tersimpan.', true]);
  });
});
