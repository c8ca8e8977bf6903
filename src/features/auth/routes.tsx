import type { ServiceRegistry } from '@/core/di/service_registry';
import { lazyPage } from '@/core/routes/lazy_page';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { LoginCubit } from './presentation/cubit/login_cubit';
import { UpdateUserCubit } from './presentation/cubit/update_user_cubit';

// Each screen's code arrives with its route, not with the first screen.
const LoginPage = lazyPage(() => import('./presentation/pages/login_page').then((m) => m.LoginPage));
const SettingPage = lazyPage(() => import('./presentation/pages/setting_page').then((m) => m.SettingPage));

/**
 * The sign-in and settings screens bound to their route names; the route
 * state holders come from the registry's factories and close with the screen.
 * A new screen is one line here.
 */
export function authRoutes(sl: ServiceRegistry): readonly RouteScreen[] {
  return [
    { name: RouteName.login, page: LoginPage, blocs: [routeBloc({ type: LoginCubit, create: () => sl.get(LoginCubit) })] },
    { name: RouteName.setting, page: SettingPage, blocs: [routeBloc({ type: UpdateUserCubit, create: () => sl.get(UpdateUserCubit) })] },
  ];
}
