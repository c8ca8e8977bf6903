import type { AuthStatusSource } from './auth_status';
import { frontEntry, frontShell, placeModal, popTarget, pushOnto, takeOff, type PopTarget } from './modal_stack';
import type { NavigatorObserver } from './navigator_observer';
import { NoHistory, type NavigationHistory } from './navigation_history';
import { followRedirects } from './redirect';
import type { ModalBuilder, ModalOptions, RouteScreen } from './route_definition';
import { entryView, findEntry, frontPagePath, isDismissible, observedRoute, RouterError, transitionMs, type NavigatorEvent, type RouterEntry, type StackEntry } from './router_entry';
import { initialLocation, routeByName, routeByPath, type NavigatorId, type RouteName, type RouteRecord } from './route_table';
import { desiredStack, observerOrder, reconcileStack, type DesiredEntry } from './stack_reconciliation';

export { isDismissible, RouterError, transitionMs, type EntryPhase, type RouterEntry } from './router_entry';

/** Everything the router is built from. */
export interface AppRouterOptions {
  /** The screens bound to route names; a route without one cannot be opened yet. */
  readonly screens: readonly RouteScreen[];
  /** The router's own `AuthCubit` (or any source of the status). */
  readonly auth: AuthStatusSource;
  /** Observers of the root and of the shell navigator. */
  readonly observers?: { readonly root?: readonly NavigatorObserver[]; readonly shell?: readonly NavigatorObserver[] };
  /** The platform history (browser back button); none by default. */
  readonly history?: NavigationHistory;
  /** Where to start (default "/splash"; "/" means the same). */
  readonly initialLocation?: string;
}

/**
 * The app's stack navigator. The root stack holds pages, the tab shell (with
 * its own stack of tab pages) and unnamed sheets and dialogs; lower entries
 * stay in the stack (and mounted) until they are popped or replaced.
 *
 * Every navigation first passes the redirect rule, and the rule runs again on
 * every state of the router's auth source (the refresh listener). The stack
 * work itself is done by the pure parts (`reconcileStack` for `go`, the
 * modal stack for pushes, sheets and pops); this class keeps the stacks, the
 * transition timers and the history, and tells observers and the view.
 */
export class AppRouter {
  private readonly screens = new Map<string, RouteScreen>();
  private readonly observers: Record<NavigatorId, NavigatorObserver[]> = { root: [], shell: [] };
  private readonly history: NavigationHistory;
  private readonly auth: AuthStatusSource;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly unsubscribers: (() => void)[] = [];
  private root: StackEntry[] = [];
  private rootExiting: StackEntry[] = [];
  private nextKey = 1;
  private snapshot: readonly RouterEntry[] = [];
  private disposed = false;

  constructor(options: AppRouterOptions) {
    for (const screen of options.screens) this.screens.set(screen.name, screen);
    this.observers.root.push(...(options.observers?.root ?? []));
    this.observers.shell.push(...(options.observers?.shell ?? []));
    this.history = options.history ?? new NoHistory();
    this.auth = options.auth;
    this.goLocation(options.initialLocation ?? initialLocation);
    this.unsubscribers.push(this.auth.subscribe(() => this.refresh()));
    this.unsubscribers.push(this.history.listen(() => this.handleHistoryBack()));
  }

  // ---- reading -------------------------------------------------------

  /** The root stack (with entries still sliding out on top). */
  get entries(): readonly RouterEntry[] {
    return this.snapshot;
  }

  /** Calls `listener` after every change of the stacks; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The path of the front page (sheets and dialogs are skipped). */
  get location(): string {
    return frontPagePath(this.root) ?? initialLocation;
  }

  /** The name of the front page. */
  get currentName(): RouteName {
    return routeByPath(this.location)!.name;
  }

  /** Whether the entry with `key` is the one in front (the one `pop` closes). */
  isTop(key: number): boolean {
    return frontEntry(this.root)?.key === key;
  }

  /** Whether the entry with `key` is still in a stack (not popped or replaced). */
  isLive(key: number): boolean {
    return findEntry(this.root, key) !== undefined;
  }

  /**
   * Sets whether the back button (and, for a modal, a backdrop tap) may
   * close the entry `key`; a function is asked at that moment. A screen uses
   * it to stay in front while its own request runs.
   */
  setDismissible(key: number, dismissible: boolean | (() => boolean)): void {
    const entry = findEntry(this.root, key);
    if (entry) entry.dismissible = dismissible;
  }

  /** Whether there is an entry that `pop` can close. */
  canPop(): boolean {
    return popTarget(this.root) !== null;
  }

  // ---- navigating ----------------------------------------------------

  /** Replaces the stack by the route `name` and its ancestors. */
  go(name: RouteName, args?: unknown): void {
    this.navigateTo(routeByName(name), args);
  }

  /** `go` by full path; "/" means the initial location. */
  goLocation(path: string): void {
    const record = routeByPath(path);
    if (!record) throw new RouterError(`No route has the path "${path}"`);
    this.navigateTo(record, undefined);
  }

  /**
   * Opens the route `name` on top of its navigator. Resolves with the value
   * it is popped with (undefined when it is closed without one, or removed).
   */
  push<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined> {
    this.assertOpen();
    const record = routeByName(name);
    const redirected = this.redirected(record);
    if (redirected !== record) {
      this.navigateTo(redirected, undefined, true);
      return Promise.resolve(undefined);
    }
    const screen = this.screenOf(record);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.newEntry({ kind: 'page', navigator: record.navigator, record, screen, args, animated: true });
      entry.resolve = resolve as (value: unknown) => void;
      this.tell(record.navigator === 'shell' ? this.pushOnShell(entry) : [pushOnto(this.root, entry, 'root')]);
      this.history.push(record.path);
      this.changed();
    });
  }

  /** Opens a modal bottom sheet; resolves with the value it is closed with. */
  showBottomSheet<T = unknown>(build: ModalBuilder<T>, options: ModalOptions = {}): Promise<T | undefined> {
    return this.showModal('sheet', build, options);
  }

  /** Opens a dialog; resolves with the value it is closed with. */
  showDialog<T = unknown>(build: ModalBuilder<T>, options: ModalOptions = {}): Promise<T | undefined> {
    return this.showModal('dialog', build, options);
  }

  /** Closes the entry in front with `value`; false when there is nothing to close. */
  pop(value?: unknown): boolean {
    const target = popTarget(this.root);
    if (!target) return false;
    this.popEntry(target, value, true);
    return true;
  }

  /**
   * Closes the entry `key` with `value`, but only while it is the one in
   * front: a second close from the same screen (a double tap) closes nothing
   * else.
   */
  popKey(key: number, value?: unknown): boolean {
    const target = popTarget(this.root);
    if (!target || target.entry.key !== key) return false;
    this.popEntry(target, value, true);
    return true;
  }

  /**
   * The platform back button: closes the front entry unless it may not be
   * dismissed now. False when there was nothing to close.
   */
  handleBack(): boolean {
    const target = popTarget(this.root);
    if (!target) return false;
    if (!isDismissible(target.entry)) return true;
    this.popEntry(target, undefined, true);
    return true;
  }

  /** Adds an observer to one navigator; returns the function that removes it again. */
  addObserver(navigator: NavigatorId, observer: NavigatorObserver): () => void {
    this.observers[navigator].push(observer);
    return () => {
      const list = this.observers[navigator];
      const index = list.indexOf(observer);
      if (index >= 0) list.splice(index, 1);
    };
  }

  /** Stops listening to the auth source and the history; clears timers. */
  dispose(): void {
    this.disposed = true;
    for (const u of this.unsubscribers) u();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.listeners.clear();
  }

  // ---- internals -----------------------------------------------------

  private assertOpen(): void {
    if (this.disposed) throw new RouterError('The router has been disposed');
  }

  private screenOf(record: RouteRecord): RouteScreen {
    const screen = this.screens.get(record.name);
    if (!screen) throw new RouterError(`The route "${record.name}" has no screen yet`);
    return screen;
  }

  private redirected(record: RouteRecord): RouteRecord {
    return followRedirects(record, this.auth.state.status);
  }

  private refresh(): void {
    if (this.disposed) return;
    const current = routeByPath(this.location);
    if (!current) return;
    const target = this.redirected(current);
    if (target !== current) this.navigateTo(target, undefined, true);
  }

  private navigateTo(requested: RouteRecord, args: unknown, alreadyRedirected = false): void {
    this.assertOpen();
    const record = alreadyRedirected ? requested : this.redirected(requested);
    const targetArgs = record === requested ? args : undefined;
    const desired = desiredStack(record, targetArgs);
    this.assertScreens(desired);
    const result = reconcileStack(this.root, desired, 'root', (want, navigator) =>
      want.record
        ? this.newEntry({ kind: 'page', navigator, record: want.record, screen: this.screenOf(want.record), args: want.args, animated: false })
        : this.newEntry({ kind: 'shell', navigator, animated: false }),
    );
    this.root = result.stack;
    for (const entry of result.removed) this.discard(entry);
    this.history.replace(record.path);
    this.tell(observerOrder(result.events));
    this.changed();
  }

  /** Every route of a desired stack must have its screen before anything changes. */
  private assertScreens(desired: readonly DesiredEntry[]): void {
    for (const want of desired) {
      if (want.record) this.screenOf(want.record);
      this.assertScreens(want.children);
    }
  }

  private newEntry(fields: Partial<StackEntry> & Pick<StackEntry, 'kind' | 'navigator' | 'animated'>): StackEntry {
    const entry: StackEntry = {
      key: this.nextKey++,
      dismissible: true,
      phase: fields.animated ? 'entering' : 'idle',
      children: [],
      exiting: [],
      ...fields,
    };
    if (entry.animated) {
      this.later(() => {
        if (entry.phase === 'entering') {
          entry.phase = 'idle';
          this.changed();
        }
      });
    }
    return entry;
  }

  /** A tab route pushed: onto the front shell, or in a new shell when there is none. */
  private pushOnShell(entry: StackEntry): NavigatorEvent[] {
    const shell = frontShell(this.root);
    if (shell) return [pushOnto(shell.children, entry, 'shell')];
    const created = this.newEntry({ kind: 'shell', navigator: 'root', animated: true });
    created.children.push(entry);
    return [pushOnto(this.root, created, 'root'), { navigator: 'shell', type: 'didPush', route: entry, previous: null }];
  }

  private showModal<T>(kind: 'sheet' | 'dialog', build: ModalBuilder<T>, options: ModalOptions): Promise<T | undefined> {
    this.assertOpen();
    return new Promise<T | undefined>((resolve) => {
      const entry = this.newEntry({
        kind,
        navigator: options.navigator ?? 'root',
        build: build as ModalBuilder<unknown>,
        dismissible: options.dismissible ?? true,
        animated: true,
      });
      entry.resolve = resolve as (value: unknown) => void;
      this.tell([placeModal(this.root, entry)]);
      this.history.push(this.location);
      this.changed();
    });
  }

  private popEntry(target: PopTarget, value: unknown, syncHistory: boolean): void {
    const { entry, owner } = target;
    const event = takeOff(target);
    const exiting = owner ? owner.exiting : this.rootExiting;
    entry.phase = 'exiting';
    exiting.push(entry);
    this.later(() => {
      const i = exiting.indexOf(entry);
      if (i >= 0) exiting.splice(i, 1);
      this.changed();
    });
    this.tell([event]);
    if (syncHistory) this.history.back();
    this.settle(entry, value);
    this.changed();
  }

  private handleHistoryBack(): void {
    const target = popTarget(this.root);
    if (!target) return;
    if (!isDismissible(target.entry)) {
      // The browser has already stepped back: its record comes back, so the
      // entry that stays keeps one record of its own.
      this.history.push(this.location);
      return;
    }
    this.popEntry(target, undefined, false);
  }

  /** Drops an entry at once (replaced by `go`): its screen unmounts, its result is undefined. */
  private discard(entry: StackEntry): void {
    for (const child of entry.children) this.discard(child);
    entry.exiting = [];
    this.settle(entry, undefined);
  }

  private settle(entry: StackEntry, value: unknown): void {
    const resolve = entry.resolve;
    entry.resolve = undefined;
    resolve?.(value);
  }

  /** Hands each event to the observers of its navigator, in order. */
  private tell(events: readonly NavigatorEvent[]): void {
    for (const e of events) {
      const route = observedRoute(e.route);
      const previous = e.previous ? observedRoute(e.previous) : null;
      for (const observer of this.observers[e.navigator]) observer[e.type]?.(route, previous);
    }
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, transitionMs);
    this.timers.add(timer);
  }

  private changed(): void {
    this.snapshot = [...this.root, ...this.rootExiting].map(entryView);
    for (const listener of [...this.listeners]) listener();
  }
}
