import { describe, it } from 'vitest';
import { left, right, type Either } from '@/core/errors/either';
import { CacheFailure, type Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import { OnboardingRepository } from '../../domain/repositories/onboarding_repository';
import { GetOnboardingStatusUseCase } from '../../domain/usecases/get_onboarding_status_use_case';
import { cubitTest } from '@/test/cubit_test';
import { AppCubit, AppStatus } from './app_cubit';

const broken = new CacheFailure('Local data source error: Error: locked', 500);

class FixedOnboarding extends OnboardingRepository {
  constructor(private readonly flag: Failure | string | null) {
    super();
  }
  override async completeOnboarding(): Promise<Either<Failure, void>> {
    return right(undefined);
  }
  override async getOnboardingStatus(): Promise<Either<Failure, string | null>> {
    // `typeof null` is also 'object', so without the null test an absent flag would be wrapped as
    // a failure. Strings and null become right values, failure objects left ones.
    return typeof this.flag === 'object' && this.flag !== null ? left(this.flag) : right(this.flag);
  }
}

/** The token store's answer, fixed by the test. */
class FixedToken extends UseCase<string | null, NoParams> {
  constructor(private readonly token: Failure | string | null) {
    super();
  }
  override async execute(): Promise<Either<Failure, string | null>> {
    return typeof this.token === 'object' && this.token !== null ? left(this.token) : right(this.token);
  }
}

describe('AppCubit.checkAuthentication', () => {
  it.each<[string, Failure | string | null, Failure | string | null, AppStatus]>([
    ['no flag', null, 'tok', AppStatus.uninitialized],
    ['unreadable flag', broken, 'tok', AppStatus.uninitialized],
    ['flag, no token', 'true', null, AppStatus.unauthenticated],
    ['flag, unreadable token', 'true', broken, AppStatus.unauthenticated],
    ['flag, token', 'true', 'tok', AppStatus.authenticated],
    ['any flag text, empty token', 'ya', '', AppStatus.authenticated],
  ])('%s → %s', async (_case, flag, token, expected) => {
    await cubitTest({
      build: () => new AppCubit(new GetOnboardingStatusUseCase(new FixedOnboarding(flag)), new FixedToken(token)),
      act: (cubit) => cubit.checkAuthentication(),
      expect: [expected],
    });
  });
});
