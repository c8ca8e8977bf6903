import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocSelector, useOptionalBloc } from '@/core/bloc/bloc_provider';
import { OutboxCubit } from '@/core/presentation/outbox/outbox_cubit';
import { ActionConfirmationBottomSheet } from '@/common/widgets/confirmation/action_confirmation_bottom_sheet';
import { AppUpdaterCubit } from '@/core/presentation/app_updater/app_updater_cubit';
import { AuthCubit } from '@/features/auth/presentation/cubit/auth_cubit';
import { ScannerConfiguratorCubit } from '@/core/presentation/scanner_configurator/scanner_configurator_cubit';
import { UserCubit } from '@/features/auth/presentation/cubit/user_cubit';
import { UserStatus } from '@/features/auth/presentation/cubit/user_state';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import { ActionStatus } from '@/core/utils/action_status';
import { OutlinePrimaryButton } from '@/common/widgets/buttons/outline_primary_button';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { BaseCard } from '@/common/widgets/cards/base_card';
import { LoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { powerChangedMessage } from '@/common/widgets/scanner/power_level_tile';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { EditProfileButton } from '../widgets/edit_profile_button';
import { ProfileForm } from '../widgets/profile_form';
import { ProfileRow } from '@/common/widgets/profile_row/profile_row';
import { HighContrastSwitch, PreferenceReactions, TagSoundSwitch } from '../widgets/preference_switches';
import { ReaderPowerChoice } from '../widgets/reader_power_choice';
import './setting_page.css';

/** The settings tab: profile, reader power and new-tag sound, high contrast, version and sign-out; a failed profile load shows its error, a retry, the reader power and the sign-out. */
export function SettingPage() {
  return (
    <SettingView
      userCubit={useBloc(UserCubit)}
      authCubit={useBloc(AuthCubit)}
      scannerConfigurator={useBloc(ScannerConfiguratorCubit)}
      appUpdater={useBloc(AppUpdaterCubit)}
    />
  );
}

/** The app-wide holders the settings screen shows and drives. */
export interface SettingViewProps {
  userCubit: UserCubit;
  authCubit: AuthCubit;
  scannerConfigurator: ScannerConfiguratorCubit;
  /** Knows the app's version. */
  appUpdater: AppUpdaterCubit;
}

/** The settings screen for given state holders. */
export function SettingView(holders: SettingViewProps) {
  const { userCubit, scannerConfigurator } = holders;
  const status = useBlocSelector(userCubit, (s) => s.status);

  useEffect(() => {
    void userCubit.fetchCurrentUser();
    void scannerConfigurator.getAntennaPowerLevel();
  }, [userCubit, scannerConfigurator]);

  return (
    <div className="page setting-page" data-testid="setting-page">
      <SettingReactions {...holders} />
      <PreferenceReactions />
      {status === UserStatus.inProgress && <LoadingIndicator />}
      {status === UserStatus.success && <SettingContent {...holders} />}
      {status === UserStatus.failure && <ProfileLoadFailure {...holders} />}
    </div>
  );
}

/** The screen's reactions to the sign-out and to reader power changes. */
function SettingReactions({ authCubit, userCubit, scannerConfigurator }: SettingViewProps) {
  const router = useRouter();
  const snackbar = useTopSnackbar();

  useBlocListener(
    authCubit,
    (state) => {
      if (state.logoutStatus === ActionStatus.failure) {
        snackbar.dangerSnackbar(state.failure ?? '');
      } else if (state.logoutStatus === ActionStatus.success) {
        snackbar.successSnackbar(state.message ?? '');
        userCubit.clearUser();
        router.go(RouteName.login);
      }
    },
    (previous, next) => previous.logoutStatus !== next.logoutStatus,
  );

  useBlocListener(
    scannerConfigurator,
    (state) => {
      if (state.actionStatus === ActionStatus.failure) {
        snackbar.dangerSnackbar(state.failure ?? '');
      } else if (state.actionStatus === ActionStatus.success) {
        snackbar.successSnackbar(powerChangedMessage(state.antennaReadPower));
      }
    },
    (previous, next) => previous.actionStatus !== next.actionStatus,
  );

  return null;
}

function SettingContent(holders: SettingViewProps) {
  const user = useBlocSelector(holders.userCubit, (s) => s.user);
  if (!user) return null;
  return (
    <>
      <header className="setting-page__bar">
        <ProfileRow user={user} />
        <EditProfileButton />
      </header>
      <div className="page__body setting-page__body">
        <h2 className="setting-page__heading">Pengaturan Profil</h2>
        <ProfileForm />
        <PowerSettings />
        <DisplaySettings />
        <VersionLine {...holders} />
        <LogoutButton {...holders} />
      </div>
    </>
  );
}
/** The reader's power card; it does not depend on the profile. */
function PowerSettings() {
  return (
    <>
      <h2 className="setting-page__heading">Pengaturan Perangkat RFID</h2>
      <BaseCard padding={16} className="setting-page__power">
        <p className="setting-page__power-title">Power Level</p>
        <p className="setting-page__power-text">Read (Default: 33 dBm)</p>
        <ReaderPowerChoice />
        <TagSoundSwitch />
      </BaseCard>
    </>
  );
}

/** How the screens look; like the reader's card, it does not depend on the profile. */
function DisplaySettings() {
  return (
    <>
      <h2 className="setting-page__heading">Tampilan</h2>
      <BaseCard padding={16}>
        <HighContrastSwitch />
      </BaseCard>
    </>
  );
}

/** A failed profile load: its message, a retry, the reader power, and the sign-out, which must stay reachable. */
function ProfileLoadFailure(holders: SettingViewProps) {
  const { userCubit } = holders;
  const failure = useBlocSelector(userCubit, (s) => s.failure);
  return (
    <div className="page__body setting-page__body setting-page__failure">
      <RenderError failure={failure} message="Profil tidak dapat dimuat" />
      <OutlinePrimaryButton className="setting-page__retry" onPressed={() => void userCubit.fetchCurrentUser()}>
        Coba Lagi
      </OutlinePrimaryButton>
      <PowerSettings />
      <DisplaySettings />
      <VersionLine {...holders} />
      <LogoutButton {...holders} />
    </div>
  );
}

function VersionLine({ appUpdater }: SettingViewProps) {
  const currentVersion = useBlocSelector(appUpdater, (s) => s.currentVersion);
  if (!currentVersion) return null;
  return <p className="setting-page__version">Versi {currentVersion}</p>;
}

/**
 * "Logout": with submissions of this user still in the outbox it asks first;
 * they stay kept for the user's next sign-in.
 */
function LogoutButton({ authCubit }: SettingViewProps) {
  const router = useRouter();
  const outbox = useOptionalBloc(OutboxCubit);
  const logoutStatus = useBlocSelector(authCubit, (s) => s.logoutStatus);
  const logout = async () => {
    const unsent = outbox?.state.unsentCount ?? 0;
    if (unsent > 0) {
      const leave = await router.showBottomSheet<boolean>((close) => (
        <ActionConfirmationBottomSheet message={`${unsent} pengiriman belum terkirim. Tetap keluar?`} onCancel={() => close()} onConfirm={() => close(true)} />
      ));
      if (leave !== true) return;
    }
    await authCubit.logout();
  };
  return (
    <PrimaryButton className="setting-page__logout" onPressed={logoutStatus === ActionStatus.inProgress ? null : () => void logout()}>
      Logout
    </PrimaryButton>
  );
}
