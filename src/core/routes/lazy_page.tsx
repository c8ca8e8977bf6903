import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { RouteScreen } from './route_definition';
import './router.css';

/** A route page whose code is fetched on first use (or by `preload`). */
export type LazyPage = LazyComponent<object>;

/**
 * The page shown while a route's code is still on its way: the page's own
 * white, with a spinner that fades in only after a moment, so a fetch that
 * takes a frame or two shows nothing that flashes.
 */
function RouteFallback() {
  return (
    <div className="route-fallback" aria-busy="true">
      <span className="route-fallback__spinner" />
    </div>
  );
}

/** A component whose code is fetched on first use (or by `preload`). */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the component's code; the same promise every time (a failed fetch is tried again). */
  preload(): Promise<unknown>;
};

/**
 * A component loaded on first use: `load` resolves with the component, which
 * lands in a chunk of its own. While it is on its way `fallback` shows; once
 * the code is in, later mounts render the component directly, without a
 * suspense round.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Suspended = lazy(() => preload().then((component) => ({ default: component })));
  function Lazy(props: P) {
    // Decided once per mount, so the component is never remounted when its code arrives.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Loaded = ready;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}

/**
 * A route page loaded by route: `load` resolves with the page component
 * (typically `() => import('./pages/x_page').then((m) => m.XPage)`), which
 * lands in a chunk of its own, with a blank page (a spinner only after a
 * moment) while it is on its way.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  return lazyComponent<object>(load, <RouteFallback />);
}

/**
 * Runs `loaders` (lazily loaded code: pages, overlays) one at a time, each
 * when the browser is next idle after the one before has arrived, so that a
 * later visit finds the code ready. Fetched all at once, the code came in
 * together and was run in a few long tasks while the splash played
 * (53-115 ms each at four-times CPU throttle); one loader per idle period
 * keeps each task to what one screen brings. Failures are left for the
 * visit itself to meet. Calls share one queue, in the order they came.
 */
export function preloadWhenIdle(loaders: readonly (() => Promise<unknown>)[]): void {
  idleQueue.push(...loaders);
  if (!idleRunning) runNextWhenIdle();
}

const idleQueue: Array<() => Promise<unknown>> = [];
let idleRunning = false;
let idleDrained: Array<() => void> = [];

/**
 * Resolves once every loader given to `preloadWhenIdle` so far has settled
 * (at once when none waits). The browser tests wait for it before they take
 * the network away: on the device the code is local, in a browser it is not.
 */
export function idlePreloadsSettled(): Promise<void> {
  if (!idleRunning) return Promise.resolve();
  return new Promise((resolve) => idleDrained.push(resolve));
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2_000 });
  else setTimeout(run, 50);
}

function runNextWhenIdle(): void {
  const load = idleQueue.shift();
  if (!load) {
    idleRunning = false;
    const waiting = idleDrained;
    idleDrained = [];
    for (const resolve of waiting) resolve();
    return;
  }
  idleRunning = true;
  whenIdle(() => {
    load()
      .catch(() => undefined)
      .finally(runNextWhenIdle);
  });
}

/** `preloadWhenIdle` for every lazily loaded page among `screens`. */
export function preloadPages(screens: readonly RouteScreen[]): void {
  const pages = screens.map((s) => s.page).filter((page): page is LazyPage => typeof (page as Partial<LazyPage>).preload === 'function');
  preloadWhenIdle(pages.map((page) => page.preload));
}
