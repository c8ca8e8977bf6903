import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import { useBloc } from '@/core/bloc/bloc_provider';
import { ServiceRegistry } from '@/core/di/service_registry';
import { AppRouter } from '@/core/routes/app_router';
import { AuthenticatedStatus, type AuthStatusSource } from '@/core/routes/auth_status';
import { lazyPage } from '@/core/routes/lazy_page';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { RouteName, routesOfBundle } from '@/core/routes/route_table';
import { RouterView } from '@/core/routes/router_view';
import { inventoryRoutes } from '@/features/inventory/routes';
import { deferredScreens } from './deferred_screens';

class LabelCubit extends Cubit<string> {
  /**
   * Shared by both subclasses, since they inherit the same array; afterEach empties it in place so
   * one test's closings don't reach the next.
   */
  static readonly closed: string[] = [];
  constructor(label: string) {
    super(label);
  }
  override close(): void {
    LabelCubit.closed.push(this.state);
    super.close();
  }
}
/**
 * Empty subclasses give useBloc two distinct types to look up, while both keep the label and the
 * recording close.
 */
class OwnedCubit extends LabelCubit {}
class GivenCubit extends LabelCubit {}

function ScanPage() {
  const owned = useBloc(OwnedCubit);
  const given = useBloc(GivenCubit);
  return <p>{`${owned.state} / ${given.state}`}</p>;
}

const auth: AuthStatusSource = { state: { status: AuthenticatedStatus.authenticated }, subscribe: () => () => undefined };
let router: AppRouter | null = null;

afterEach(() => {
  router?.dispose();
  router = null;
  LabelCubit.closed.length = 0;
});

describe('deferred screens', () => {
  it('of the goods bundle cover exactly the routes the goods feature binds', () => {
    const bound = inventoryRoutes(new ServiceRegistry()).map((s) => s.name);
    expect(routesOfBundle('goods').sort()).toEqual([...bound].sort());
  });

  it('load the bindings once and show a screen as bound: holders from the route argument, the owned one closed with the screen', async () => {
    let loads = 0;
    const given = new GivenCubit('diberikan');
    const bindings: RouteScreen[] = [
      {
        name: RouteName.receiveGoodsScan,
        page: lazyPage(async () => ScanPage),
        blocs: [
          routeBloc({ type: OwnedCubit, create: (args) => new OwnedCubit(`dibuat untuk ${String(args)}`) }),
          routeBloc({ type: GivenCubit, value: () => given }),
        ],
      },
      { name: RouteName.receiveGoodsDetail, page: () => <p>detail</p> },
    ];
    const deferred = deferredScreens([RouteName.receiveGoodsScan, RouteName.receiveGoodsDetail], async () => {
      loads += 1;
      return bindings;
    });
    const app = new AppRouter({ screens: [{ name: RouteName.menu, page: () => <p>menu</p> }, { name: RouteName.receiveGoods, page: () => <p>list</p> }, ...deferred], auth });
    router = app;
    render(<RouterView router={app} shell={({ children }) => <div>{children}</div>} />);
    act(() => app.go(RouteName.receiveGoods));
    // The pushed argument reaches the owned cubit's create as args, giving "dibuat untuk JKT-1",
    // while value supplies the existing instance.
    act(() => void app.push(RouteName.receiveGoodsScan, 'JKT-1'));
    expect(await screen.findByText('dibuat untuk JKT-1 / diberikan')).toBeInTheDocument();
    act(() => void app.push(RouteName.receiveGoodsDetail));
    expect(await screen.findByText('detail')).toBeInTheDocument();
    // Two different deferred screens have been shown by now, so a count of 1 proves they share one
    // load.
    expect(loads).toBe(1);

    // Going back to the list drops both pushed screens. Only the cubit built by create is closed
    // with its screen; the one passed by value stays open for its owner.
    act(() => app.go(RouteName.receiveGoods));
    await waitFor(() => expect(LabelCubit.closed).toEqual(['dibuat untuk JKT-1']));
    expect(given.isClosed).toBe(false);
  });
});
