import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatusStream } from '@/core/network/auth_status_stream';
import { NetworkFailure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { LogoutUseCase } from '@/features/auth/domain/usecases/logout_use_case';
import { FakeAuthRepository } from '@/test/fake_auth_repository';
import { collectStates, cubitTest } from '@/test/cubit_test';
import { AuthCubit } from './auth_cubit';
import { AuthenticatedStatus } from '@/core/routes/auth_status';

let stream: AuthStatusStream;
let repository: FakeAuthRepository;

beforeEach(() => {
  // With fake timers a test decides when a pending broadcast is delivered, so it can look at the
  // state both before and after.
  vi.useFakeTimers();
  stream = new AuthStatusStream();
  repository = new FakeAuthRepository();
});

afterEach(() => vi.useRealTimers());

const build = () => new AuthCubit(new LogoutUseCase(repository), stream);

describe('AuthCubit', () => {
  it('publishes its own status at once and every instance follows the broadcast, once per change', async () => {
    const app = build();
    const routerInstance = build();
    const appStates = collectStates(app);
    const routerStates = collectStates(routerInstance);

    app.setAuthenticated();
    expect(app.state.status).toBe(AuthenticatedStatus.authenticated);
    // The broadcast is still pending here: the calling instance has moved, the other one has not.
    expect(routerInstance.state.status).toBe(AuthenticatedStatus.initial);
    await vi.runAllTimersAsync();
    expect(routerInstance.state.status).toBe(AuthenticatedStatus.authenticated);

    // Repeats the status already held, then sends the same sign-out twice. Four broadcasts in all
    // leave two entries in each list, because an unchanged status adds none.
    app.setAuthenticated();
    stream.setUnauthenticated();
    stream.setUnauthenticated();
    await vi.runAllTimersAsync();
    expect(appStates.map((s) => s.status)).toEqual(['authenticated', 'unauthenticated']);
    expect(routerStates.map((s) => s.status)).toEqual(['authenticated', 'unauthenticated']);
  });

  it('signs out only when the server confirms', async () => {
    await cubitTest({
      build,
      arrange: async (cubit) => {
        cubit.setAuthenticated();
        repository.logoutResult = new NetworkFailure('Network Error: offline', 503);
        await cubit.logout();
        expect(cubit.state).toMatchObject({ status: 'authenticated', logoutStatus: ActionStatus.failure });
        expect(cubit.state.failure?.message).toBe('Network Error: offline');
        repository.logoutResult = { ok: 'Berhasil keluar.' };
      },
      act: (cubit) => cubit.logout(),
      select: (s) => [s.status, s.logoutStatus],
      expect: [
        ['authenticated', 'inProgress'],
        ['unauthenticated', 'inProgress'],
        ['unauthenticated', 'success'],
      ],
      verify: (cubit) => expect(cubit.state.message).toBe('Berhasil keluar.'),
    });
  });

  it('leaves the shared broadcaster open for the other instances when it is closed', async () => {
    const closing = build();
    const other = build();
    closing.close();
    stream.setUnauthenticated();
    await vi.runAllTimersAsync();
    expect(other.state.status).toBe(AuthenticatedStatus.unauthenticated);
    // The closed instance cancelled its own subscription, so it keeps the status it had.
    expect(closing.state.status).toBe(AuthenticatedStatus.initial);
  });
});
