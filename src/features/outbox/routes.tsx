import { lazyPage } from '@/core/routes/lazy_page';
import type { RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';

const OutboxPage = lazyPage(() => import('./presentation/pages/outbox_page').then((m) => m.OutboxPage));

/** "Antrean Kirim"; it reads the app-wide `OutboxCubit`. */
export function outboxRoutes(): readonly RouteScreen[] {
  return [{ name: RouteName.outbox, page: OutboxPage }];
}
