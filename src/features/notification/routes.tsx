import type { ServiceRegistry } from '@/core/di/service_registry';
import { lazyPage } from '@/core/routes/lazy_page';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { ReadNotificationCubit } from './presentation/cubit/read_notification_cubit';

const NotificationPage = lazyPage(() => import('./presentation/pages/notification_page').then((m) => m.NotificationPage));

/** The notification screen; it reads the app-wide `NotificationCubit` and owns the mark-all-read holder of its list. */
export function notificationRoutes(sl: ServiceRegistry): readonly RouteScreen[] {
  return [{ name: RouteName.notification, page: NotificationPage, blocs: [routeBloc({ type: ReadNotificationCubit, create: () => sl.get(ReadNotificationCubit) })] }];
}
