/*
 * Follows one UserCubit through a successful load, a failed reload and a reset, with the
 * repository's result swapped between the calls.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/errors/failures';
import { FetchCurrentUserUseCase } from '@/features/auth/domain/usecases/fetch_current_user_use_case';
import { FakeAuthRepository } from '@/test/fake_auth_repository';
import { collectStates } from '@/test/cubit_test';
import { sampleUser } from '@/test/auth_fixtures';
import { UserCubit } from './user_cubit';
import { UserStatus } from './user_state';

describe('UserCubit', () => {
  it('loads the user, keeps it through a failed reload, and forgets it on clearUser', async () => {
    const repository = new FakeAuthRepository();
    const cubit = new UserCubit(new FetchCurrentUserUseCase(repository));
    const user = sampleUser();
    repository.userResult = { ok: user };
    const states = collectStates(cubit);
    await cubit.fetchCurrentUser();
    expect(states.map((s) => s.status)).toEqual([UserStatus.inProgress, UserStatus.success]);
    expect(cubit.user).toBe(user);

    // The failure branch of the cubit leaves the user field out of its copyWith, so the same
    // object loaded before is still there beside the failure status.
    repository.userResult = new ServerFailure('Unauthenticated.', 401);
    await cubit.fetchCurrentUser();
    expect(cubit.state.status).toBe(UserStatus.failure);
    expect(cubit.state.user).toBe(user);

    // clearUser emits a fresh state instead of a copy, which is why user and status are both back
    // at their defaults.
    cubit.clearUser();
    expect(cubit.state.user).toBeUndefined();
    expect(cubit.state.status).toBe(UserStatus.initial);
  });
});
