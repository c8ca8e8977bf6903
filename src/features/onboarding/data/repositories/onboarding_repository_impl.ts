/*
 * Passes the onboarding flag between the domain and the local data source, with each call wrapped
 * by the shared repository handler. The stored text is neither parsed nor checked here.
 */
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { handleRepositoryRequest } from '@/core/errors/repository_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { OnboardingRepository } from '../../domain/repositories/onboarding_repository';
import type { OnboardingLocalDataSource } from '../datasources/onboarding_local_data_source';

/** `OnboardingRepository` over the local data source. */
export class OnboardingRepositoryImpl extends OnboardingRepository {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly local: OnboardingLocalDataSource,
  ) {
    super();
  }

  override completeOnboarding(): Promise<Either<Failure, void>> {
    return handleRepositoryRequest(this.monitoring, () => this.local.completeOnboarding());
  }

  override getOnboardingStatus(): Promise<Either<Failure, string | null>> {
    // A flag that was never stored is a successful null, not a failure, so callers can tell it
    // from a failed read.
    return handleRepositoryRequest(this.monitoring, () => this.local.getOnboardingStatus());
  }
}
