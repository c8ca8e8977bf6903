import { registerInventoryGroup, setupServiceLocator, sl } from '@/service_locator';
import { DropdownCubit } from '@/core/presentation/dropdown/dropdown_cubit';
import { PickUpListCubit } from '@/features/inventory/presentation/pick_up/pick_up_list_cubit';
import { PrepareListCubit } from '@/features/inventory/presentation/prepare/prepare_list_cubit';
import { FetchPickedUpGoodsUseCase } from '@/features/inventory/domain/usecases/fetch_picked_up_goods_use_case';

// Loads (and transforms) every registration module of the app: several seconds, and past half a minute on a machine busy with browser tests.
beforeAll(async () => {
  await setupServiceLocator();
  await registerInventoryGroup();
}, 120_000);

/** The positions of `names` in the registry's order, which must be increasing and contiguous. */
function block(names: string[]): number[] {
  // A name that is not registered gives -1, which the checks on the result have to rule out.
  return names.map((n) => sl.registrationOrder.indexOf(n));
}

describe('registry: goods, shipments, pickers', () => {
  it('registers the master-data and goods groups in the table order', () => {
    const masterData = ['MasterDataRemoteDataSource', 'MasterDataRepository', 'FetchDriverDropdownUseCase', 'FetchTransportModeDropdownUseCase', 'FetchWarehouseDropdownUseCase'];
    const inventory = [
      'ShipmentRemoteDataSource',
      'GoodRemoteDataSource',
      'InventoryMonitorRemoteDataSource',
      'ShipmentRepository',
      'GoodRepository',
      'InventoryMonitorRepository',
      'FetchOnTheWayShipmentsUseCase',
      'FetchReceiveShipmentsUseCase',
      'FetchPreviewReceiveShipmentsUseCase',
      'CreateReceiveShipmentsUseCase',
      'FetchPrepareShipmentsUseCase',
      'FetchPreviewPrepareShipmentsUseCase',
      'CreatePrepareShipmentsUseCase',
      'DeletePreparedShipmentsUseCase',
      'EditPreparedShipmentUseCase',
      'FetchDeliveryShipmentsUseCase',
      'FetchPickedUpGoodsUseCase',
      'FetchPreviewPickUpGoodsUseCase',
      'CreatePickedUpGoodsUseCase',
      'FetchGoodTimelineUseCase',
      'FetchInventoriesUseCase',
      'FetchInventoriesCountUseCase',
      'FetchLostGoodUseCase',
      'SearchInvoiceRelatedGoodsUseCase',
    ];
    for (const names of [masterData, inventory]) {
      const at = block(names);
      // Each name must sit right after the one before it: if the first is at 12, the next must be
      // at 13 and 14. A later name that is missing gives -1 and breaks the run.
      expect(at.every((p, i) => p === at[0] + i)).toBe(true);
    }
    // Both groups are contiguous by now, so the last master-data name before the first inventory
    // name puts the whole group first.
    expect(block(['FetchWarehouseDropdownUseCase'])[0]).toBeLessThan(block(['ShipmentRemoteDataSource'])[0]);
    const factories = block(['ScannerConfiguratorCubit', 'DropdownCubit', 'ReceiveListCubit', 'PrepareListCubit', 'DeliveryListCubit', 'PickUpListCubit']);
    // Gaps are allowed here; the sorted copy equals the original when the positions already rise.
    expect([...factories].sort((x, y) => x - y)).toEqual(factories);
    // The first position is the smallest after the check above, so this also shows that no name is
    // missing.
    expect(factories[0]).toBeGreaterThanOrEqual(0);
  });

  it('builds every use case once and a new list or picker holder on every lookup', () => {
    expect(sl.get(FetchPickedUpGoodsUseCase)).toBe(sl.get(FetchPickedUpGoodsUseCase));
    for (const type of [PickUpListCubit, PrepareListCubit, DropdownCubit]) {
      const [a, b] = [sl.get<{ close(): void }>(type), sl.get<{ close(): void }>(type)];
      expect(a).not.toBe(b);
      // The lookups built these two holders for the test, so the test closes them.
      a.close();
      b.close();
    }
  });
});
