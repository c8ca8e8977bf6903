import type { ServiceRegistry } from '@/core/di/service_registry';
import { lazyPage } from '@/core/routes/lazy_page';
import { routeBloc, type ModalBuilder, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { HomeCubit } from './presentation/cubit/home_cubit';

/** What the home screen opens that other features build: the invoice search sheet. */
export interface HomeRouteDependencies {
  readonly invoiceSearchSheet: ModalBuilder<unknown>;
}

/** The home tab with its per-visit `HomeCubit`; its code arrives with the route. */
export function homeRoutes(sl: ServiceRegistry, deps: HomeRouteDependencies): readonly RouteScreen[] {
  const HomePage = lazyPage(() =>
    import('./presentation/pages/home_page').then(({ HomePage: Page }) => {
      const Bound = () => <Page invoiceSearchSheet={deps.invoiceSearchSheet} />;
      return Bound;
    }),
  );
  return [{ name: RouteName.menu, page: HomePage, blocs: [routeBloc({ type: HomeCubit, create: () => sl.get(HomeCubit) })] }];
}
