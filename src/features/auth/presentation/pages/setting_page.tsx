import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { AppUpdaterCubit } from '@/core/presentation/app_updater/app_updater_cubit';
import { AuthCubit } from '@/features/auth/presentation/cubit/auth_cubit';
import { ScannerConfiguratorCubit } from '@/core/presentation/scanner_configurator/scanner_configurator_cubit';
import { UserCubit } from '@/features/auth/presentation/cubit/user_cubit';
import { UserStatus } from '@/features/auth/presentation/cubit/user_state';
import { RouteName, useRouter } from '@/core/routes';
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
  const userCubit = useBloc(UserCubit);
  const scannerConfigurator = useBloc(ScannerConfiguratorCubit);
  const status = useBlocSelector(userCubit, (s) => s.status);

  useEffect(() => {
    void userCubit.fetchCurrentUser();
    void scannerConfigurator.getAntennaPowerLevel();
  }, [userCubit, scannerConfigurator]);

  return (
    <div className="page setting-page" data-testid="setting-page">
      <SettingReactions />
      <PreferenceReactions />
      {status === UserStatus.inProgress && <LoadingIndicator />}
      {status === UserStatus.success && <SettingContent />}
      {status === UserStatus.failure && <ProfileLoadFailure />}
    </div>
  );
}

/** The screen's reactions to the sign-out and to reader power changes. */
function SettingReactions() {
  const authCubit = useBloc(AuthCubit);
  const userCubit = useBloc(UserCubit);
  const scannerConfigurator = useBloc(ScannerConfiguratorCubit);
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

function SettingContent() {
  const userCubit = useBloc(UserCubit);
  const user = useBlocSelector(userCubit, (s) => s.user);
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
        <VersionLine />
        <LogoutButton />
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
function ProfileLoadFailure() {
  const userCubit = useBloc(UserCubit);
  const failure = useBlocSelector(userCubit, (s) => s.failure);
  return (
    <div className="page__body setting-page__body setting-page__failure">
      <RenderError failure={failure} message="Profil tidak dapat dimuat" />
      <OutlinePrimaryButton className="setting-page__retry" onPressed={() => void userCubit.fetchCurrentUser()}>
        Coba Lagi
      </OutlinePrimaryButton>
      <PowerSettings />
      <DisplaySettings />
      <VersionLine />
      <LogoutButton />
    </div>
  );
}

function VersionLine() {
  const appUpdater = useBloc(AppUpdaterCubit);
  const currentVersion = useBlocSelector(appUpdater, (s) => s.currentVersion);
  if (!currentVersion) return null;
  return <p className="setting-page__version">Versi {currentVersion}</p>;
}

function LogoutButton() {
  const authCubit = useBloc(AuthCubit);
  const logoutStatus = useBlocSelector(authCubit, (s) => s.logoutStatus);
  return (
    <PrimaryButton className="setting-page__logout" onPressed={logoutStatus === ActionStatus.inProgress ? null : () => void authCubit.logout()}>
      Logout
    </PrimaryButton>
  );
}
