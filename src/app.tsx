import { useEffect, useState, type ReactNode } from 'react';
import { MultiBlocProvider, useBloc, useBlocSelector, type AnyCubit, type BlocProviderProps } from './core/bloc';
import { AppUpdaterCubit } from './core/presentation/app_updater/app_updater_cubit';
import { AuthCubit } from './core/presentation/auth/auth_cubit';
import { InternetCubit } from './core/presentation/internet/internet_cubit';
import { ScannerConfiguratorCubit } from './core/presentation/scanner_configurator/scanner_configurator_cubit';
import { UserCubit } from './core/presentation/user/user_cubit';
import { installBackButton, RootNavigator, RouterProvider } from './core/routes';
import { AppShell } from './core/routes/app_routes';
import { createAppRouter } from './core/routes/create_app_router';
import { AppUpdaterOverlay } from './common/widgets/app_updater/app_updater_overlay';
import { AuthStatusListener } from './common/widgets/listeners/auth_status_listener';
import { InternetStatusListener } from './common/widgets/listeners/internet_status_listener';
import { OverlayHost } from './common/widgets/top_snackbar/overlay_host';
import { sl } from './service_locator';
import { ReaderDevToolsSlot } from './dev/reader_dev_tools_slot';
import '@/core/theme';
import './app.css';

// The app-wide state holders, each built on its first read and kept for the
// life of the process. NotificationCubit joins them with the notifications feature.
const appProviders: BlocProviderProps<AnyCubit>[] = [
  { type: UserCubit, create: () => sl.get(UserCubit) },
  { type: InternetCubit, create: () => sl.get(InternetCubit) },
  { type: AuthCubit, create: () => sl.get(AuthCubit) },
  { type: ScannerConfiguratorCubit, create: () => sl.get(ScannerConfiguratorCubit) },
  { type: AppUpdaterCubit, create: () => sl.get(AppUpdaterCubit) },
];

/** The root view: app-wide state holders, the router, the root listeners and the update overlay. */
export function App() {
  // Built once, at the first build of the root view.
  const [router] = useState(createAppRouter);
  useEffect(() => installBackButton(router), [router]);

  return (
    <MultiBlocProvider providers={appProviders}>
      <RouterProvider router={router}>
        <div className="app-frame">
          <OverlayHost>
            <AuthStatusListener>
              <InternetStatusListener>
                <PageLayer>
                  <RootNavigator shell={AppShell} />
                </PageLayer>
                <UpdateOverlayLayer />
              </InternetStatusListener>
            </AuthStatusListener>
          </OverlayHost>
          <ReaderDevToolsSlot />
        </div>
      </RouterProvider>
    </MultiBlocProvider>
  );
}

/** The screens; out of reach (also of assistive technology) while the mandatory-update dialog covers them. */
function PageLayer({ children }: { children: ReactNode }) {
  const appUpdater = useBloc(AppUpdaterCubit);
  const isUpdateRequired = useBlocSelector(appUpdater, (s) => s.isUpdateRequired);
  return (
    <div className="app-frame__page" inert={isUpdateRequired}>
      {children}
    </div>
  );
}

/** Fills the screen with the mandatory-update dialog while an update is required. */
function UpdateOverlayLayer() {
  const appUpdater = useBloc(AppUpdaterCubit);
  const isUpdateRequired = useBlocSelector(appUpdater, (s) => s.isUpdateRequired);
  return isUpdateRequired ? <AppUpdaterOverlay /> : null;
}
