import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { right, type Either } from '@/core/errors/either';
import { NetworkFailure, type Failure } from '@/core/errors/failures';
import { SessionUserProvider, type SessionUserSource, type SessionUserState } from '@/core/presentation/session/session_user';
import { AppRouter } from '@/core/routes/app_router';
import { RouteName } from '@/core/routes/route_table';
import { RouterView } from '@/core/routes/router_view';
import { routeBloc, type RouteScreen } from '@/core/routes/route_definition';
import { AuthenticatedStatus } from '@/core/routes/auth_status';
import { UseCase } from '@/core/use_case/use_case';
import { FetchStatus } from '@/core/utils/fetch_status';
import { OverlayHost } from '@/common/widgets/top_snackbar/overlay_host';
import { sampleWarehouse } from '@/test/auth_fixtures';
import { HomeCubit } from '../cubit/home_cubit';
import { HomePage } from './home_page';

class Answer<T> extends UseCase<T, unknown> {
  constructor(private readonly result: Either<Failure, T>) {
    super();
  }
  async execute(): Promise<Either<Failure, T>> {
    return this.result;
  }
}

/** The app-wide user holder as the root hands it over; each reload gives the next scripted state. */
class FakeSession implements SessionUserSource {
  private listeners = new Set<(state: SessionUserState) => void>();
  reloads = 0;
  constructor(
    public state: SessionUserState,
    private readonly afterReload: SessionUserState[],
  ) {}
  subscribe(listener: (state: SessionUserState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async fetchCurrentUser() {
    this.reloads++;
    const next = this.afterReload.shift();
    if (!next) return;
    this.state = next;
    for (const listener of this.listeners) listener(next);
  }
}

const jakarta = sampleWarehouse();
const user = { id: '7', name: 'Rina Wulandari', avatarUrl: undefined, roles: ['staff'], warehouse: jakarta };
const offline = new NetworkFailure('Network Error: connection refused', 503);

function renderHome(session: FakeSession) {
  const screens: RouteScreen[] = [
    {
      name: RouteName.menu,
      page: () => <HomePage invoiceSearchSheet={() => null} />,
      blocs: [routeBloc({ type: HomeCubit, create: () => new HomeCubit(new Answer(right([5, 7, 9])), new Answer(right([])), new Answer(right([]))) })],
    },
  ];
  const router = new AppRouter({ screens, auth: { state: { status: AuthenticatedStatus.authenticated }, subscribe: () => () => undefined }, initialLocation: '/menu' });
  render(
    <SessionUserProvider source={session}>
      <OverlayHost>
        <RouterView router={router} shell={({ children }) => <>{children}</>} />
      </OverlayHost>
    </SessionUserProvider>,
  );
  return router;
}

// jsdom has no media queries or observers; the banner carousel asks for them.
beforeAll(() => {
  const inert = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  vi.stubGlobal('ResizeObserver', inert);
  vi.stubGlobal('IntersectionObserver', inert);
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} }));
});
afterAll(() => vi.unstubAllGlobals());

describe('HomePage and the signed-in user', () => {
  it('keeps showing the dashboard when a later reload of the user fails while the user is still held', async () => {
    const session = new FakeSession({ status: FetchStatus.success, user }, [{ status: FetchStatus.failure, user, failure: offline }]);
    const router = renderHome(session);
    expect(await screen.findByText('Rina Wulandari')).toBeInTheDocument();
    expect(await screen.findByText('Koli diterima')).toBeInTheDocument();
    expect(session.reloads).toBe(1);
    act(() => router.dispose());
  });

  it('without a user a failed load shows its message and a retry that loads again', async () => {
    const session = new FakeSession({ status: FetchStatus.initial }, [
      { status: FetchStatus.failure, failure: offline },
      { status: FetchStatus.success, user },
    ]);
    const router = renderHome(session);
    expect(await screen.findByRole('alert')).toHaveTextContent('Network Error: connection refused');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Rina Wulandari')).toBeInTheDocument();
    expect(session.reloads).toBe(2);
    act(() => router.dispose());
  });
});
