import type { ServiceRegistry } from '@/core/di/service_registry';
import { lazyPage } from '@/core/routes/lazy_page';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { OnboardingCubit } from './presentation/cubit/onboarding_cubit';

// The screen's code arrives with its route, not with the first screen.
const OnboardingPage = lazyPage(() => import('./presentation/pages/onboarding_page').then((m) => m.OnboardingPage));

/** The welcome screen of the first start, bound to its route name. */
export function onboardingRoutes(sl: ServiceRegistry): readonly RouteScreen[] {
  return [{ name: RouteName.onboarding, page: OnboardingPage, blocs: [routeBloc({ type: OnboardingCubit, create: () => sl.get(OnboardingCubit) })] }];
}
