import { handleLocalDataSourceRequest } from '@/core/errors/local_data_source_handler';
import type { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import type { SecureStorage } from '@/core/services/secure_storage/secure_storage';

/** The secure-storage key of the onboarding flag (apart from the token keys). */
export const onboardingFlagKey = 'onboarding_completed';

/** The onboarding flag in secure storage. Errors become a `CacheException`. */
export abstract class OnboardingLocalDataSource {
  /** Stores "true" under the flag's key. */
  abstract completeOnboarding(): Promise<void>;
  /** The stored text, or null before the onboarding was completed. */
  abstract getOnboardingStatus(): Promise<string | null>;
}

/** `OnboardingLocalDataSource` over secure storage. */
export class OnboardingLocalDataSourceImpl extends OnboardingLocalDataSource {
  constructor(
    private readonly monitoring: MonitoringService,
    private readonly storage: SecureStorage,
  ) {
    super();
  }

  override completeOnboarding(): Promise<void> {
    return handleLocalDataSourceRequest(this.monitoring, () => this.storage.write(onboardingFlagKey, 'true'));
  }

  override getOnboardingStatus(): Promise<string | null> {
    return handleLocalDataSourceRequest(this.monitoring, () => this.storage.read(onboardingFlagKey));
  }
}
