import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { OperatorFooter } from '@/common/widgets/shell/operator_footer';
import { WelcomeScaffold } from '@/common/widgets/shell/welcome_scaffold';
import { OnboardingCubit, OnboardingStatus } from '../cubit/onboarding_cubit';

/** The single welcome page of the first start. */
export function OnboardingPage() {
  return <OnboardingView cubit={useBloc(OnboardingCubit)} />;
}

/** The welcome page for a given holder. */
export function OnboardingView({ cubit }: { cubit: OnboardingCubit }) {
  const router = useRouter();

  useBlocListener(cubit, (status) => {
    if (status === OnboardingStatus.completed) router.go(RouteName.login);
  });

  return (
    <WelcomeScaffold background="assets/images/onboarding-bg.jpg">
      <h1 className="welcome-screen__title">Make your warehouse workflow faster, simpler, and more organized</h1>
      <p className="welcome-screen__text">From goods arrival to courier handoff, our RFID system guides you step by step.</p>
      <PrimaryButton className="welcome-screen__button" onPressed={() => void cubit.completeOnboarding()}>
        Mulai Sekarang
      </PrimaryButton>
      <OperatorFooter />
    </WelcomeScaffold>
  );
}
