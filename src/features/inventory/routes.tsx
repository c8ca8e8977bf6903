import type { ComponentType } from 'react';
import { BlocProvider } from '@/core/bloc/bloc_provider';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { DropdownCubit } from '@/core/presentation/dropdown/dropdown_cubit';
import { lazyComponent, lazyPage, type LazyPage } from '@/core/routes/lazy_page';
import { routeBloc, type ModalBuilder, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { ScanSessionStore } from './data/scan_session/scan_session_store';
import { InventoryDetailCubit } from './presentation/monitor/inventory_detail_cubit';
import { InventoryListCubit } from './presentation/monitor/inventory_list_cubit';
import { readReceiptNumberArgs } from './presentation/monitor/receipt_number_args';
import { ReceiptNumberCubit } from './presentation/monitor/receipt_number_cubit';
import { LocateGoodCubit } from './presentation/monitor/locate/locate_good_cubit';
import { OnTheWayListCubit } from './presentation/monitor/on_the_way_list_cubit';
import { SearchInvoiceRelatedGoodsCubit } from './presentation/monitor/search_invoice_related_goods_cubit';
import { StockCountCubit } from './presentation/stock_count/stock_count_cubit';
import { PickUpActionCubit } from './presentation/pick_up/pick_up_action_cubit';
import { PickUpListCubit } from './presentation/pick_up/pick_up_list_cubit';
import { PrepareActionCubit } from './presentation/prepare/prepare_action_cubit';
import { PrepareListCubit } from './presentation/prepare/prepare_list_cubit';
import { ReceiveActionCubit } from './presentation/receive/receive_action_cubit';
import { ReceiveListCubit } from './presentation/receive/receive_list_cubit';
import { DeliveryActionCubit } from './presentation/send/delivery_action_cubit';
import { DeliveryListCubit } from './presentation/send/delivery_list_cubit';

// Each screen's code arrives with its route, not with the first screen.
const PickUpGoodsPage = lazyPage(() => import('./presentation/pick_up/pick_up_goods_page').then((m) => m.PickUpGoodsPage));
/**
 * The loader has to resolve to the component itself, so `then` picks the named export out of the
 * module. Keep the import path a literal, since bundlers split the code by it.
 */
const PickUpGoodsConfirmationPage = lazyPage(() => import('./presentation/pick_up/pick_up_goods_confirmation_page').then((m) => m.PickUpGoodsConfirmationPage));
const PickUpGoodsDetailPage = lazyPage(() => import('./presentation/pick_up/pick_up_goods_detail_page').then((m) => m.PickUpGoodsDetailPage));
const PickUpGoodsDetailImagePage = lazyPage(() => import('./presentation/pick_up/pick_up_goods_detail_image_page').then((m) => m.PickUpGoodsDetailImagePage));
const PrepareGoodsPage = lazyPage(() => import('./presentation/prepare/prepare_goods_page').then((m) => m.PrepareGoodsPage));
const PrepareGoodsDetailPage = lazyPage(() => import('./presentation/prepare/prepare_goods_detail_page').then((m) => m.PrepareGoodsDetailPage));
const ReceiptNumberPage = lazyPage(() => import('./presentation/monitor/receipt_number_page').then((m) => m.ReceiptNumberPage));
const LocateGoodPage = lazyPage(() => import('./presentation/monitor/locate/locate_good_page').then((m) => m.LocateGoodPage));
const SendGoodsPage = lazyPage(() => import('./presentation/send/send_goods_page').then((m) => m.SendGoodsPage));
const SendGoodsDetailPage = lazyPage(() => import('./presentation/send/send_goods_detail_page').then((m) => m.SendGoodsDetailPage));
const ReceiveGoodsPage = lazyPage(() => import('./presentation/receive/receive_goods_page').then((m) => m.ReceiveGoodsPage));
const ReceiveGoodsDetailPage = lazyPage(() => import('./presentation/receive/receive_goods_detail_page').then((m) => m.ReceiveGoodsDetailPage));
const OnTheWayPage = lazyPage(() => import('./presentation/monitor/on_the_way_page').then((m) => m.OnTheWayPage));
const OnTheWayDetailPage = lazyPage(() => import('./presentation/monitor/on_the_way_detail_page').then((m) => m.OnTheWayDetailPage));
/**
 * Serves two routes, `inventoryDetail` and `lostGood`, so a change to the screen shows in both.
 */
const InventoryDetailPage = lazyPage(() => import('./presentation/monitor/inventory_detail_page').then((m) => m.InventoryDetailPage));
const InvoiceRelatedGoodsPage = lazyPage(() => import('./presentation/monitor/invoice_related_goods_page').then((m) => m.InvoiceRelatedGoodsPage));
/**
 * The two sheets use `lazyComponent` because they are rendered as JSX inside a provider below, not
 * placed in the route table as a `page`.
 */
const FindLostGoodBottomSheet = lazyComponent(() => import('./presentation/monitor/find_lost_good_bottom_sheet').then((m) => m.FindLostGoodBottomSheet));
const SearchInvoiceRelatedGoodsBottomSheet = lazyComponent(() =>
  import('./presentation/monitor/search_invoice_related_goods_bottom_sheet').then((m) => m.SearchInvoiceRelatedGoodsBottomSheet),
);

/** A lazily loaded page given its props from the route binding. */
function lazyBoundPage<P extends object>(load: () => Promise<ComponentType<P>>, props: () => P): LazyPage {
  // For screens that require props although the route table passes none. The result loads the
  // module, then yields a component without props that fills them in itself. `P` makes the
  // compiler check that `props` supplies what the page declares.
  return lazyPage(() =>
    load().then((Page) => {
      // `props()` runs when the screen renders, not when the table is built, so registry lookups
      // wait until then and are repeated on each render. `Bound` is defined in the load callback
      // because a new component type on every render would make React remount the screen and lose
      // its state.
      const Bound = () => <Page {...props()} />;
      return Bound;
    }),
  );
}

/** The lost-good finder with its own `InventoryDetailCubit`, closed with the sheet (the bottom bar and the inventory tab open it). */
export function lostGoodFinderSheet(sl: ServiceRegistry): ModalBuilder<unknown> {
  // Returns a builder and not an element, so nothing is looked up until the sheet is shown. The
  // provider here is separate from the one the detail routes get, so the finder does not act on
  // the state of an open detail screen.
  return () => (
    <BlocProvider type={InventoryDetailCubit} create={() => sl.get(InventoryDetailCubit)}>
      <FindLostGoodBottomSheet />
    </BlocProvider>
  );
}

/** The invoice search with its own `SearchInvoiceRelatedGoodsCubit`, closed with the sheet (the home menu opens it). */
export function invoiceSearchSheet(sl: ServiceRegistry): ModalBuilder<unknown> {
  // Follows the pattern of `lostGoodFinderSheet`: the provider wraps the lazy sheet, so the cubit
  // is in context by the time the sheet's code has loaded and rendered.
  return () => (
    <BlocProvider type={SearchInvoiceRelatedGoodsCubit} create={() => sl.get(SearchInvoiceRelatedGoodsCubit)}>
      <SearchInvoiceRelatedGoodsBottomSheet />
    </BlocProvider>
  );
}

/** The confirmation screen shares the scan route's pick-up; anything else is a programming error. */
function pickUpOf(args: unknown): PickUpActionCubit {
  // The route argument is the cubit itself, not an object with the cubit in it. The `instanceof`
  // check also narrows the type for the return.
  if (args instanceof PickUpActionCubit) return args;
  // Opening the route with no argument ends here too. Falling back to a new cubit would show a
  // confirmation that knows nothing of the goods just scanned.
  throw new Error('The pick-up confirmation opens only with the scan screen\'s PickUpActionCubit');
}

/**
 * The goods, shipment and monitoring screens bound to their route names. A
 * screen lives in its workflow's folder under presentation/ and is one line
 * here; its state holders come from the registry's factories.
 */
export function inventoryRoutes(sl: ServiceRegistry): readonly RouteScreen[] {
  const uhf = () => ({ uhfMethodHandler: sl.get(UHFMethodHandler), scanSessions: sl.get(ScanSessionStore) });
  const dropdownCubit = () => ({ createDropdownCubit: () => sl.get(DropdownCubit) });
  const PickUpGoodsScanPage = lazyBoundPage(() => import('./presentation/pick_up/pick_up_goods_scan_page').then((m) => m.PickUpGoodsScanPage), uhf);
  const PrepareGoodsFilterPage = lazyBoundPage(() => import('./presentation/prepare/prepare_goods_filter_page').then((m) => m.PrepareGoodsFilterPage), dropdownCubit);
  const PrepareGoodsScanPage = lazyBoundPage(() => import('./presentation/prepare/prepare_goods_scan_page').then((m) => m.PrepareGoodsScanPage), uhf);
  const SendGoodsFilterPage = lazyBoundPage(() => import('./presentation/send/send_goods_filter_page').then((m) => m.SendGoodsFilterPage), dropdownCubit);
  const SendGoodsScanPage = lazyBoundPage(() => import('./presentation/send/send_goods_scan_page').then((m) => m.SendGoodsScanPage), uhf);
  const ReceiveGoodsFilterPage = lazyBoundPage(() => import('./presentation/receive/receive_goods_filter_page').then((m) => m.ReceiveGoodsFilterPage), dropdownCubit);
  const ReceiveGoodsScanPage = lazyBoundPage(() => import('./presentation/receive/receive_goods_scan_page').then((m) => m.ReceiveGoodsScanPage), uhf);
  const finderSheet = lostGoodFinderSheet(sl);
  const StockCountPage = lazyBoundPage(() => import('./presentation/stock_count/stock_count_page').then((m) => m.StockCountPage), uhf);
  const InventoryPage = lazyBoundPage(() => import('./presentation/monitor/inventory_page').then((m) => m.InventoryPage), () => ({ finderSheet }));
  const detailCubit = routeBloc({ type: InventoryDetailCubit, create: () => sl.get(InventoryDetailCubit) });
  return [
    // monitoring
    { name: RouteName.invoiceRelatedGoods, page: InvoiceRelatedGoodsPage },
    { name: RouteName.onTheWay, page: OnTheWayPage, blocs: [routeBloc({ type: OnTheWayListCubit, create: () => sl.get(OnTheWayListCubit) })] },
    { name: RouteName.onTheWayDetail, page: OnTheWayDetailPage },
    { name: RouteName.inventory, page: InventoryPage, blocs: [routeBloc({ type: InventoryListCubit, create: () => sl.get(InventoryListCubit) })] },
    { name: RouteName.inventoryDetail, page: InventoryDetailPage, blocs: [detailCubit] },
    { name: RouteName.lostGood, page: InventoryDetailPage, blocs: [detailCubit] },
    {
      name: RouteName.stockCount,
      page: StockCountPage,
      blocs: [routeBloc({ type: ScannerCubit, create: () => sl.get(ScannerCubit) }), routeBloc({ type: StockCountCubit, create: () => sl.get(StockCountCubit) })],
    },
    // pick-up
    { name: RouteName.pickUpGoods, page: PickUpGoodsPage, blocs: [routeBloc({ type: PickUpListCubit, create: () => sl.get(PickUpListCubit) })] },
    {
      name: RouteName.pickUpGoodsScan,
      page: PickUpGoodsScanPage,
      blocs: [routeBloc({ type: ScannerCubit, create: () => sl.get(ScannerCubit) }), routeBloc({ type: PickUpActionCubit, create: () => sl.get(PickUpActionCubit) })],
    },
    { name: RouteName.pickUpGoodsConfirmation, page: PickUpGoodsConfirmationPage, blocs: [routeBloc({ type: PickUpActionCubit, value: pickUpOf })] },
    { name: RouteName.pickUpGoodsDetail, page: PickUpGoodsDetailPage },
    { name: RouteName.pickUpGoodsDetailImage, page: PickUpGoodsDetailImagePage },
    // prepare
    { name: RouteName.prepareGoods, page: PrepareGoodsPage, blocs: [routeBloc({ type: PrepareListCubit, create: () => sl.get(PrepareListCubit) })] },
    { name: RouteName.prepareGoodsFilter, page: PrepareGoodsFilterPage },
    {
      name: RouteName.prepareGoodsScan,
      page: PrepareGoodsScanPage,
      blocs: [routeBloc({ type: ScannerCubit, create: () => sl.get(ScannerCubit) }), routeBloc({ type: PrepareActionCubit, create: () => sl.get(PrepareActionCubit) })],
    },
    { name: RouteName.prepareGoodsDetail, page: PrepareGoodsDetailPage },
    // the goods of one batch, opened from every shipment list
    {
      name: RouteName.receiptNumbers,
      page: ReceiptNumberPage,
      blocs: [routeBloc({ type: ReceiptNumberCubit, create: (args) => new ReceiptNumberCubit(readReceiptNumberArgs(args).batch) })],
    },
    { name: RouteName.locateGood, page: LocateGoodPage, blocs: [routeBloc({ type: LocateGoodCubit, create: () => sl.get(LocateGoodCubit) })] },
    // send
    { name: RouteName.sendGoods, page: SendGoodsPage, blocs: [routeBloc({ type: DeliveryListCubit, create: () => sl.get(DeliveryListCubit) })] },
    { name: RouteName.sendGoodsFilter, page: SendGoodsFilterPage },
    {
      name: RouteName.sendGoodsScan,
      page: SendGoodsScanPage,
      blocs: [routeBloc({ type: ScannerCubit, create: () => sl.get(ScannerCubit) }), routeBloc({ type: DeliveryActionCubit, create: () => sl.get(DeliveryActionCubit) })],
    },
    { name: RouteName.sendGoodsDetail, page: SendGoodsDetailPage },
    // receive
    { name: RouteName.receiveGoods, page: ReceiveGoodsPage, blocs: [routeBloc({ type: ReceiveListCubit, create: () => sl.get(ReceiveListCubit) })] },
    { name: RouteName.receiveGoodsFilter, page: ReceiveGoodsFilterPage },
    {
      name: RouteName.receiveGoodsScan,
      page: ReceiveGoodsScanPage,
      blocs: [routeBloc({ type: ScannerCubit, create: () => sl.get(ScannerCubit) }), routeBloc({ type: ReceiveActionCubit, create: () => sl.get(ReceiveActionCubit) })],
    },
    { name: RouteName.receiveGoodsDetail, page: ReceiveGoodsDetailPage },
  ];
}
