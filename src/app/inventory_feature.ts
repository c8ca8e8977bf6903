import { RouteName } from '@/core/routes/route_table';
import { registerInventoryGroup } from '@/service_locator';
import { loadOnce } from './load_once';

/**
 * The goods, shipment and monitoring feature, the largest part of the app's
 * own code: it comes with the first of its screens or sheets (or when the
 * browser is idle), not with the first screen. Its registrations come
 * first, then its route bindings.
 */
export const loadInventoryFeature = loadOnce(async () => {
  await registerInventoryGroup();
  return import('@/features/inventory/routes');
});

/** The routes the feature binds (its routes.tsx), known before it loads. */
export const inventoryRouteNames: readonly RouteName[] = [
  RouteName.invoiceRelatedGoods,
  RouteName.onTheWay,
  RouteName.onTheWayDetail,
  RouteName.inventory,
  RouteName.inventoryDetail,
  RouteName.lostGood,
  RouteName.pickUpGoods,
  RouteName.pickUpGoodsScan,
  RouteName.pickUpGoodsConfirmation,
  RouteName.pickUpGoodsDetail,
  RouteName.pickUpGoodsDetailImage,
  RouteName.prepareGoods,
  RouteName.prepareGoodsFilter,
  RouteName.prepareGoodsScan,
  RouteName.prepareGoodsDetail,
  RouteName.receiptNumbers,
  RouteName.locateGood,
  RouteName.sendGoods,
  RouteName.sendGoodsFilter,
  RouteName.sendGoodsScan,
  RouteName.sendGoodsDetail,
  RouteName.receiveGoods,
  RouteName.receiveGoodsFilter,
  RouteName.receiveGoodsScan,
  RouteName.receiveGoodsDetail,
];
