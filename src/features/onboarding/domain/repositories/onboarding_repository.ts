import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';

/** The onboarding flag. Never rejects. */
export abstract class OnboardingRepository {
  /** Records that the user finished the onboarding. */
  abstract completeOnboarding(): Promise<Either<Failure, void>>;
  /** The stored flag text, or null when the onboarding was never completed. */
  abstract getOnboardingStatus(): Promise<Either<Failure, string | null>>;
}
