import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { AuthStatusStream } from '@/core/network/auth_status_stream';
import { AuthCubit } from '@/features/auth/presentation/cubit/auth_cubit';
import { InternetCubit } from '@/core/presentation/internet/internet_cubit';
import { AppRouter, RouteName, RouterProvider, routeTable } from '@/core/routes';
import { NetworkInfoService } from '@/core/services/network_info/network_info_service';
import { BroadcastStreamController, type Stream } from '@/core/utils/stream';
import { LogoutUseCase } from '@/features/auth/domain/usecases/logout_use_case';
import { FakeAuthRepository } from '@/features/auth/test_support/fake_auth_repository';
import { OverlayHost } from '../top_snackbar/overlay_host';
import { AuthStatusListener } from '@/features/auth/presentation/widgets/auth_status_listener';
import { InternetStatusListener } from './internet_status_listener';

class ControlledNetwork extends NetworkInfoService {
  readonly controller = new BroadcastStreamController<boolean>();
  override get onInternetStatusChange(): Stream<boolean> {
    return this.controller.stream;
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('InternetStatusListener', () => {
  it('shows one message for the first status and one for each change', async () => {
    const network = new ControlledNetwork();
    render(
      <OverlayHost>
        <BlocProvider type={InternetCubit} create={() => new InternetCubit(network)}>
          <InternetStatusListener />
        </BlocProvider>
      </OverlayHost>,
    );
    const offline = () => screen.queryAllByText('Oops! Koneksi kamu terputus').length;
    const online = () => screen.queryAllByText('Kamu sudah terhubung kembali').length;

    await act(async () => {
      network.controller.add(false);
      await vi.advanceTimersByTimeAsync(10);
    });
    expect([offline(), online()]).toEqual([1, 0]);
    await act(async () => {
      network.controller.add(false);
      network.controller.add(true);
      await vi.advanceTimersByTimeAsync(10);
    });
    expect([offline(), online()]).toEqual([1, 1]);
  });
});

describe('AuthStatusListener', () => {
  it('goes to login on every signed-out state, also from the login screen itself', async () => {
    const stream = new AuthStatusStream();
    const auth = new AuthCubit(new LogoutUseCase(new FakeAuthRepository()), stream);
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
    expect(go.mock.calls).toEqual([[RouteName.login]]);
    expect(router.location).toBe('/login');

    await act(async () => {
      stream.setUnauthenticated();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(go).toHaveBeenCalledTimes(1);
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
