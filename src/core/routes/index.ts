export { AppRouter, RouterError, transitionMs, type RouterEntry, type AuthStatusSource, type AppRouterOptions, type EntryPhase } from './app_router';
export { RouteName, routeTable, routeByName, routeByPath, routeChain, initialLocation, type NavigatorId, type RouteRecord } from './route_table';
export { routeBloc, type RouteScreen, type RouteBlocDefinition, type ModalBuilder, type ModalOptions } from './route_definition';
export type { NavigatorObserver, ObservedRoute, EntryKind } from './navigator_observer';
export { redirectFor, authLocations, maxRedirects } from './redirect';
export { BrowserHistory, NoHistory, type NavigationHistory } from './navigation_history';
export { useRouter, useRouteArgs, useRouteEntry, useLocation, useAppRouter, type RouterHandle } from './router_context';
export { RouterView, RouterProvider, RootNavigator, type ShellComponent } from './router_view';
export { installBackButton } from './back_button';
