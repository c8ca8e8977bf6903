import type { ServiceRegistry } from '@/core/di/service_registry';
import type { RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { PendingTabPage } from '@/common/widgets/shell/pending_feature';

/**
 * The goods, shipment and monitoring screens bound to their route names. A
 * screen lives in its workflow's folder under presentation/ and is one line
 * here; its state holders come from the registry's factories, e.g.
 * `blocs: [routeBloc({ type: PickUpListCubit, create: () => sl.get(PickUpListCubit) })]`.
 */
export function inventoryRoutes(_sl: ServiceRegistry): readonly RouteScreen[] {
  return [
    // Tabs whose screens are not built yet show a plain page meanwhile.
    { name: RouteName.onTheWay, page: () => <PendingTabPage title="On The Way" /> },
    { name: RouteName.inventory, page: () => <PendingTabPage title="Inventory" /> },
  ];
}
