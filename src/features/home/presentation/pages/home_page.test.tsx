import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { left, right, type Either } from '@/core/errors/either';
import { NetworkFailure, ServerFailure, type Failure } from '@/core/errors/failures';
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
import type { NotificationEntity } from '@/core/domain/notification/notification_entity';
import { HomeCubit } from '../cubit/home_cubit';
import { HomePage } from './home_page';

/**
 * Gives the same result on every call and ignores the parameters, so the three home loads finish
 * without any network.
 */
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
  /**
   * A set, so each listener can be removed by identity through the function `subscribe` returns.
   */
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
  /**
   * Takes the next state off the queue. With the queue empty the call still counts as a reload,
   * but the state stays as it is and no listener runs.
   */
  async fetchCurrentUser() {
    this.reloads++;
    const next = this.afterReload.shift();
    if (!next) return;
    // The state is replaced before the listeners run, so one that reads `state` during the call
    // sees the same value it is handed.
    this.state = next;
    for (const listener of this.listeners) listener(next);
  }
}

const jakarta = sampleWarehouse();
const user = { id: '7', name: 'Rina Wulandari', avatarUrl: undefined, roles: ['staff'], warehouse: jakarta };
const offline = new NetworkFailure('Network Error: connection refused', 503);

type HomeAnswers = ConstructorParameters<typeof HomeCubit>;
const allLoad: HomeAnswers = [new Answer(right([5, 7, 9])), new Answer(right([])), new Answer(right([]))];

function renderHome(session: FakeSession, answers: HomeAnswers = allLoad) {
  const screens: RouteScreen[] = [
    {
      name: RouteName.menu,
      page: () => <HomePage invoiceSearchSheet={() => null} />,
      blocs: [routeBloc({ type: HomeCubit, create: () => new HomeCubit(...answers) })],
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
  // The callbacks are never invoked, so nothing in these tests may depend on a resize or an
  // intersection being reported.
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
    // The scripted failure still carries the user, which is the case under test: `HomePage` looks
    // at the user before it looks at the status.
    const session = new FakeSession({ status: FetchStatus.success, user }, [{ status: FetchStatus.failure, user, failure: offline }]);
    const router = renderHome(session);
    expect(await screen.findByText('Rina Wulandari')).toBeInTheDocument();
    // This label is drawn only once the summary load has succeeded, so finding it shows that the
    // dashboard itself was rendered.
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
    // One reload comes from mounting and one from the retry button, which makes two.
    expect(session.reloads).toBe(2);
    act(() => router.dispose());
  });

  it('a failed summary and a failed banner load each show their own message, whatever failed last', async () => {
    const session = new FakeSession({ status: FetchStatus.success, user }, []);
    const router = renderHome(session, [
      new Answer<number[]>(left(new ServerFailure('Ringkasan sedang dihitung ulang', 503))),
      new Answer<string[]>(left(new ServerFailure('Banner tidak tersedia', 404))),
      new Answer<NotificationEntity[]>(left(new ServerFailure('Notifikasi tidak tersedia', 500))),
    ]);
    expect(await within(await screen.findByTestId('home-banners')).findByRole('alert')).toHaveTextContent('Banner tidak tersedia');
    expect(within(screen.getByTestId('home-summary')).getByRole('alert')).toHaveTextContent('Ringkasan sedang dihitung ulang');
    expect(screen.queryByText('Notifikasi tidak tersedia')).toBeNull();
    act(() => router.dispose());
  });
});
