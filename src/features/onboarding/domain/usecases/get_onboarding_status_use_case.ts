/*
 * Forwards the repository's read unchanged. A right null means that no flag is stored and a left
 * that the read failed; `AppCubit` treats both as not completed.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import type { OnboardingRepository } from '../repositories/onboarding_repository';

/** Reads the onboarding flag (null when never completed). */
export class GetOnboardingStatusUseCase extends UseCase<string | null, NoParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }

  override execute(_params: NoParams): Promise<Either<Failure, string | null>> {
    return this.repository.getOnboardingStatus();
  }
}
