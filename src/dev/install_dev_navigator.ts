import type { AppRouter } from '@/core/routes/app_router';
import { idlePreloadsSettled } from '@/core/routes/lazy_page';
import { routeByName } from '@/core/routes/route_table';
import type { OrvantaNavigator } from './dev_navigator';

/** Installs `window.orvantaNavigator` over `router`; returns the function that removes it. */
export function installDevNavigator(router: AppRouter, target: Window = window): () => void {
  const handle: OrvantaNavigator = {
    // routeByName checks the name (it throws for one not in the table).
    push: (name, args) => void router.push(routeByName(name).name, args),
    go: (name, args) => router.go(routeByName(name).name, args),
    location: () => router.location,
    codeLoaded: idlePreloadsSettled,
  };
  target.orvantaNavigator = handle;
  return () => {
    if (target.orvantaNavigator === handle) delete target.orvantaNavigator;
  };
}
