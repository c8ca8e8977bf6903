import type { ServiceRegistry } from '@/core/di/service_registry';
import { routeBloc, type ModalBuilder, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { HomeCubit } from './presentation/cubit/home_cubit';
import { HomePage } from './presentation/pages/home_page';

/** What the home screen opens that other features build: the invoice search sheet. */
export interface HomeRouteDependencies {
  readonly invoiceSearchSheet: ModalBuilder<unknown>;
}

/** The home tab with its per-visit `HomeCubit`. */
export function homeRoutes(sl: ServiceRegistry, deps: HomeRouteDependencies): readonly RouteScreen[] {
  const page = () => <HomePage invoiceSearchSheet={deps.invoiceSearchSheet} />;
  return [{ name: RouteName.menu, page, blocs: [routeBloc({ type: HomeCubit, create: () => sl.get(HomeCubit) })] }];
}
