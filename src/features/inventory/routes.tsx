import type { ComponentType } from 'react';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { DropdownCubit } from '@/core/presentation/dropdown/dropdown_cubit';
import { lazyPage, type LazyPage } from '@/core/routes/lazy_page';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { PendingTabPage } from '@/common/widgets/shell/pending_feature';
import { LocateGoodCubit } from './presentation/monitor/locate/locate_good_cubit';
import { PickUpActionCubit } from './presentation/pick_up/pick_up_action_cubit';
import { PickUpListCubit } from './presentation/pick_up/pick_up_list_cubit';
import { ReceiveActionCubit } from './presentation/receive/receive_action_cubit';
import { ReceiveListCubit } from './presentation/receive/receive_list_cubit';
import { DeliveryActionCubit } from './presentation/send/delivery_action_cubit';
import { DeliveryListCubit } from './presentation/send/delivery_list_cubit';

// Each screen's code arrives with its route, not with the first screen.
const PickUpGoodsPage = lazyPage(() => import('./presentation/pick_up/pick_up_goods_page').then((m) => m.PickUpGoodsPage));
const PickUpGoodsConfirmationPage = lazyPage(() => import('./presentation/pick_up/pick_up_goods_confirmation_page').then((m) => m.PickUpGoodsConfirmationPage));
const PickUpGoodsDetailPage = lazyPage(() => import('./presentation/pick_up/pick_up_goods_detail_page').then((m) => m.PickUpGoodsDetailPage));
const PickUpGoodsDetailImagePage = lazyPage(() => import('./presentation/pick_up/pick_up_goods_detail_image_page').then((m) => m.PickUpGoodsDetailImagePage));
const LocateGoodPage = lazyPage(() => import('./presentation/monitor/locate/locate_good_page').then((m) => m.LocateGoodPage));
const SendGoodsPage = lazyPage(() => import('./presentation/send/send_goods_page').then((m) => m.SendGoodsPage));
const SendGoodsDetailPage = lazyPage(() => import('./presentation/send/send_goods_detail_page').then((m) => m.SendGoodsDetailPage));
const ReceiveGoodsPage = lazyPage(() => import('./presentation/receive/receive_goods_page').then((m) => m.ReceiveGoodsPage));
const ReceiveGoodsDetailPage = lazyPage(() => import('./presentation/receive/receive_goods_detail_page').then((m) => m.ReceiveGoodsDetailPage));

/** A lazily loaded page given its props from the route binding. */
function lazyBoundPage<P extends object>(load: () => Promise<ComponentType<P>>, props: () => P): LazyPage {
  return lazyPage(() =>
    load().then((Page) => {
      const Bound = () => <Page {...props()} />;
      return Bound;
    }),
  );
}

/** The confirmation screen shares the scan route's pick-up; anything else is a programming error. */
function pickUpOf(args: unknown): PickUpActionCubit {
  if (args instanceof PickUpActionCubit) return args;
  throw new Error('The pick-up confirmation opens only with the scan screen\'s PickUpActionCubit');
}

/**
 * The goods, shipment and monitoring screens bound to their route names. A
 * screen lives in its workflow's folder under presentation/ and is one line
 * here; its state holders come from the registry's factories.
 */
export function inventoryRoutes(sl: ServiceRegistry): readonly RouteScreen[] {
  const uhf = () => ({ uhfMethodHandler: sl.get(UHFMethodHandler) });
  const dropdownCubit = () => ({ createDropdownCubit: () => sl.get(DropdownCubit) });
  const PickUpGoodsScanPage = lazyBoundPage(() => import('./presentation/pick_up/pick_up_goods_scan_page').then((m) => m.PickUpGoodsScanPage), uhf);
  const SendGoodsFilterPage = lazyBoundPage(() => import('./presentation/send/send_goods_filter_page').then((m) => m.SendGoodsFilterPage), dropdownCubit);
  const SendGoodsScanPage = lazyBoundPage(() => import('./presentation/send/send_goods_scan_page').then((m) => m.SendGoodsScanPage), uhf);
  const ReceiveGoodsFilterPage = lazyBoundPage(() => import('./presentation/receive/receive_goods_filter_page').then((m) => m.ReceiveGoodsFilterPage), dropdownCubit);
  const ReceiveGoodsScanPage = lazyBoundPage(() => import('./presentation/receive/receive_goods_scan_page').then((m) => m.ReceiveGoodsScanPage), uhf);
  return [
    // Tabs whose screens are not built yet show a plain page meanwhile.
    { name: RouteName.onTheWay, page: () => <PendingTabPage title="On The Way" /> },
    { name: RouteName.inventory, page: () => <PendingTabPage title="Inventory" /> },
    // pick-up
    { name: RouteName.pickUpGoods, page: PickUpGoodsPage, blocs: [routeBloc({ type: PickUpListCubit, create: () => sl.get(PickUpListCubit) })] },
    {
      name: RouteName.pickUpGoodsScan,
      page: PickUpGoodsScanPage,
      blocs: [routeBloc({ type: ScannerCubit, create: () => new ScannerCubit() }), routeBloc({ type: PickUpActionCubit, create: () => sl.get(PickUpActionCubit) })],
    },
    { name: RouteName.pickUpGoodsConfirmation, page: PickUpGoodsConfirmationPage, blocs: [routeBloc({ type: PickUpActionCubit, value: pickUpOf })] },
    { name: RouteName.pickUpGoodsDetail, page: PickUpGoodsDetailPage },
    { name: RouteName.pickUpGoodsDetailImage, page: PickUpGoodsDetailImagePage },
    { name: RouteName.locateGood, page: LocateGoodPage, blocs: [routeBloc({ type: LocateGoodCubit, create: () => sl.get(LocateGoodCubit) })] },
    // send
    { name: RouteName.sendGoods, page: SendGoodsPage, blocs: [routeBloc({ type: DeliveryListCubit, create: () => sl.get(DeliveryListCubit) })] },
    { name: RouteName.sendGoodsFilter, page: SendGoodsFilterPage },
    {
      name: RouteName.sendGoodsScan,
      page: SendGoodsScanPage,
      blocs: [routeBloc({ type: ScannerCubit, create: () => new ScannerCubit() }), routeBloc({ type: DeliveryActionCubit, create: () => sl.get(DeliveryActionCubit) })],
    },
    { name: RouteName.sendGoodsDetail, page: SendGoodsDetailPage },
    // receive
    { name: RouteName.receiveGoods, page: ReceiveGoodsPage, blocs: [routeBloc({ type: ReceiveListCubit, create: () => sl.get(ReceiveListCubit) })] },
    { name: RouteName.receiveGoodsFilter, page: ReceiveGoodsFilterPage },
    {
      name: RouteName.receiveGoodsScan,
      page: ReceiveGoodsScanPage,
      blocs: [routeBloc({ type: ScannerCubit, create: () => new ScannerCubit() }), routeBloc({ type: ReceiveActionCubit, create: () => sl.get(ReceiveActionCubit) })],
    },
    { name: RouteName.receiveGoodsDetail, page: ReceiveGoodsDetailPage },
  ];
}
