import type { ServiceRegistry } from '@/core/di/service_registry';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { OnboardingCubit } from './presentation/cubit/onboarding_cubit';
import { OnboardingPage } from './presentation/pages/onboarding_page';

/** The welcome screen of the first start, bound to its route name. */
export function onboardingRoutes(sl: ServiceRegistry): readonly RouteScreen[] {
  return [{ name: RouteName.onboarding, page: OnboardingPage, blocs: [routeBloc({ type: OnboardingCubit, create: () => sl.get(OnboardingCubit) })] }];
}
