import { sl } from '@/service_locator';
import { AppCubit } from '@/features/onboarding/presentation/cubit/app_cubit';
import { SplashPage } from '@/app/splash/splash_page';
import { readerHostScreens } from '@/dev/reader_host/reader_host_route';
import { LoginCubit } from '@/features/auth/presentation/cubit/login_cubit';
import { UpdateUserCubit } from '@/features/auth/presentation/cubit/update_user_cubit';
import { LoginPage } from '@/features/auth/presentation/pages/login_page';
import { SettingPage } from '@/features/auth/presentation/pages/setting_page';
import { OnboardingCubit } from '@/features/onboarding/presentation/cubit/onboarding_cubit';
import { OnboardingPage } from '@/features/onboarding/presentation/pages/onboarding_page';
import { PendingSheet, PendingTabPage } from '@/common/widgets/shell/pending_feature';
import { ScaffoldWithBottomNavbar } from '@/common/widgets/shell/scaffold_with_bottom_navbar';
import { SliverLoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { lazy, Suspense, type ReactNode } from 'react';
import { routeBloc, type ModalBuilder, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';

// The camera page brings the code decoder (about half of the bundle): it is
// fetched when first opened, not with the first screen.
const BarcodeScannerRoutePage = lazy(() =>
  import('@/common/widgets/barcode_scanner/barcode_scanner_route_page').then((m) => ({ default: m.BarcodeScannerRoutePage })),
);

function LazyBarcodeScannerPage() {
  return (
    <Suspense fallback={<SliverLoadingIndicator />}>
      <BarcodeScannerRoutePage />
    </Suspense>
  );
}

/**
 * The screens bound to route names. Adding a screen is one entry here; its
 * `blocs` are built from the registry on the screen's first read and closed
 * with it.
 */
export const appScreens: readonly RouteScreen[] = [
  // Tabs whose screens arrive with their own features show a plain page meanwhile.
  { name: RouteName.menu, page: () => <PendingTabPage title="Menu" /> },
  { name: RouteName.onTheWay, page: () => <PendingTabPage title="On The Way" /> },
  { name: RouteName.inventory, page: () => <PendingTabPage title="Inventory" /> },
  { name: RouteName.setting, page: SettingPage, blocs: [routeBloc({ type: UpdateUserCubit, create: () => sl.get(UpdateUserCubit) })] },
  { name: RouteName.splash, page: SplashPage, blocs: [routeBloc({ type: AppCubit, create: () => sl.get(AppCubit) })] },
  { name: RouteName.onboarding, page: OnboardingPage, blocs: [routeBloc({ type: OnboardingCubit, create: () => sl.get(OnboardingCubit) })] },
  { name: RouteName.login, page: LoginPage, blocs: [routeBloc({ type: LoginCubit, create: () => sl.get(LoginCubit) })] },
  { name: RouteName.scanBarcodeInner, page: LazyBarcodeScannerPage },
  ...readerHostScreens,
];

/** The sheet of the bottom bar's scanner item (the lost-good finder once it is built). */
const scannerSheet: ModalBuilder<unknown> = (close) => <PendingSheet onClose={() => close()} />;

/** The tab shell around the shell navigator. */
export function AppShell({ children }: { children: ReactNode }) {
  return <ScaffoldWithBottomNavbar scannerSheet={scannerSheet}>{children}</ScaffoldWithBottomNavbar>;
}
