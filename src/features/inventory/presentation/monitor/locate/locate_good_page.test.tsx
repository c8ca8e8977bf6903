import { act, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/common/widgets/top_snackbar/overlay_host';
import { AppRouter } from '@/core/routes/app_router';
import { AuthenticatedStatus, type AuthStatusSource } from '@/core/routes/auth_status';
import { NoHistory } from '@/core/routes/navigation_history';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName } from '@/core/routes/route_table';
import { RouterView } from '@/core/routes/router_view';
import { LocateFeedbackService } from '@/core/services/locate_feedback/locate_feedback_service';
import { ScriptedTransport } from '@/test/scripted_transport';
import { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { fixtureGood } from '@/test/goods_fixtures';
import { LocateGoodCubit } from './locate_good_cubit';
import { LocateGoodPage } from './locate_good_page';

/**
 * The `kind` given here decides the mute button's wording: anything but 'sound' makes the page say
 * "getar", which the first test looks for.
 */
class SilentFeedback extends LocateFeedbackService {
  readonly kind = 'vibration' as const;
  tick(): void {}
  pause(): void {}
}

const auth: AuthStatusSource = { state: { status: AuthenticatedStatus.authenticated }, subscribe: () => () => undefined };

function setup() {
  // Fake timers go in before the page is rendered, so its 500 ms interval runs on the clock the
  // tests advance.
  vi.useFakeTimers();
  const transport = new ScriptedTransport().reply('handleInventoryButton', 1).reply('forceStopInventory', true);
  const uhf = new UHFMethodHandler(transport);
  const screens: RouteScreen[] = [
    { name: RouteName.menu, page: () => <p>menu</p> },
    { name: RouteName.locateGood, page: LocateGoodPage, blocs: [routeBloc({ type: LocateGoodCubit, create: () => new LocateGoodCubit(uhf, new SilentFeedback()) })] },
  ];
  const router = new AppRouter({ screens, auth, history: new NoHistory(), initialLocation: '/menu' });
  render(
    <OverlayHost>
      <RouterView router={router} shell={({ children }) => <div>{children}</div>} />
    </OverlayHost>,
  );
  // 50 ms is short beside the page's 500 ms clock step and the 2500 ms lost-signal limit, so a
  // flush alone never makes a fresh read look old.
  const flush = () => act(() => vi.advanceTimersByTimeAsync(50));
  return { transport, router, flush, sent: () => transport.sent.map((c) => c.method) };
}

afterEach(() => vi.useRealTimers());

describe('LocateGoodPage', () => {
  it('shows the good, starts the run, and moves the meter only for the good\'s own parcels', async () => {
    const s = setup();
    const good = fixtureGood((json) => {
      // Lower case on purpose: the tag below arrives as E200AA01 and still has to match.
      json.units_all = [{ unique_code: 'e200aa01', status: 1 }];
    });
    await act(async () => void s.router.push(RouteName.locateGood, good));
    await s.flush();
    expect(s.sent()).toContain('handleInventoryButton');
    expect(screen.getByText('Belum terbaca')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hentikan' })).toBeInTheDocument();
    // Android: the mute button turns the haptic ticks off.
    expect(screen.getByRole('button', { name: 'Matikan getar' })).toBeInTheDocument();

    // This tag is not one of the good's codes. "Menunggu sinyal" needs both strength and RSSI to
    // be null, so it proves that no read was recorded, not just that the needle stayed low.
    await act(async () => void s.transport.incoming({ method: 'getTagInfo', arguments: { epc_id: 'E200FFFF', rssi: -31 } }));
    await s.flush();
    expect(screen.getByRole('meter', { name: 'Kekuatan sinyal' })).toHaveAttribute('aria-valuetext', 'Menunggu sinyal');

    // -55 dBm lies halfway between -80 and -30: (-55 + 80) / 50 = 0.5, hence 50 on the meter.
    await act(async () => void s.transport.incoming({ method: 'getTagInfo', arguments: { epc_id: 'E200AA01', rssi: -55 } }));
    await s.flush();
    expect(screen.getByRole('meter', { name: 'Kekuatan sinyal' })).toHaveAttribute('aria-valuenow', '50');
    expect(screen.getByText('-55 dBm')).toBeInTheDocument();
    expect(screen.getByText('Terakhir terbaca baru saja')).toBeInTheDocument();

    // Four seconds pass the 2500 ms limit. The page's clock moves in 500 ms steps and may trail
    // the real elapsed time, so the text may say 3 or 4 seconds.
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(screen.getByText('Sinyal hilang')).toBeInTheDocument();
    expect(screen.getByText(/^Terakhir terbaca [34] detik yang lalu$/)).toBeInTheDocument();
  });

  it('the meter follows the parcel tapped in the list, not the one read last', async () => {
    const s = setup();
    const good = fixtureGood((json) => {
      json.units_all = [
        { unique_code: 'E200AA01', status: 1 },
        { unique_code: 'E200BB02', status: 1 },
      ];
    });
    await act(async () => void s.router.push(RouteName.locateGood, good));
    await s.flush();
    const tag = async (epc: string, rssi: number) => {
      await act(async () => void s.transport.incoming({ method: 'getTagInfo', arguments: { epc_id: epc, rssi } }));
      await s.flush();
    };
    const meter = () => screen.getByRole('meter', { name: 'Kekuatan sinyal' });
    await tag('E200AA01', -55);
    await tag('E200BB02', -30);
    expect(meter()).toHaveAttribute('aria-valuenow', '50');
    expect(screen.getByTestId('locate-followed')).toHaveTextContent('Koli E200AA01');

    await act(async () => screen.getByRole('button', { name: /E200BB02/ }).click());
    expect(screen.getByRole('button', { name: /E200BB02/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /E200AA01/ })).toHaveAttribute('aria-pressed', 'false');
    await tag('E200AA01', -55);
    expect(meter()).toHaveAttribute('aria-valuetext', 'Menunggu sinyal');
    await tag('E200BB02', -30);
    expect(meter()).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByTestId('locate-followed')).toHaveTextContent('Koli E200BB02');
  });

  it('a good without parcel codes says so and starts no run; a route without a good shows an error', async () => {
    const s = setup();
    const good = fixtureGood((json) => {
      json.units_all = [];
    });
    await act(async () => void s.router.push(RouteName.locateGood, good));
    await s.flush();
    expect(screen.getByText('Barang ini tidak memiliki kode koli untuk dicari.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mulai Cari' })).toBeDisabled();
    expect(s.sent()).not.toContain('handleInventoryButton');

    // The argument does have a `good` key, so it gets past the key check and is refused because
    // the value is not a `GoodEntity`.
    await act(async () => void s.router.push(RouteName.locateGood, { good: 'not a good' }));
    await s.flush();
    expect(screen.getByText('Data barang tidak tersedia.')).toBeInTheDocument();
  });
});
