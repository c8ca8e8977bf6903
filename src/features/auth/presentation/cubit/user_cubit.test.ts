import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/errors/failures';
import { FetchCurrentUserUseCase } from '@/features/auth/domain/usecases/fetch_current_user_use_case';
import { FakeAuthRepository } from '@/test/fake_auth_repository';
import { cubitTest } from '@/test/cubit_test';
import { sampleUser } from '@/test/auth_fixtures';
import { UserCubit } from './user_cubit';
import { UserState, UserStatus } from './user_state';

describe('UserCubit', () => {
  it('loads the user, keeps it through a failed reload, and forgets it on clearUser', async () => {
    const repository = new FakeAuthRepository();
    const user = sampleUser();
    const refused = new ServerFailure('Unauthenticated.', 401);
    await cubitTest({
      build: () => new UserCubit(new FetchCurrentUserUseCase(repository)),
      act: async (cubit) => {
        repository.userResult = { ok: user };
        await cubit.fetchCurrentUser();
        expect(cubit.user).toBe(user);
        repository.userResult = refused;
        await cubit.fetchCurrentUser();
        cubit.clearUser();
      },
      expect: [
        new UserState({ status: UserStatus.inProgress }),
        new UserState({ status: UserStatus.success, user }),
        new UserState({ status: UserStatus.inProgress, user }),
        new UserState({ status: UserStatus.failure, user, failure: refused }),
        new UserState(),
      ],
    });
  });
});
