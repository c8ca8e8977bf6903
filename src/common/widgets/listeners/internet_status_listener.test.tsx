import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc/bloc_provider';
import { InternetCubit } from '@/core/presentation/internet/internet_cubit';
import { NetworkInfoService } from '@/core/services/network_info/network_info_service';
import { BroadcastStreamController, type Stream } from '@/core/utils/stream';
import { OverlayHost } from '../top_snackbar/overlay_host';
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
    // The `queryAll` form returns an empty list when nothing matches, so zero messages can be
    // counted instead of throwing.
    const offline = () => screen.queryAllByText('Oops! Koneksi kamu terputus').length;
    const online = () => screen.queryAllByText('Kamu sudah terhubung kembali').length;

    await act(async () => {
      network.controller.add(false);
      // Timers are faked, so time moves only here; doing it inside `act` applies the resulting
      // React updates before the count.
      await vi.advanceTimersByTimeAsync(10);
    });
    expect([offline(), online()]).toEqual([1, 0]);
    // The repeated false adds no message, so offline stays at 1, while the change to true brings
    // online from 0 to 1.
    await act(async () => {
      network.controller.add(false);
      network.controller.add(true);
      await vi.advanceTimersByTimeAsync(10);
    });
    expect([offline(), online()]).toEqual([1, 1]);
  });
});
