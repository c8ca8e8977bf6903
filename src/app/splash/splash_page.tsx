import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { assetUrl } from '@/common/utils/asset_url';
import { TruckIcon } from '@/common/widgets/icons/icons';
import { AppCubit, AppStatus } from '@/features/onboarding/presentation/cubit/app_cubit';
import { AppUpdaterCubit } from '@/core/presentation/app_updater/app_updater_cubit';
import { AuthCubit } from '@/features/auth/presentation/cubit/auth_cubit';
import { ScannerConfiguratorCubit } from '@/core/presentation/scanner_configurator/scanner_configurator_cubit';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import { useAnimateSplashScreen } from './animate_splash_screen';
import { takeBootSplashStart } from './boot_splash';
import './splash_page.css';

/** The first screen of every start: the animated logo, then the start-up decision. */
export function SplashPage() {
  return (
    <SplashView appCubit={useBloc(AppCubit)} authCubit={useBloc(AuthCubit)} scannerConfigurator={useBloc(ScannerConfiguratorCubit)} appUpdater={useBloc(AppUpdaterCubit)} />
  );
}

export interface SplashViewProps {
  /** Makes the start-up decision. */
  appCubit: AppCubit;
  /** Told of a kept sign-in. */
  authCubit: AuthCubit;
  /** Applies the kept reader power for a kept sign-in. */
  scannerConfigurator: ScannerConfiguratorCubit;
  /** Checks for an update while the logo plays. */
  appUpdater: AppUpdaterCubit;
}

/** The splash for given state holders. */
export function SplashView({ appCubit, authCubit, scannerConfigurator, appUpdater }: SplashViewProps) {
  const router = useRouter();
  const [logoFailed, setLogoFailed] = useState(false);

  useEffect(() => {
    // Not awaited: a required update lays its overlay over this screen.
    void appUpdater.checkAppUpdate();
  }, [appUpdater]);

  // The page's own splash has been playing since the first paint: carry on from there.
  const [bootStart] = useState(takeBootSplashStart);
  const { animateSplashScreen } = useAnimateSplashScreen(() => void appCubit.checkAuthentication(), { startTime: bootStart });

  useBlocListener(appCubit, (status) => {
    switch (status) {
      case AppStatus.uninitialized:
        router.go(RouteName.onboarding);
        break;
      case AppStatus.unauthenticated:
        router.go(RouteName.login);
        break;
      case AppStatus.authenticated:
        void Promise.all([authCubit.onAuthenticated(), scannerConfigurator.getAntennaPowerLevel()]).then(() => {
          if (router.isMounted()) router.go(RouteName.menu);
        });
        break;
      case AppStatus.initial:
        break;
    }
  });

  return (
    <div className="splash" data-testid="splash-page">
      {animateSplashScreen(
        logoFailed ? (
          <TruckIcon size={64} color="#FFFFFF" title="Orvanta" />
        ) : (
          <img src={assetUrl('assets/images/logo.png')} width={80} height={85} alt="Orvanta" onError={() => setLogoFailed(true)} />
        ),
      )}
    </div>
  );
}
