import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../bloc/cubit';
import { useBloc } from '../bloc/bloc_provider';
import { AuthenticatedStatus, type AuthStatusSource } from './auth_status';
import { AppRouter, transitionMs } from './app_router';
import { BrowserHistory } from './navigation_history';
import { routeBloc, type RouteScreen } from './route_definition';
import { RouteName } from './route_table';
import { useRouter } from './router_context';
import { RouterView } from './router_view';

/**
 * Static counters outlive the instances, so a test can still see that a holder was closed after
 * its screen is gone.
 */
class CounterCubit extends Cubit<number> {
  static created = 0;
  static closed = 0;
  constructor() {
    super(0);
    CounterCubit.created++;
  }
  override close(): void {
    CounterCubit.closed++;
    super.close();
  }
}

/**
 * A fixed signed-in status: subscribe never calls its listener and hands back an unsubscribe that
 * does nothing.
 */
const auth: AuthStatusSource = { state: { status: AuthenticatedStatus.authenticated }, subscribe: () => () => undefined };

function ListPage() {
  const [text, setText] = useState('');
  return <input aria-label="catatan" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * Reading the cubit during render is what creates it. The button pops with the cubit's state, 0
 * here, which becomes the result of the push that opened the page.
 */
function ScanPage() {
  const cubit = useBloc(CounterCubit);
  const router = useRouter();
  return (
    <button type="button" onClick={() => router.pop(cubit.state)}>
      tutup
    </button>
  );
}

const screens: RouteScreen[] = [
  { name: RouteName.menu, page: () => <p>menu</p> },
  { name: RouteName.splash, page: () => <p>splash</p> },
  { name: RouteName.receiveGoods, page: ListPage },
  { name: RouteName.receiveGoodsScan, page: ScanPage, blocs: [routeBloc({ type: CounterCubit, create: () => new CounterCubit() })] },
];

const Shell = ({ children }: { children: React.ReactNode }) => <div data-testid="shell">{children}</div>;

let router: AppRouter;

beforeEach(() => {
  vi.useFakeTimers();
  CounterCubit.created = 0;
  CounterCubit.closed = 0;
  // The window outlives a test, so its path and history state must be cleared before the router is
  // built over it.
  window.history.replaceState(null, '', '/');
  router = new AppRouter({ screens, auth, history: new BrowserHistory(window) });
});

afterEach(() => {
  router.dispose();
  vi.useRealTimers();
});

function routeSection(name: string): HTMLElement | null {
  // Null means the entry is not mounted at all; a covered entry is still found, with its style set
  // to hidden.
  return document.querySelector(`[data-route="${name}"]`);
}

describe('router view', () => {
  it('creates a route holder on first read and closes it with its screen; a new visit gets a new one', async () => {
    render(<RouterView router={router} shell={Shell} />);
    act(() => router.go(RouteName.receiveGoods));
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the push promise from being returned to act, which would treat the callback
    // as async; the promise settles only once the page is popped.
    act(() => {
      result = router.push(RouteName.receiveGoodsScan);
    });
    expect(CounterCubit.created).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: 'tutup' }));
    await expect(result).resolves.toBe(0);
    expect(CounterCubit.closed).toBe(0); // still sliding out
    // The entry stays in the stack as exiting until the transition time has passed; only its
    // unmounting closes the cubit.
    act(() => vi.advanceTimersByTime(transitionMs));
    expect(CounterCubit.closed).toBe(1);
    expect(routeSection('receive-goods.scan')).toBeNull();

    act(() => void router.push(RouteName.receiveGoodsScan));
    expect(CounterCubit.created).toBe(2);
  });

  it('keeps the lower screen mounted, hidden and with its state while a page covers it', () => {
    render(<RouterView router={router} shell={Shell} />);
    act(() => router.go(RouteName.receiveGoods));
    fireEvent.change(screen.getByLabelText('catatan'), { target: { value: 'koli 3' } });
    act(() => void router.push(RouteName.receiveGoodsScan));
    // A lower entry is hidden only when a page above it is idle, so the slide has to end before
    // the checks below.
    act(() => vi.advanceTimersByTime(transitionMs));
    const list = routeSection('receive-goods')!;
    expect(list.style.visibility).toBe('hidden');
    expect(list.hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('shell').closest('section')!.style.visibility).toBe('hidden');

    act(() => void router.pop());
    act(() => vi.advanceTimersByTime(transitionMs));
    expect(routeSection('receive-goods')!.style.visibility).toBe('');
    // The text lives in the component's own state, so a remount would have reset it to an empty
    // string.
    expect(screen.getByLabelText<HTMLInputElement>('catatan').value).toBe('koli 3');
  });

  it('lets the browser back button close the front entry', () => {
    render(<RouterView router={router} shell={Shell} />);
    act(() => router.go(RouteName.receiveGoods));
    act(() => void router.push(RouteName.receiveGoodsScan));
    expect(window.history.state).toEqual({ orvantaIndex: 1 });
    act(() => {
      // Plays the back button by hand: the state is rewritten first and popstate is dispatched
      // after it, so the step from 1 to 0 completes inside act.
      window.history.replaceState({ orvantaIndex: 0 }, '');
      window.dispatchEvent(new PopStateEvent('popstate', { state: { orvantaIndex: 0 } }));
    });
    expect(router.location).toBe('/menu/receive-goods');
    // A forward step reopens nothing.
    act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: { orvantaIndex: 1 } })));
    expect(router.location).toBe('/menu/receive-goods');
  });

  it('makes the front page the main landmark and gives every modal one named dialog', () => {
    render(<RouterView router={router} shell={Shell} />);
    act(() => router.go(RouteName.menu));
    // getByRole throws on more than one match, so this also checks that a single accessible main
    // exists.
    expect(screen.getByRole('main').textContent).toBe('menu');

    // A function, because the document has to be queried again after each modal opens; names come
    // in document order, lowest modal first.
    const dialogs = () => Array.from(document.querySelectorAll('[role="dialog"]'), (d) => d.getAttribute('aria-label'));
    // Content that is a dialog itself keeps its own name; the box around it is no second dialog.
    act(() => void router.showBottomSheet(() => <section role="dialog" aria-label="Pilih Gambar" />));
    expect(dialogs()).toEqual(['Pilih Gambar']);
    // Other content: the box is the dialog, named by the content's first heading.
    act(() => void router.showDialog(() => <div><h2>Hapus barang?</h2><p>Tidak bisa dibatalkan.</p></div>));
    expect(dialogs()).toEqual(['Pilih Gambar', 'Hapus barang?']);
  });
});
