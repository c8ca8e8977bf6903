import type { AuthStatusSource } from './auth_status';
import type { EntryKind, NavigatorObserver, ObservedRoute } from './navigator_observer';
import { NoHistory, type NavigationHistory } from './navigation_history';
import { maxRedirects, redirectFor } from './redirect';
import type { ModalBuilder, ModalOptions, RouteScreen } from './route_definition';
import { initialLocation, routeByName, routeByPath, routeChain, type NavigatorId, type RouteName, type RouteRecord } from './route_table';

/** Length of the page and sheet transitions, in milliseconds. */
export const transitionMs = 250;

/** Where an entry is in its life on screen. */
export type EntryPhase = 'entering' | 'idle' | 'exiting';

/** One entry of a navigator's stack, as the view renders it. */
export interface RouterEntry {
  /** Stable identity for the entry's whole life. */
  readonly key: number;
  readonly kind: EntryKind;
  readonly navigator: NavigatorId;
  /** The route row, for pages. */
  readonly record?: RouteRecord;
  /** The bound screen, for pages. */
  readonly screen?: RouteScreen;
  /** The argument the entry was opened with. */
  readonly args?: unknown;
  /** The content of a sheet or dialog. */
  readonly build?: ModalBuilder<unknown>;
  /** Whether a backdrop tap or the back button closes a sheet or dialog (asked at that moment when a function). */
  readonly dismissible: boolean | (() => boolean);
  readonly phase: EntryPhase;
  /** Whether the entry slides in (pushed) or just appears (`go`). */
  readonly animated: boolean;
  /** The tab shell's own stack (shell entries only). */
  readonly children: readonly RouterEntry[];
}

/** Whether a backdrop tap or the back button may close `entry` now. */
export function isDismissible(entry: Pick<RouterEntry, 'dismissible'>): boolean {
  return typeof entry.dismissible === 'function' ? entry.dismissible() : entry.dismissible;
}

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

interface MutableEntry {
  key: number;
  kind: EntryKind;
  navigator: NavigatorId;
  record?: RouteRecord;
  screen?: RouteScreen;
  args?: unknown;
  build?: ModalBuilder<unknown>;
  dismissible: boolean | (() => boolean);
  phase: EntryPhase;
  animated: boolean;
  children: MutableEntry[];
  exiting: MutableEntry[];
  resolve?: (value: unknown) => void;
  view?: RouterEntry;
}

interface Desired {
  record?: RouteRecord;
  args?: unknown;
  isTarget: boolean;
  children: Desired[];
}

type ObserverEvent = (o: NavigatorObserver) => void;

/** The error thrown for a navigation the router cannot do. */
export class RouterError extends Error {
  override name = 'RouterError';
}

/**
 * The app's stack navigator. The root stack holds pages, the tab shell (with
 * its own stack of tab pages) and unnamed sheets and dialogs; lower entries
 * stay in the stack (and mounted) until they are popped or replaced.
 *
 * Every navigation first passes the redirect rule, and the rule runs again on
 * every state of the router's auth source (the refresh listener).
 */
export class AppRouter {
  private readonly screens = new Map<string, RouteScreen>();
  private readonly observers: Record<NavigatorId, NavigatorObserver[]> = { root: [], shell: [] };
  private readonly history: NavigationHistory;
  private readonly auth: AuthStatusSource;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly unsubscribers: (() => void)[] = [];
  private root: MutableEntry[] = [];
  private rootExiting: MutableEntry[] = [];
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
    for (let i = this.root.length - 1; i >= 0; i--) {
      const e = this.root[i];
      if (e.kind === 'page') return e.record!.path;
      if (e.kind === 'shell') {
        const page = [...e.children].reverse().find((c) => c.kind === 'page');
        if (page) return page.record!.path;
      }
    }
    return initialLocation;
  }

  /** The name of the front page. */
  get currentName(): RouteName {
    return routeByPath(this.location)!.name;
  }

  /** Whether the entry with `key` is the one in front (the one `pop` closes). */
  isTop(key: number): boolean {
    return this.topEntry()?.key === key;
  }

  /** Whether the entry with `key` is still in a stack (not popped or replaced). */
  isLive(key: number): boolean {
    const walk = (list: MutableEntry[]): boolean => list.some((e) => e.key === key || walk(e.children));
    return walk(this.root);
  }

  /**
   * Sets whether the back button (and, for a modal, a backdrop tap) may
   * close the entry `key`; a function is asked at that moment. A screen uses
   * it to stay in front while its own request runs.
   */
  setDismissible(key: number, dismissible: boolean | (() => boolean)): void {
    const find = (list: MutableEntry[]): MutableEntry | undefined => {
      for (const e of list) {
        const found = e.key === key ? e : find(e.children);
        if (found) return found;
      }
      return undefined;
    };
    const entry = find(this.root);
    if (entry) entry.dismissible = dismissible;
  }

  /** Whether there is an entry that `pop` can close. */
  canPop(): boolean {
    return this.popTarget() !== null;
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
      if (record.navigator === 'shell') this.pushOnShell(entry);
      else this.pushOnRoot(entry);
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
    const target = this.popTarget();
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
    const target = this.popTarget();
    if (!target || target.entry.key !== key) return false;
    this.popEntry(target, value, true);
    return true;
  }

  /**
   * The platform back button: closes the front entry unless it may not be
   * dismissed now. False when there was nothing to close.
   */
  handleBack(): boolean {
    const target = this.popTarget();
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

  /** Follows the redirect rule from `record`, at most `maxRedirects` times. */
  private redirected(record: RouteRecord): RouteRecord {
    let current = record;
    for (let i = 0; i <= maxRedirects; i++) {
      const next = redirectFor(current.path, this.auth.state.status);
      if (next === null || next === current.path) return current;
      if (i === maxRedirects) break;
      const nextRecord = routeByPath(next);
      if (!nextRecord) throw new RouterError(`Redirect to unknown location "${next}"`);
      current = nextRecord;
    }
    throw new RouterError(`More than ${maxRedirects} redirects from "${record.path}"`);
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
    const desired = this.desiredStack(record, targetArgs);
    const events: { navigator: NavigatorId; event: ObserverEvent }[] = [];
    const before = this.root;
    this.root = this.reconcile(before, desired, 'root', events);
    this.history.replace(record.path);
    // Shell events first, so that the front-most navigator reports last.
    for (const e of events.filter((x) => x.navigator === 'shell')) this.notify('shell', e.event);
    for (const e of events.filter((x) => x.navigator === 'root')) this.notify('root', e.event);
    this.changed();
  }

  private desiredStack(target: RouteRecord, args: unknown): Desired[] {
    const result: Desired[] = [];
    for (const record of routeChain(target.name)) {
      this.screenOf(record);
      const node: Desired = { record, args: record === target ? args : undefined, isTarget: record === target, children: [] };
      if (record.navigator === 'shell') {
        const last = result[result.length - 1];
        if (last && last.record === undefined) last.children.push(node);
        else result.push({ isTarget: false, children: [node] });
      } else {
        result.push(node);
      }
    }
    return result;
  }

  private matches(entry: MutableEntry, want: Desired): boolean {
    if (want.record === undefined) return entry.kind === 'shell';
    if (entry.kind !== 'page' || entry.record !== want.record) return false;
    // Ancestors are kept as they are; the target only when opened with the same argument.
    return !want.isTarget || entry.args === want.args;
  }

  private reconcile(
    old: MutableEntry[],
    desired: Desired[],
    navigator: NavigatorId,
    events: { navigator: NavigatorId; event: ObserverEvent }[],
  ): MutableEntry[] {
    let kept = 0;
    while (kept < old.length && kept < desired.length && this.matches(old[kept], desired[kept])) kept++;
    const next = old.slice(0, kept);
    for (let i = 0; i < kept; i++) {
      if (old[i].kind === 'shell') old[i].children = this.reconcile(old[i].children, desired[i].children, 'shell', events);
    }
    const removed = old.slice(kept);
    const added: MutableEntry[] = [];
    for (const want of desired.slice(kept)) {
      const entry = want.record
        ? this.newEntry({ kind: 'page', navigator, record: want.record, screen: this.screenOf(want.record), args: want.args, animated: false })
        : this.newEntry({ kind: 'shell', navigator, animated: false });
      if (!want.record) entry.children = this.reconcile([], want.children, 'shell', events);
      added.push(entry);
      next.push(entry);
    }
    for (const entry of removed) this.discard(entry);
    const info = (e: MutableEntry | undefined) => (e ? this.observed(e) : null);
    const push = (e: MutableEntry, prev: MutableEntry | undefined) =>
      events.push({ navigator, event: (o) => o.didPush?.(this.observed(e), info(prev)) });
    if (removed.length === 0) {
      added.forEach((e, i) => push(e, i === 0 ? next[kept - 1] : added[i - 1]));
    } else if (added.length === 0) {
      for (let i = removed.length - 1; i >= 0; i--) {
        const e = removed[i];
        const below = i === 0 ? next[kept - 1] : removed[i - 1];
        events.push({ navigator, event: (o) => o.didPop?.(this.observed(e), info(below)) });
      }
    } else {
      const oldTop = removed[removed.length - 1];
      const newTop = added[added.length - 1];
      for (let i = removed.length - 2; i >= 0; i--) {
        const e = removed[i];
        events.push({ navigator, event: (o) => o.didRemove?.(this.observed(e), info(i === 0 ? next[kept - 1] : removed[i - 1])) });
      }
      added.slice(0, -1).forEach((e, i) => push(e, i === 0 ? next[kept - 1] : added[i - 1]));
      events.push({ navigator, event: (o) => o.didReplace?.(this.observed(newTop), this.observed(oldTop)) });
    }
    return next;
  }

  private newEntry(fields: Partial<MutableEntry> & Pick<MutableEntry, 'kind' | 'navigator' | 'animated'>): MutableEntry {
    const entry: MutableEntry = {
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

  private pushOnRoot(entry: MutableEntry): void {
    const previous = this.root[this.root.length - 1];
    this.root.push(entry);
    this.notify('root', (o) => o.didPush?.(this.observed(entry), previous ? this.observed(previous) : null));
  }

  private pushOnShell(entry: MutableEntry): void {
    const shell = [...this.root].reverse().find((e) => e.kind === 'shell');
    if (!shell) {
      const created = this.newEntry({ kind: 'shell', navigator: 'root', animated: true });
      created.children.push(entry);
      this.pushOnRoot(created);
      this.notify('shell', (o) => o.didPush?.(this.observed(entry), null));
      return;
    }
    const previous = shell.children[shell.children.length - 1];
    shell.children.push(entry);
    this.notify('shell', (o) => o.didPush?.(this.observed(entry), previous ? this.observed(previous) : null));
  }

  private showModal<T>(kind: 'sheet' | 'dialog', build: ModalBuilder<T>, options: ModalOptions): Promise<T | undefined> {
    this.assertOpen();
    return new Promise<T | undefined>((resolve) => {
      const navigator = options.navigator ?? 'root';
      const entry = this.newEntry({
        kind,
        navigator,
        build: build as ModalBuilder<unknown>,
        dismissible: options.dismissible ?? true,
        animated: true,
      });
      entry.resolve = resolve as (value: unknown) => void;
      const shell = navigator === 'shell' ? [...this.root].reverse().find((e) => e.kind === 'shell') : undefined;
      if (shell) {
        const previous = shell.children[shell.children.length - 1];
        shell.children.push(entry);
        this.notify('shell', (o) => o.didPush?.(this.observed(entry), previous ? this.observed(previous) : null));
      } else {
        entry.navigator = 'root';
        this.pushOnRoot(entry);
      }
      this.history.push(this.location);
      this.changed();
    });
  }

  /** The entry `pop` would close and the stack it lives in. */
  private popTarget(): { entry: MutableEntry; stack: MutableEntry[]; owner: MutableEntry | null } | null {
    const top = this.root[this.root.length - 1];
    if (!top) return null;
    if (top.kind === 'shell' && top.children.length > 1) {
      return { entry: top.children[top.children.length - 1], stack: top.children, owner: top };
    }
    if (this.root.length > 1) return { entry: top, stack: this.root, owner: null };
    return null;
  }

  private topEntry(): MutableEntry | undefined {
    return this.popTarget()?.entry ?? this.root[this.root.length - 1];
  }

  private popEntry(target: { entry: MutableEntry; stack: MutableEntry[]; owner: MutableEntry | null }, value: unknown, syncHistory: boolean): void {
    const { entry, stack, owner } = target;
    stack.pop();
    const exiting = owner ? owner.exiting : this.rootExiting;
    entry.phase = 'exiting';
    exiting.push(entry);
    this.later(() => {
      const i = exiting.indexOf(entry);
      if (i >= 0) exiting.splice(i, 1);
      this.changed();
    });
    const below = stack[stack.length - 1];
    this.notify(owner ? 'shell' : 'root', (o) => o.didPop?.(this.observed(entry), below ? this.observed(below) : null));
    if (syncHistory) this.history.back();
    this.settle(entry, value);
    this.changed();
  }

  private handleHistoryBack(): void {
    const target = this.popTarget();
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
  private discard(entry: MutableEntry): void {
    for (const child of entry.children) this.discard(child);
    entry.exiting = [];
    this.settle(entry, undefined);
  }

  private settle(entry: MutableEntry, value: unknown): void {
    const resolve = entry.resolve;
    entry.resolve = undefined;
    resolve?.(value);
  }

  private observed(entry: MutableEntry): ObservedRoute {
    return { name: entry.record?.name, path: entry.record?.path, kind: entry.kind, navigator: entry.navigator, args: entry.args };
  }

  private notify(navigator: NavigatorId, event: ObserverEvent): void {
    for (const observer of this.observers[navigator]) event(observer);
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, transitionMs);
    this.timers.add(timer);
  }

  private changed(): void {
    const view = (e: MutableEntry): RouterEntry => ({
      key: e.key,
      kind: e.kind,
      navigator: e.navigator,
      record: e.record,
      screen: e.screen,
      args: e.args,
      build: e.build,
      dismissible: e.dismissible,
      phase: e.phase,
      animated: e.animated,
      children: [...e.children, ...e.exiting].map(view),
    });
    this.snapshot = [...this.root, ...this.rootExiting].map(view);
    for (const listener of [...this.listeners]) listener();
  }
}
