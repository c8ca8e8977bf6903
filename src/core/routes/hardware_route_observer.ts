import { debugLog } from '@/core/utils/logger';
import type { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import type { NavigatorObserver, ObservedRoute } from './navigator_observer';
import { tagReadingRoutes } from './route_table';

/**
 * A route accepts tag reads when its table name contains "scan"
 * (case-sensitive) or it is one of `tagReadingRoutes`; unnamed entries never do.
 */
export function isScannableRoute(route: ObservedRoute): boolean {
  return route.name !== undefined && (route.name.includes('scan') || tagReadingRoutes.has(route.name));
}

/**
 * Tells the reader service, on every navigation of one navigator, whether
 * the entry now in front accepts tag reads; each message also stops a run.
 * It does not wait for the service: events send their calls in order.
 */
export class HardwareRouteObserver implements NavigatorObserver {
  constructor(private readonly uhfMethodHandler: UHFMethodHandler) {}

  didPush(route: ObservedRoute): void {
    this.evaluate('push', route);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.evaluate('pop', previousRoute);
  }

  didReplace(newRoute: ObservedRoute | null): void {
    this.evaluate('replace', newRoute);
  }

  private evaluate(event: string, route: ObservedRoute | null): void {
    if (!route) return;
    const isScannable = isScannableRoute(route);
    this.uhfMethodHandler.updateScannablePageState(isScannable).catch((error: unknown) => {
      debugLog(`HardwareRouteObserver [${event}]: reader did not take the page state: ${String(error)}`);
    });
    debugLog(`HardwareRouteObserver [${event}]: ${route.name ?? route.kind} -> isScannable: ${isScannable}`);
  }
}
