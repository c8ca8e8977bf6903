import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { AppRouter, RouterEntry } from './app_router';
import type { ModalBuilder, ModalOptions } from './route_definition';
import type { RouteName } from './route_table';

export const RouterContext = createContext<AppRouter | null>(null);
export const EntryContext = createContext<RouterEntry | null>(null);

/** The navigation operations as a screen uses them. */
export interface RouterHandle {
  /** Replaces the stack by the route and its ancestors. */
  go(name: RouteName, args?: unknown): void;
  /** Opens a route on top; resolves with the value it is closed with. */
  push<T = unknown>(name: RouteName, args?: unknown): Promise<T | undefined>;
  /** Closes the calling screen (or sheet, or dialog) with `value`, if it is in front. */
  pop(value?: unknown): boolean;
  /** Whether something can be closed. */
  canPop(): boolean;
  /** Opens a modal bottom sheet over the whole app. */
  showBottomSheet<T = unknown>(build: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined>;
  /** Opens a dialog over the whole app. */
  showDialog<T = unknown>(build: ModalBuilder<T>, options?: ModalOptions): Promise<T | undefined>;
  /** Whether the calling screen is still in the stack (not closed or replaced). */
  isMounted(): boolean;
  /** Whether the calling screen is the one in front. */
  isCurrent(): boolean;
}

/** The app's router; throws outside the router's view. */
export function useAppRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter used outside the router');
  return router;
}

/** Navigation bound to the calling screen's entry. */
export function useRouter(): RouterHandle {
  const router = useAppRouter();
  const entry = useContext(EntryContext);
  return useMemo<RouterHandle>(
    () => ({
      go: (name, args) => router.go(name, args),
      push: (name, args) => router.push(name, args),
      pop: (value) => (entry ? router.popKey(entry.key, value) : router.pop(value)),
      canPop: () => router.canPop(),
      showBottomSheet: (build, options) => router.showBottomSheet(build, options),
      showDialog: (build, options) => router.showDialog(build, options),
      isMounted: () => (entry ? router.isLive(entry.key) : true),
      isCurrent: () => (entry ? router.isTop(entry.key) : true),
    }),
    [router, entry],
  );
}

/** The argument the calling screen's route was opened with. */
export function useRouteArgs<T>(): T {
  const entry = useContext(EntryContext);
  return entry?.args as T;
}

/** The path of the front page; re-renders on every navigation. */
export function useLocation(): string {
  const router = useAppRouter();
  return useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.location,
  );
}

/**
 * Keeps the calling screen in front while `canLeave()` is false: the back
 * button and the browser's back step do not close it then. Asked at the
 * moment of the back press.
 */
export function useBackGuard(canLeave: () => boolean): void {
  const router = useAppRouter();
  const entry = useContext(EntryContext);
  const latest = useRef(canLeave);
  latest.current = canLeave;
  useEffect(() => {
    if (!entry) return;
    router.setDismissible(entry.key, () => latest.current());
    return () => router.setDismissible(entry.key, true);
  }, [router, entry]);
}
