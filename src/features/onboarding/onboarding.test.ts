/*
 * Runs the onboarding flag through the real cubit, use cases, repository and data source,
 * replacing only the storage and the monitoring with in-memory doubles. One test follows the flag
 * from the write to the read, the other makes the write fail.
 */
import { describe, expect, it } from 'vitest';
import { NoParams } from '@/core/use_case/use_case';
import { MemorySecureStorage, RecordingMonitoringService } from '@/test/doubles';
import { OnboardingLocalDataSourceImpl } from './data/datasources/onboarding_local_data_source';
import { OnboardingRepositoryImpl } from './data/repositories/onboarding_repository_impl';
import { CompleteOnboardingUseCase } from './domain/usecases/complete_onboarding_use_case';
import { GetOnboardingStatusUseCase } from './domain/usecases/get_onboarding_status_use_case';
import { OnboardingCubit, OnboardingStatus } from './presentation/cubit/onboarding_cubit';

/**
 * Fresh doubles for each test, so no stored flag or captured error carries over.
 */
function setup() {
  const storage = new MemorySecureStorage();
  const monitoring = new RecordingMonitoringService();
  const repository = new OnboardingRepositoryImpl(monitoring, new OnboardingLocalDataSourceImpl(monitoring, storage));
  return { storage, monitoring, repository };
}

describe('onboarding', () => {
  it('stores "true" under a key of its own and reads it back', async () => {
    const { storage, repository } = setup();
    const cubit = new OnboardingCubit(new CompleteOnboardingUseCase(repository));
    const states: string[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.completeOnboarding();
    expect(states).toEqual([OnboardingStatus.inProgress, OnboardingStatus.completed]);
    expect([...storage.entries.values()]).toEqual(['true']);
    const status = await new GetOnboardingStatusUseCase(repository).execute(new NoParams());
    // On a left value the expression gives false, which is not 'true', so a failed read fails the
    // test as well.
    expect(status.isRight && status.value).toBe('true');
  });

  it('completes even when the flag cannot be stored, and reports the storage error', async () => {
    const { storage, monitoring, repository } = setup();
    storage.failOn = 'write';
    const cubit = new OnboardingCubit(new CompleteOnboardingUseCase(repository));
    await cubit.completeOnboarding();
    // A failed write must not keep the user in the onboarding; with no flag stored, the next start
    // finds it absent.
    expect(cubit.state).toBe(OnboardingStatus.completed);
    expect(storage.entries.size).toBe(0);
    // The data source and the repository share this monitoring double, yet one failed write must
    // be captured once, not once per layer.
    expect(monitoring.captured).toHaveLength(1);
  });
});
