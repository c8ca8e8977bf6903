import type { ServiceRegistry } from '@/core/di/service_registry';
import { BlocProvider } from '@/core/bloc';
import { routeBloc, type ModalBuilder, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { FindLostGoodBottomSheet } from './presentation/monitor/find_lost_good_bottom_sheet';
import { InventoryDetailCubit } from './presentation/monitor/inventory_detail_cubit';
import { InventoryDetailPage } from './presentation/monitor/inventory_detail_page';
import { InventoryListCubit } from './presentation/monitor/inventory_list_cubit';
import { InventoryPage } from './presentation/monitor/inventory_page';
import { InvoiceRelatedGoodsPage } from './presentation/monitor/invoice_related_goods_page';
import { OnTheWayDetailPage } from './presentation/monitor/on_the_way_detail_page';
import { OnTheWayListCubit } from './presentation/monitor/on_the_way_list_cubit';
import { OnTheWayPage } from './presentation/monitor/on_the_way_page';
import { SearchInvoiceRelatedGoodsBottomSheet } from './presentation/monitor/search_invoice_related_goods_bottom_sheet';
import { SearchInvoiceRelatedGoodsCubit } from './presentation/monitor/search_invoice_related_goods_cubit';

/** The lost-good finder with its own `InventoryDetailCubit`, closed with the sheet (the bottom bar and the inventory tab open it). */
export function lostGoodFinderSheet(sl: ServiceRegistry): ModalBuilder<unknown> {
  return () => (
    <BlocProvider type={InventoryDetailCubit} create={() => sl.get(InventoryDetailCubit)}>
      <FindLostGoodBottomSheet />
    </BlocProvider>
  );
}

/** The invoice search with its own `SearchInvoiceRelatedGoodsCubit`, closed with the sheet (the home menu opens it). */
export function invoiceSearchSheet(sl: ServiceRegistry): ModalBuilder<unknown> {
  return () => (
    <BlocProvider type={SearchInvoiceRelatedGoodsCubit} create={() => sl.get(SearchInvoiceRelatedGoodsCubit)}>
      <SearchInvoiceRelatedGoodsBottomSheet />
    </BlocProvider>
  );
}

/**
 * The goods, shipment and monitoring screens bound to their route names. A
 * screen lives in its workflow's folder under presentation/ and is one line
 * here; its state holders come from the registry's factories, e.g.
 * `blocs: [routeBloc({ type: PickUpListCubit, create: () => sl.get(PickUpListCubit) })]`.
 */
export function inventoryRoutes(sl: ServiceRegistry): readonly RouteScreen[] {
  const finder = lostGoodFinderSheet(sl);
  const detailCubit = routeBloc({ type: InventoryDetailCubit, create: () => sl.get(InventoryDetailCubit) });
  return [
    { name: RouteName.invoiceRelatedGoods, page: InvoiceRelatedGoodsPage },
    { name: RouteName.onTheWay, page: OnTheWayPage, blocs: [routeBloc({ type: OnTheWayListCubit, create: () => sl.get(OnTheWayListCubit) })] },
    { name: RouteName.onTheWayDetail, page: OnTheWayDetailPage },
    { name: RouteName.inventory, page: () => <InventoryPage finderSheet={finder} />, blocs: [routeBloc({ type: InventoryListCubit, create: () => sl.get(InventoryListCubit) })] },
    { name: RouteName.inventoryDetail, page: InventoryDetailPage, blocs: [detailCubit] },
    { name: RouteName.lostGood, page: InventoryDetailPage, blocs: [detailCubit] },
  ];
}
