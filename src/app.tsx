import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { MultiBlocProvider, useBloc, useBlocGetter, useBlocSelector, type AnyCubit, type BlocProviderProps } from './core/bloc/bloc_provider';
import type { NotificationEntity } from './core/domain/notification/notification_entity';
import { AppUpdaterCubit } from './core/presentation/app_updater/app_updater_cubit';
import { NotificationHandOffProvider } from './core/presentation/notification/notification_hand_off';
import { SessionUserProvider, type SessionUserSource } from './core/presentation/session/session_user';
import { InternetCubit } from './core/presentation/internet/internet_cubit';
import { OutboxCubit } from './core/presentation/outbox/outbox_cubit';
import { Outbox } from './core/connectivity/outbox';
import { AuthenticatedStatus } from './core/routes/auth_status';
import { PreferencesCubit } from './core/presentation/preferences/preferences_cubit';
import { ScannerConfiguratorCubit } from './core/presentation/scanner_configurator/scanner_configurator_cubit';
import { installBackButton } from './core/routes/back_button';
import { lazyComponent, preloadWhenIdle } from './core/routes/lazy_page';
import { RootNavigator, RouterProvider } from './core/routes/router_view';
import { ThemeColoursProvider } from './core/theme/theme_colours';
import { ReaderSimulator } from './core/utils/uhf/simulator/reader_simulator';
import { InternetStatusListener } from './common/widgets/listeners/internet_status_listener';
import { NotificationButtonSlotProvider } from './common/widgets/notification_button_slot';
import { OverlayHost } from './common/widgets/top_snackbar/overlay_host';
import { AuthCubit } from './features/auth/presentation/cubit/auth_cubit';
import { UserCubit } from './features/auth/presentation/cubit/user_cubit';
import { AuthStatusListener } from './features/auth/presentation/widgets/auth_status_listener';
import { NotificationCubit } from './features/notification/presentation/cubit/notification_cubit';
import { NotificationIconButton } from './features/notification/presentation/widgets/notification_icon_button';
import { AppShell, preloadAppShell } from './app/app_shell';
import { createAppRouter } from './app/create_app_router';
import { sl } from './service_locator';
import { ReaderDevToolsSlot } from './dev/reader_dev_tools_slot';
import '@/core/theme/theme.css';
import './app.css';

// The app-wide state holders, each built on its first read and kept for the
// life of the process.
const appProviders: BlocProviderProps<AnyCubit>[] = [
  { type: UserCubit, create: () => sl.get(UserCubit) },
  { type: NotificationCubit, create: () => sl.get(NotificationCubit) },
  { type: InternetCubit, create: () => sl.get(InternetCubit) },
  { type: AuthCubit, create: () => sl.get(AuthCubit) },
  { type: ScannerConfiguratorCubit, create: () => sl.get(ScannerConfiguratorCubit) },
  { type: AppUpdaterCubit, create: () => sl.get(AppUpdaterCubit) },
  { type: PreferencesCubit, create: () => sl.get(PreferencesCubit) },
  { type: OutboxCubit, create: () => sl.get(OutboxCubit) },
];

/** The root view: app-wide state holders, the router, the root listeners and the update overlay. */
export function App() {
  // Built once, at the first build of the root view.
  const [router] = useState(() => createAppRouter(sl));
  // Production builds have no simulator; the check lets them leave its module out.
  const [simulator] = useState(() => (import.meta.env.MODE !== 'production' && sl.isRegistered(ReaderSimulator) ? sl.get(ReaderSimulator) : null));
  useEffect(() => installBackButton(router), [router]);
  useEffect(() => preloadWhenIdle([AppUpdaterOverlay.preload, preloadAppShell]), []);

  return (
    <MultiBlocProvider providers={appProviders}>
      <StoredPreferences>
        <FeatureBridges>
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
              <ReaderDevToolsSlot simulator={simulator} />
            </div>
          </RouterProvider>
        </FeatureBridges>
      </StoredPreferences>
    </MultiBlocProvider>
  );
}

/**
 * Builds the preferences holder with the first render, so the stored colours
 * and sound apply before the first screen shows, and gives the screens the
 * colours of the current contrast.
 */
function StoredPreferences({ children }: { children: ReactNode }) {
  const preferences = useBloc(PreferencesCubit);
  const highContrast = useBlocSelector(preferences, (s) => s.highContrast || s.systemHighContrast);
  return <ThemeColoursProvider highContrast={highContrast}>{children}</ThemeColoursProvider>;
}

// Needed only when an update is required: fetched with the other lazily loaded code.
const AppUpdaterOverlay = lazyComponent(() => import('./common/widgets/app_updater/app_updater_overlay').then((m) => m.AppUpdaterOverlay));

/**
 * What the features reach of one another, wired here: the signed-in user for
 * every screen, the notification bell in every list header, and the home
 * screen's notifications handed on to the app-wide holder.
 */
function FeatureBridges({ children }: { children: ReactNode }) {
  // Getters, so the app-wide holders are still built on their first real read.
  const userCubit = useBlocGetter(UserCubit);
  const notificationCubit = useBlocGetter(NotificationCubit);
  const session = useMemo<SessionUserSource>(
    () => ({
      get state() {
        return userCubit().state;
      },
      subscribe: (listener) => userCubit().subscribe(listener),
      fetchCurrentUser: () => userCubit().fetchCurrentUser(),
    }),
    [userCubit],
  );
  const handOff = useMemo(() => (list: readonly NotificationEntity[]) => notificationCubit().setNotifications(list), [notificationCubit]);
  return (
    <SessionUserProvider source={session}>
      <OutboxUser />
      <NotificationHandOffProvider handOff={handOff}>
        <NotificationButtonSlotProvider button={<NotificationIconButton />}>{children}</NotificationButtonSlotProvider>
      </NotificationHandOffProvider>
    </SessionUserProvider>
  );
}

/**
 * Tells the outbox whose items go out: the signed-in user's, once the
 * profile is loaded; nobody's while signed out (a 401 included), so nothing
 * is sent without that user's token. Reading its holder starts the outbox.
 */
function OutboxUser() {
  useBloc(OutboxCubit);
  const userCubit = useBloc(UserCubit);
  const authCubit = useBloc(AuthCubit);
  useEffect(() => {
    const outbox = sl.get(Outbox);
    const update = () => {
      const user = userCubit.state.user;
      outbox.setUser(authCubit.state.status === AuthenticatedStatus.authenticated && user ? user.id : null);
    };
    update();
    const stopUser = userCubit.subscribe(update);
    const stopAuth = authCubit.subscribe(update);
    return () => {
      stopUser();
      stopAuth();
    };
  }, [userCubit, authCubit]);
  return null;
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
