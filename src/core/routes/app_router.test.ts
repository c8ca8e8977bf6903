/*
 * Drives the router through its public methods and checks the resulting location, stacks, promise
 * results and observer events. Every test gets a fresh router, wired to a fake sign-in source and
 * to one event log for the root and one for the shell navigator. Navigation runs synchronously, so
 * assertions follow a call directly; awaits serve for the promises of `push` and the modals. Time
 * is faked, so a closed entry stays in `entries` as "exiting" until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticatedStatus, type AuthStatusSource } from './auth_status';
import { AppRouter, transitionMs, type RouterEntry } from './app_router';
import type { NavigatorObserver, ObservedRoute } from './navigator_observer';
import { redirectFor } from './redirect';
import { RouteName, routeTable, type RouteName as Name } from './route_table';
import type { RouteScreen } from './route_definition';

class FakeAuth implements AuthStatusSource {
  state: { status: AuthenticatedStatus } = { status: AuthenticatedStatus.initial };
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The new state is stored before the listeners run, because the router's listener reads
   * `state.status` back from the source instead of receiving it. In the reverse order the redirect
   * rule would run on the previous status.
   */
  publish(status: AuthenticatedStatus): void {
    this.state = { status };
    for (const l of this.listeners) l();
  }
}

/**
 * One screen per table route: the router throws for a route without a screen, and also when an
 * ancestor in the target's chain lacks one.
 */
const screens: RouteScreen[] = routeTable.map((r) => ({ name: r.name, page: () => null }));

function recorder(): { events: string[]; observer: NavigatorObserver } {
  const events: string[] = [];
  // Unnamed entries are logged by their kind, so a sheet over the receive-goods page reads "push
  // sheet over receive-goods"; a missing neighbour reads "none".
  const label = (r: ObservedRoute | null) => (r ? (r.name ?? r.kind) : 'none');
  return {
    events,
    observer: {
      didPush: (r, p) => events.push(`push ${label(r)} over ${label(p)}`),
      didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
      didReplace: (n, o) => events.push(`replace ${label(o)} by ${label(n)}`),
      didRemove: (r) => events.push(`remove ${label(r)}`),
    },
  };
}

/** The stack as names: pages by route name, the shell as [children]. */
function names(entries: readonly RouterEntry[]): unknown[] {
  // Popped entries stay in the snapshot during their exit transition, so they are filtered out to
  // leave the live stack. A shell becomes a nested array: [['menu'], 'receive-goods'] is a shell
  // holding the menu with one page above it.
  return entries
    .filter((e) => e.phase !== 'exiting')
    .map((e) => (e.kind === 'shell' ? names(e.children) : (e.record?.name ?? e.kind)));
}

let auth: FakeAuth;
let root: ReturnType<typeof recorder>;
let shell: ReturnType<typeof recorder>;
let router: AppRouter;

beforeEach(() => {
  // The fake clock must be in place before the router exists, since animated entries start their
  // timers with `setTimeout` as soon as they are created.
  vi.useFakeTimers();
  auth = new FakeAuth();
  root = recorder();
  shell = recorder();
  router = new AppRouter({ screens, auth, observers: { root: [root.observer], shell: [shell.observer] } });
});

afterEach(() => {
  // Disposing clears the pending transition timers while the fake clock that issued them is still
  // installed.
  router.dispose();
  vi.useRealTimers();
});

describe('redirect rule', () => {
  it.each<[string, AuthenticatedStatus, string | null]>([
    ['/menu', 'unauthenticated', '/login'],
    ['/menu/receive-goods/scan', 'unauthenticated', '/login'],
    ['/onboarding', 'unauthenticated', null],
    ['/splash', 'unauthenticated', null],
    ['/login', 'unauthenticated', null],
    ['/login', 'authenticated', '/menu'],
    ['/splash', 'authenticated', '/menu'],
    ['/setting', 'authenticated', null],
    ['/menu', 'initial', null],
    ['/login', 'initial', null],
  ])('%s while %s → %s', (location, status, expected) => {
    // Null means the location may stay. While the status is "initial" even /menu stays put, so
    // nothing is redirected before the sign-in state is known.
    expect(redirectFor(location, status)).toBe(expected);
  });

  it('applies to navigations and again on every published status', () => {
    expect(router.location).toBe('/splash');
    auth.publish(AuthenticatedStatus.unauthenticated);
    router.go(RouteName.menu);
    expect(router.location).toBe('/login');
    router.go(RouteName.onboarding);
    expect(router.location).toBe('/onboarding');

    // Publishing alone moves the router here: its listener runs the rule on the current location,
    // /onboarding, and no `go` call is involved.
    auth.publish(AuthenticatedStatus.authenticated);
    expect(router.location).toBe('/menu');
    router.go(RouteName.login);
    expect(router.location).toBe('/menu');

    auth.publish(AuthenticatedStatus.unauthenticated);
    expect(router.location).toBe('/login');
  });

  it('starts at the splash screen also for "/"', () => {
    // `afterEach` disposes the shared router only, so this second one has to be disposed in the
    // test.
    const other = new AppRouter({ screens, auth, initialLocation: '/' });
    expect(other.location).toBe('/splash');
    other.dispose();
  });
});

describe('stacks', () => {
  // Runs after the outer setup and moves the router from /splash to /menu, so each test below
  // starts signed in with the menu inside the shell.
  beforeEach(() => auth.publish(AuthenticatedStatus.authenticated));

  it('builds the ancestor chain with go: tab routes inside the shell, the rest above it', () => {
    router.go(RouteName.receiveGoodsScan);
    expect(names(router.entries)).toEqual([['menu'], 'receive-goods', 'receive-goods.scan']);
    router.go(RouteName.inventory);
    expect(names(router.entries)).toEqual([['inventory']]);
    router.go(RouteName.notification);
    expect(names(router.entries)).toEqual(['notification']);
  });

  it('keeps the shell and the ancestors that stay when going to a sibling tab or back up the chain', () => {
    router.go(RouteName.receiveGoodsScan);
    const [shellBefore, listBefore] = router.entries;
    // Emptied in place, because the observer keeps writing to this same array; assigning a new one
    // would detach the log from it.
    root.events.length = 0;
    router.go(RouteName.receiveGoods);
    // An equal key shows that the list entry was kept, not rebuilt under a fresh key, so going
    // back up the chain is reported as a single pop.
    expect(router.entries[1].key).toBe(listBefore.key);
    expect(root.events).toEqual(['pop receive-goods.scan to receive-goods']);
    router.go(RouteName.setting);
    expect(router.entries[0].key).toBe(shellBefore.key);
    expect(names(router.entries)).toEqual([['setting']]);
  });

  it('resolves push with the popped value, and with undefined when the entry is replaced', async () => {
    router.go(RouteName.menu);
    const scanned = router.push<string>(RouteName.scanBarcodeInner);
    expect(router.pop('KODE-1')).toBe(true);
    await expect(scanned).resolves.toBe('KODE-1');

    const dropped = router.push(RouteName.notification);
    // `go` discards the pushed page, and discarding settles its promise with undefined. Without
    // that, a caller awaiting the result would hang.
    router.go(RouteName.setting);
    await expect(dropped).resolves.toBeUndefined();
  });

  it('closes a sheet with its result; a second close of the same entry closes nothing else', async () => {
    router.go(RouteName.receiveGoods);
    let close: ((v?: string) => void) | null = null;
    const picked = router.showBottomSheet<string>((c) => {
      close = c;
      return null;
    });
    // The sheet is already in the snapshot, because the promise executor places the entry and
    // publishes the change before `showBottomSheet` returns.
    const sheet = router.entries[router.entries.length - 1];
    expect(sheet.kind).toBe('sheet');
    expect(router.popKey(sheet.key, 'A')).toBe(true);
    // The front entry is now the receive-goods page, whose key differs, so the late close is
    // refused and "A" remains the result.
    expect(router.popKey(sheet.key, 'B')).toBe(false);
    await expect(picked).resolves.toBe('A');
    expect(close).toBeNull(); // the builder runs only when rendered
    expect(names(router.entries)).toEqual([['menu'], 'receive-goods']);
  });

  it('never pops the last page, and a non-dismissible modal survives the back button', () => {
    router.go(RouteName.menu);
    expect(router.pop()).toBe(false);
    void router.showDialog(() => null, { dismissible: false });
    // True means the press was consumed, not that something closed. `installBackButton` exits the
    // app on false, so a refusing dialog must still answer true.
    expect(router.handleBack()).toBe(true);
    expect(router.entries[router.entries.length - 1].kind).toBe('dialog');
  });

  it('asks a sheet whether it may close at the moment of the back press', () => {
    router.go(RouteName.menu);
    let busy = true;
    // Passing a function defers the decision: it is asked at each back press, so changing `busy`
    // later takes effect without touching the entry.
    void router.showBottomSheet(() => null, { dismissible: () => !busy });
    router.handleBack();
    expect(router.entries[router.entries.length - 1].kind).toBe('sheet');
    busy = false;
    router.handleBack();
    expect(router.entries[router.entries.length - 1].phase).toBe('exiting');
  });

  it('a page guarded by setDismissible stays in front on the back button and the browser back step', () => {
    auth.publish(AuthenticatedStatus.authenticated);
    const pushes: string[] = [];
    let back: () => void = () => undefined;
    // `push` records paths and `listen` captures the router's callback, so calling `back()` below
    // plays a browser step. The stub's own `back` does nothing, so a pop by the router does not
    // trigger that callback.
    const history = {
      push: (location: string) => pushes.push(location),
      replace: () => undefined,
      back: () => undefined,
      listen: (onBack: () => void) => {
        back = onBack;
        return () => undefined;
      },
    };
    const guarded = new AppRouter({ screens, auth, history });
    guarded.go(RouteName.pickUpGoodsScan);
    void guarded.push(RouteName.pickUpGoodsConfirmation);
    const page = guarded.entries[guarded.entries.length - 1];
    let busy = true;
    guarded.setDismissible(page.key, () => !busy);
    // The refused button press leaves the history alone. Of the two expected records, one comes
    // from opening the page and the other from the browser step that follows.
    expect(guarded.handleBack()).toBe(true);
    back();
    expect(guarded.isLive(page.key)).toBe(true);
    // The refused browser step gets its record back.
    expect(pushes).toEqual(['/menu/pick-up-goods/confirmation', '/menu/pick-up-goods/confirmation']);
    busy = false;
    guarded.handleBack();
    // The entry stops being live as soon as it is popped, even though the clock has not moved and
    // its exit transition is still pending.
    expect(guarded.isLive(page.key)).toBe(false);
    guarded.dispose();
  });

  it('keeps a popped entry on screen for its exit transition, then drops it', () => {
    router.go(RouteName.menu);
    void router.push(RouteName.notification);
    router.pop();
    // The shell is "idle" because entries built by `go` are not animated; `push` and the modals
    // start as "entering".
    expect(router.entries.map((e) => e.phase)).toEqual(['idle', 'exiting']);
    vi.advanceTimersByTime(transitionMs);
    expect(router.entries).toHaveLength(1);
  });
});

describe('observers', () => {
  beforeEach(() => auth.publish(AuthenticatedStatus.authenticated));

  it('see pushes, pops and replacements on their own navigator, sheets as unnamed entries', () => {
    router.go(RouteName.menu);
    router.go(RouteName.setting);
    void router.push(RouteName.receiveGoods);
    void router.showBottomSheet(() => null);
    router.pop();
    router.pop();
    // The first event stems from the sign-in in `beforeEach`, which already opened the menu. The
    // later `go` to the menu changes nothing and adds no event.
    expect(shell.events).toEqual(['push menu over none', 'replace menu by setting']);
    expect(root.events).toEqual([
      'push splash over none',
      'replace splash by shell',
      'push receive-goods over shell',
      'push sheet over receive-goods',
      'pop sheet to receive-goods',
      'pop receive-goods to shell',
    ]);
  });

  // An observer that reports the entry in front, as `HardwareRouteObserver` does on both
  // navigators, ends up with whatever the last event said. If a shell event came last, it would
  // describe a tab page covered by a root page.
  it('hear the front-most navigator last when go changes both', () => {
    const order: string[] = [];
    const tag = (nav: string): NavigatorObserver => ({
      didPush: (r) => order.push(`${nav}:${r.name ?? r.kind}`),
      didReplace: (r) => order.push(`${nav}:${r?.name ?? r?.kind}`),
    });
    router.addObserver('root', tag('root'));
    router.addObserver('shell', tag('shell'));
    router.go(RouteName.pickUpGoodsScan);
    // `satisfies` makes the type check fail if this literal is no longer a route name.
    expect(order[order.length - 1]).toBe(`root:${'pick-up-goods.scan' satisfies Name}`);
  });
});
