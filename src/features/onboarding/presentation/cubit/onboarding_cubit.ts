import { Cubit } from '@/core/bloc/cubit';
import { NoParams } from '@/core/use_case/use_case';
import type { CompleteOnboardingUseCase } from '../../domain/usecases/complete_onboarding_use_case';

/** Progress of finishing the onboarding. */
export const OnboardingStatus = {
  initial: 'initial',
  inProgress: 'inProgress',
  completed: 'completed',
} as const;

export type OnboardingStatus = (typeof OnboardingStatus)[keyof typeof OnboardingStatus];

/** The onboarding screen's state holder. */
export class OnboardingCubit extends Cubit<OnboardingStatus> {
  constructor(private readonly completeOnboardingUseCase: CompleteOnboardingUseCase) {
    super(OnboardingStatus.initial);
  }

  /**
   * Stores the flag and completes. A storage failure still completes: the
   * user goes on to the login, and the next start shows the onboarding again.
   */
  async completeOnboarding(): Promise<void> {
    this.emit(OnboardingStatus.inProgress);
    await this.completeOnboardingUseCase.execute(new NoParams());
    this.emit(OnboardingStatus.completed);
  }
}
