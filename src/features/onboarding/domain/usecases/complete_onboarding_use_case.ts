/*
 * Forwards to the repository and returns its either-value unchanged, so a failed write reaches the
 * caller as a left value that must be checked, not as an exception.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import type { OnboardingRepository } from '../repositories/onboarding_repository';

/** Stores the onboarding flag. */
export class CompleteOnboardingUseCase extends UseCase<void, NoParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  override execute(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.completeOnboarding();
  }
}
