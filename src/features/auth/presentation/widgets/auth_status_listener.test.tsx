import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc/bloc_provider';
import { AuthStatusStream } from '@/core/network/auth_status_stream';
import { AppRouter } from '@/core/routes/app_router';
import { RouteName, routeTable } from '@/core/routes/route_table';
import { RouterProvider } from '@/core/routes/router_view';
import { LogoutUseCase } from '../../domain/usecases/logout_use_case';
import { FakeAuthRepository } from '@/test/fake_auth_repository';
import { AuthCubit } from '../cubit/auth_cubit';
import { AuthStatusListener } from './auth_status_listener';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AuthStatusListener', () => {
  it('goes to login on every signed-out state, also from the login screen itself', async () => {
    const stream = new AuthStatusStream();
    const auth = new AuthCubit(new LogoutUseCase(new FakeAuthRepository()), stream);
    // The router's own auth source stays at "initial" and never notifies, so the navigation seen
    // here comes from the listener. The screens render null because only the location matters.
    const router = new AppRouter({
      screens: routeTable.map((r) => ({ name: r.name, page: () => null })),
      auth: { state: { status: 'initial' }, subscribe: () => () => undefined },
    });
    const go = vi.spyOn(router, 'go');
    render(
      <RouterProvider router={router}>
        <BlocProvider type={AuthCubit} value={auth}>
          <AuthStatusListener />
        </BlocProvider>
      </RouterProvider>,
    );
    await act(async () => {
      auth.setAuthenticated();
      stream.setUnauthenticated();
      await vi.advanceTimersByTimeAsync(10);
    });
    // Two status changes happened but only one navigation: becoming authenticated moves nothing.
    expect(go.mock.calls).toEqual([[RouteName.login]]);
    expect(router.location).toBe('/login');

    // A sign-out reported while already signed out adds no call, so the count stays at 1.
    await act(async () => {
      stream.setUnauthenticated();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(go).toHaveBeenCalledTimes(1);
    // Signing in between makes the next sign-out a new state, which brings the count to 2.
    await act(async () => {
      auth.setAuthenticated();
      await vi.advanceTimersByTimeAsync(10);
      auth.setUnauthenticated();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(go).toHaveBeenCalledTimes(2);
    router.dispose();
  });
});
