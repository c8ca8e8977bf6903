import { useEffect } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { useNotificationHandOff } from '@/core/presentation/notification/notification_hand_off';
import { useSessionUserSource, useSessionUserState, type SessionUser } from '@/core/presentation/session/session_user';
import { useRouter } from '@/core/routes/router_context';
import type { ModalBuilder } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { FetchStatus } from '@/core/utils/fetch_status';
import { LoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { NotificationButtonSlot } from '@/common/widgets/notification_button_slot';
import { ProfileRow } from '@/common/widgets/profile_row/profile_row';
import { RefreshIndicator } from '@/common/widgets/refresh/refresh_indicator';
import { HomeCubit } from '../cubit/home_cubit';
import { HomeBanners } from '../widgets/home_banners';
import { HomeMenu, type HomeMenuTarget } from '../widgets/home_menu';
import { HomeOutbox } from '../widgets/home_outbox';
import { HomeSummary } from '../widgets/home_summary';
import '../widgets/home.css';

export interface HomePageProps {
  /** The invoice search sheet the "Pencarian Barang" tile opens. */
  invoiceSearchSheet: ModalBuilder<unknown>;
}

/**
 * The home tab: the profile row, the three counts, the banners and the menu.
 * The dashboard shows whenever a user is held, also when a later reload of
 * the user failed; without one, a failed load shows its error with a retry.
 */
export function HomePage(props: HomePageProps) {
  return <HomeView {...props} home={useBloc(HomeCubit)} />;
}

export interface HomeViewProps extends HomePageProps {
  /** The dashboard's counts, banners and notifications. */
  home: HomeCubit;
}

/** The home tab for a given dashboard holder (the signed-in user comes from the root view). */
export function HomeView({ invoiceSearchSheet, home }: HomeViewProps) {
  const session = useSessionUserSource();
  const { status, user, failure } = useSessionUserState();

  useEffect(() => {
    void session.fetchCurrentUser();
    void home.fetchHomeData();
  }, [session, home]);

  return (
    <div className="page home-page" data-testid="home-page">
      <NotificationsToAppHolder home={home} />
      {user ? (
        <Dashboard user={user} home={home} invoiceSearchSheet={invoiceSearchSheet} />
      ) : status === FetchStatus.failure ? (
        <div className="home-page__error">
          <RenderError failure={failure} />
          <button
            type="button"
            className="text-button"
            onClick={() => {
              void session.fetchCurrentUser();
              void home.fetchHomeData();
            }}
          >
            Coba Lagi
          </button>
        </div>
      ) : (
        <LoadingIndicator />
      )}
    </div>
  );
}

/** Every successful notification load of the home screen goes on to the app-wide holder (the badges). */
function NotificationsToAppHolder({ home }: { home: HomeCubit }) {
  const handOff = useNotificationHandOff();
  useBlocListener(
    home,
    (state) => {
      if (state.notificationStatus === FetchStatus.success) handOff(state.notifications);
    },
    (previous, next) => previous.notificationStatus !== next.notificationStatus || previous.notifications !== next.notifications,
  );
  return null;
}

function Dashboard({ user, home, invoiceSearchSheet }: { user: SessionUser; home: HomeCubit; invoiceSearchSheet: ModalBuilder<unknown> }) {
  const router = useRouter();
  const open = (target: HomeMenuTarget) => {
    if (target === 'invoice-search') void router.showBottomSheet(invoiceSearchSheet);
    else void router.push(target);
  };
  return (
    <>
      <header className="home-page__bar">
        <button type="button" className="home-page__profile" onClick={() => router.go(RouteName.setting)}>
          <ProfileRow user={user} />
        </button>
        <NotificationButtonSlot />
      </header>
      <RefreshIndicator onRefresh={() => home.fetchHomeData()} className="page__body home-page__body">
        <HomeOutbox />
        <div className="home-page__gap-24" />
        <HomeSummary />
        <div className="home-page__gap-16" />
        <HomeBanners />
        <div className="home-page__gap-16" />
        <h2 className="home-page__heading">Silakan Tentukan Apa yang Ingin Anda Lakukan</h2>
        <div className="home-page__gap-16" />
        <HomeMenu onSelect={open} />
      </RefreshIndicator>
    </>
  );
}
