import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRouter } from '@/core/routes/app_router';
import { RouteName } from '@/core/routes/route_table';
import { RouterView } from '@/core/routes/router_view';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { useRouteArgs } from '@/core/routes/router_context';
import type { AuthStatusSource } from '@/core/routes/auth_status';
import { AuthenticatedStatus } from '@/core/routes/auth_status';
import { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import { OverlayHost } from '@/common/widgets/top_snackbar/overlay_host';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { fixtureBatch, fixtureGood } from '@/test/goods_fixtures';
import { withPhoneSizedLayout } from '@/test/layout_shim';
import { readReceiptNumberArgs } from './receipt_number_args';
import { ReceiptNumberCubit } from './receipt_number_cubit';
import { ReceiptNumberPage } from './receipt_number_page';

withPhoneSizedLayout();

const auth: AuthStatusSource = { state: { status: AuthenticatedStatus.authenticated }, subscribe: () => () => undefined };
const inTransit = fixtureGood();
/**
 * Differs from the first good in status, which is what the `disabled` test looks at, and in name,
 * which is how the test finds its row.
 */
const delivered = fixtureGood((json, item) => {
  json.batch_tracking_number = 'RSJKT000042';
  json.status = 7;
  item.item_name = 'Tas Ransel';
});
const batch = fixtureBatch([inTransit, delivered]);

function Detail() {
  const { good } = useRouteArgs<{ good: GoodEntity }>();
  return <p>{`detail ${good.itemName}`}</p>;
}

/**
 * The cubit is created from the same route argument that the page reads, so both work on one
 * batch.
 */
const screens: RouteScreen[] = [
  { name: RouteName.splash, page: () => null },
  { name: RouteName.menu, page: () => null },
  { name: RouteName.sendGoodsDetail, page: Detail },
  { name: RouteName.receiptNumbers, page: ReceiptNumberPage, blocs: [routeBloc({ type: ReceiptNumberCubit, create: (args) => new ReceiptNumberCubit(readReceiptNumberArgs(args).batch) })] },
];

describe('ReceiptNumberPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('greys the goods the caller\'s test picks, opens the detail route of any good, and searches 500 ms after typing', () => {
    const router = new AppRouter({ screens, auth });
    render(
      <OverlayHost>
        <RouterView router={router} shell={({ children }) => <>{children}</>} />
      </OverlayHost>,
    );
    act(() => void router.push(RouteName.receiptNumbers, { batch, routeDetailName: RouteName.sendGoodsDetail, disabled: (g: GoodEntity) => g.status !== DeliveryStatus.inTransit }));
    expect(screen.getByRole('heading', { name: batch.batchCode })).toBeInTheDocument();
    // Rows follow batch order, in transit first and delivered second, hence `[false, true]`.
    const greyed = [...document.querySelectorAll('.receipt-item')].map((e) => e.hasAttribute('data-disabled'));
    expect(greyed).toEqual([false, true]);

    // This row is the greyed one, which shows that greying does not block the tap.
    fireEvent.click(screen.getByText('Tas Ransel'));
    expect(screen.getByText('detail Tas Ransel')).toBeInTheDocument();
    act(() => void router.pop());
    act(() => vi.advanceTimersByTime(300));

    fireEvent.change(screen.getByLabelText('Cari di sini'), { target: { value: 'tidak ada' } });
    // No time has passed since the change, so the search is still waiting and the full list
    // remains.
    expect(screen.queryByText('Nomor resi tidak ditemukan')).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('Nomor resi tidak ditemukan')).toBeInTheDocument();
    router.dispose();
  });
});
