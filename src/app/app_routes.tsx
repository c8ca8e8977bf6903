import type { ServiceRegistry } from '@/core/di/service_registry';
import { lazyPage } from '@/core/routes/lazy_page';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName, routesOfBundle } from '@/core/routes/route_table';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { readerHostScreens } from '@/dev/reader_host/reader_host_route';
import { authRoutes } from '@/features/auth/routes';
import { homeRoutes } from '@/features/home/routes';
import { notificationRoutes } from '@/features/notification/routes';
import { outboxRoutes } from '@/features/outbox/routes';
import { onboardingRoutes } from '@/features/onboarding/routes';
import { AppCubit } from '@/features/onboarding/presentation/cubit/app_cubit';
import { deferredModal, deferredScreens } from './deferred_screens';
import { loadInventoryFeature } from './inventory_feature';
import { SplashPage } from './splash/splash_page';

// Screens load by route: only the splash comes with the first chunk. The
// camera page's code decoder (about half of the bundle) is a chunk of its own.
const BarcodeScannerPage = lazyPage(() => import('@/common/widgets/barcode_scanner/barcode_scanner_route_page').then((m) => m.BarcodeScannerRoutePage));

/**
 * Every screen of the app bound to its route name: the start-up screens and
 * the camera page here, then each feature's own bindings (its routes.tsx;
 * the goods feature's load with the first of its screens). A route's `blocs`
 * are built from the registry on the screen's first read and closed with it.
 */
export function appScreens(sl: ServiceRegistry): readonly RouteScreen[] {
  return [
    { name: RouteName.splash, page: SplashPage, blocs: [routeBloc({ type: AppCubit, create: () => sl.get(AppCubit) })] },
    { name: RouteName.scanBarcodeInner, page: BarcodeScannerPage },
    ...onboardingRoutes(sl),
    ...authRoutes(sl),
    ...homeRoutes(sl, { invoiceSearchSheet: deferredModal(() => loadInventoryFeature().then((m) => m.invoiceSearchSheet(sl))) }),
    ...notificationRoutes(sl),
    ...outboxRoutes(),
    ...deferredScreens(routesOfBundle('goods'), () => loadInventoryFeature().then((m) => m.inventoryRoutes(sl))),
    ...readerHostScreens(sl.get(UHFMethodHandler), () => sl.get(ScannerCubit)),
  ];
}
