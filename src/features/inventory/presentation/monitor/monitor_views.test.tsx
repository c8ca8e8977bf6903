import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WarehouseModel } from '@/core/data/warehouse/warehouse_model';
import { left, right, type Either } from '@/core/errors/either';
import { ServerFailure, type Failure } from '@/core/errors/failures';
import { SessionUserProvider, type SessionUserSource } from '@/core/presentation/session/session_user';
import { AppRouter } from '@/core/routes/app_router';
import { RouteName } from '@/core/routes/route_table';
import { RouterView } from '@/core/routes/router_view';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { AuthenticatedStatus } from '@/core/routes/auth_status';
import { UseCase } from '@/core/use_case/use_case';
import { FetchStatus } from '@/core/utils/fetch_status';
import { BlocProvider } from '@/core/bloc/bloc_provider';
import { OverlayHost } from '@/common/widgets/top_snackbar/overlay_host';
import { fixtureBatch, fixtureGood, fixtureJson } from '@/test/goods_fixtures';
import { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import type { TimelineSummaryEntity } from '../../domain/entities/timeline_summary_entity';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { FindLostGoodBottomSheet } from './find_lost_good_bottom_sheet';
import { InventoryDetailCubit } from './inventory_detail_cubit';
import { InventoryDetailPage } from './inventory_detail_page';
import { OnTheWayListCubit } from './on_the_way_list_cubit';
import { OnTheWayPage } from './on_the_way_page';

/** Answers every call with `result`, or waits for ever when none is given. */
class Answer<T> extends UseCase<T, unknown> {
  /**
   * Leaving `result` out is how a test holds a cubit in its loading state; a given result, success
   * or failure, comes back on every call.
   */
  constructor(private readonly result?: Either<Failure, T>) {
    super();
  }
  execute(): Promise<Either<Failure, T>> {
    // The promise with an empty executor never settles, so code awaiting it stays at that `await`
    // for the rest of the test.
    return this.result ? Promise.resolve(this.result) : new Promise(() => undefined);
  }
}

const auth = { state: { status: AuthenticatedStatus.authenticated }, subscribe: () => () => undefined };
/**
 * The state has no `user` key, so the on-the-way headline reads an undefined user and leaves the
 * warehouse out.
 */
const noUser: SessionUserSource = { state: { status: FetchStatus.failure }, subscribe: () => () => undefined, fetchCurrentUser: async () => undefined };
const good = new InventoryGoodEntity({ data: fixtureGood(), currentWarehouse: WarehouseModel.fromJson(fixtureJson('warehouse_jakarta')).toEntity() });

let router: AppRouter | undefined;
afterEach(() => act(() => router?.dispose()));

/**
 * Starts the router at `initialLocation` and returns it, so that a test can push a screen or open
 * a sheet afterwards.
 */
function show(screens: RouteScreen[], initialLocation: string) {
  router = new AppRouter({ screens, auth, initialLocation });
  render(
    <SessionUserProvider source={noUser}>
      <OverlayHost>
        <RouterView router={router} shell={({ children }) => <>{children}</>} />
      </OverlayHost>
    </SessionUserProvider>,
  );
  return router;
}

describe('monitoring screens', () => {
  it('a failed timeline keeps the good on screen, with the error in place of the timeline', async () => {
    // Only the first use case answers, with a 404 failure; the second would stay pending if it
    // were called.
    const cubit = () => new InventoryDetailCubit(new Answer<TimelineSummaryEntity>(left(new ServerFailure('Riwayat untuk resi X tidak ditemukan.', 404))), new Answer());
    const r = show(
      [
        { name: RouteName.inventory, page: () => <p>daftar</p> },
        { name: RouteName.inventoryDetail, page: InventoryDetailPage, blocs: [routeBloc({ type: InventoryDetailCubit, create: cubit })] },
      ],
      '/inventory',
    );
    // The good travels as the route argument, so the page can show it without the timeline.
    act(() => void r.push(RouteName.inventoryDetail, good));
    // The failure arrives through a promise, hence the waiting `findByRole`; the checks after it
    // can then read the screen at once.
    expect(await screen.findByRole('alert')).toHaveTextContent('Riwayat untuk resi X tidak ditemukan.');
    expect(screen.getByText('Informasi Barang')).toBeInTheDocument();
    expect(screen.getByText(good.good.itemName)).toBeInTheDocument();
    expect(screen.getByText('Detail Status')).toBeInTheDocument();
  });

  it('the on-the-way header shows without the warehouse when no user is held', async () => {
    // One batch is listed while the summary starts with 4, so a headline of 4 can't have come from
    // the length of the list.
    const batches = new Answer<BatchEntity<GoodEntity>[]>(right([fixtureBatch([fixtureGood()])]));
    show(
      [{ name: RouteName.onTheWay, page: OnTheWayPage, blocs: [routeBloc({ type: OnTheWayListCubit, create: () => new OnTheWayListCubit(new Answer(right([4, 0, 0])), batches) })] }],
      '/on-the-way',
    );
    // A string matcher compares the whole text, so a title that went on with "ke" and a warehouse
    // would not be found.
    expect(await screen.findByText('Dalam Pengiriman')).toBeInTheDocument();
    expect(await screen.findByTestId('on-the-way-count')).toHaveTextContent('4');
  });

  it('while a look-up runs the finder takes no typed code: "OK" of the open entry sheet is disabled', async () => {
    // No result is given, so the look-up started by "OK" never ends and the button can be checked
    // while it runs.
    const lookups = new Answer<InventoryGoodEntity>();
    const r = show([{ name: RouteName.inventory, page: () => <p>daftar</p> }], '/inventory');
    act(() => {
      void r.showBottomSheet(() => (
        <BlocProvider type={InventoryDetailCubit} create={() => new InventoryDetailCubit(new Answer(), lookups)}>
          <FindLostGoodBottomSheet />
        </BlocProvider>
      ));
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /Masukkan kode koli/ }));
    await user.type(await screen.findByRole('textbox', { name: 'Kode Koli' }), 'e200');
    const ok = screen.getByRole('button', { name: 'OK' });
    await user.click(ok);
    expect(ok).toBeDisabled();
  });
});
