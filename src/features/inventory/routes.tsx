import type { ServiceRegistry } from '@/core/di/service_registry';
import { DropdownCubit } from '@/core/presentation/dropdown/dropdown_cubit';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { PendingTabPage } from '@/common/widgets/shell/pending_feature';
import { ReceiveActionCubit } from './presentation/receive/receive_action_cubit';
import { ReceiveGoodsDetailPage } from './presentation/receive/receive_goods_detail_page';
import { ReceiveGoodsFilterPage } from './presentation/receive/receive_goods_filter_page';
import { ReceiveGoodsPage } from './presentation/receive/receive_goods_page';
import { ReceiveGoodsScanPage } from './presentation/receive/receive_goods_scan_page';
import { ReceiveListCubit } from './presentation/receive/receive_list_cubit';
import { DeliveryActionCubit } from './presentation/send/delivery_action_cubit';
import { DeliveryListCubit } from './presentation/send/delivery_list_cubit';
import { SendGoodsDetailPage } from './presentation/send/send_goods_detail_page';
import { SendGoodsFilterPage } from './presentation/send/send_goods_filter_page';
import { SendGoodsPage } from './presentation/send/send_goods_page';
import { SendGoodsScanPage } from './presentation/send/send_goods_scan_page';

/**
 * The goods, shipment and monitoring screens bound to their route names. A
 * screen lives in its workflow's folder under presentation/ and is one line
 * here; its state holders come from the registry's factories.
 */
export function inventoryRoutes(sl: ServiceRegistry): readonly RouteScreen[] {
  const uhf = () => sl.get(UHFMethodHandler);
  const dropdownCubit = () => sl.get(DropdownCubit);
  const scanner = routeBloc({ type: ScannerCubit, create: () => new ScannerCubit() });
  return [
    // Tabs whose screens are not built yet show a plain page meanwhile.
    { name: RouteName.onTheWay, page: () => <PendingTabPage title="On The Way" /> },
    { name: RouteName.inventory, page: () => <PendingTabPage title="Inventory" /> },
    // send
    { name: RouteName.sendGoods, page: SendGoodsPage, blocs: [routeBloc({ type: DeliveryListCubit, create: () => sl.get(DeliveryListCubit) })] },
    { name: RouteName.sendGoodsFilter, page: () => <SendGoodsFilterPage createDropdownCubit={dropdownCubit} /> },
    {
      name: RouteName.sendGoodsScan,
      page: () => <SendGoodsScanPage uhfMethodHandler={uhf()} />,
      blocs: [scanner, routeBloc({ type: DeliveryActionCubit, create: () => sl.get(DeliveryActionCubit) })],
    },
    { name: RouteName.sendGoodsDetail, page: SendGoodsDetailPage },
    // receive
    { name: RouteName.receiveGoods, page: ReceiveGoodsPage, blocs: [routeBloc({ type: ReceiveListCubit, create: () => sl.get(ReceiveListCubit) })] },
    { name: RouteName.receiveGoodsFilter, page: () => <ReceiveGoodsFilterPage createDropdownCubit={dropdownCubit} /> },
    {
      name: RouteName.receiveGoodsScan,
      page: () => <ReceiveGoodsScanPage uhfMethodHandler={uhf()} />,
      blocs: [scanner, routeBloc({ type: ReceiveActionCubit, create: () => sl.get(ReceiveActionCubit) })],
    },
    { name: RouteName.receiveGoodsDetail, page: ReceiveGoodsDetailPage },
  ];
}
