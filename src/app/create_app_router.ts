import type { ServiceRegistry } from '@/core/di/service_registry';
import { AppRouter } from '@/core/routes/app_router';
import { preloadPages } from '@/core/routes/lazy_page';
import { HardwareRouteObserver } from '@/core/routes/hardware_route_observer';
import { BrowserHistory } from '@/core/routes/navigation_history';
import { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { AuthCubit } from '@/features/auth/presentation/cubit/auth_cubit';
import { appScreens } from './app_routes';

/**
 * Builds the app's router: its own `AuthCubit` for the redirect rule (kept
 * for the router's life), one reader observer per navigator, and the
 * browser history so the back button closes the front entry. The lazily
 * loaded screens are fetched once the browser is idle.
 */
export function createAppRouter(sl: ServiceRegistry): AppRouter {
  const uhf = sl.get(UHFMethodHandler);
  const screens = appScreens(sl);
  // The screens' code comes in while the splash plays, so a visit finds it ready.
  preloadPages(screens);
  return new AppRouter({
    screens,
    auth: sl.get(AuthCubit),
    observers: { root: [new HardwareRouteObserver(uhf)], shell: [new HardwareRouteObserver(uhf)] },
    history: new BrowserHistory(window),
  });
}
