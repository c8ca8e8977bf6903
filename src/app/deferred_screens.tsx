import { MultiBlocProvider, type AnyCubit, type BlocProviderProps } from '@/core/bloc/bloc_provider';
import { lazyComponent, lazyPage, type LazyPage } from '@/core/routes/lazy_page';
import type { ModalBuilder, RouteScreen } from '@/core/routes/route_definition';
import type { RouteName } from '@/core/routes/route_table';
import { useRouteArgs } from '@/core/routes/router_context';
import { loadOnce } from './load_once';

function isLazy(page: RouteScreen['page']): page is LazyPage {
  return typeof (page as Partial<LazyPage>).preload === 'function';
}

/** The loaded screen as the router would show it: its route's state holders around its page. */
function BoundScreen({ screen }: { screen: RouteScreen }) {
  const args = useRouteArgs<unknown>();
  const Page = screen.page;
  const blocs = screen.blocs ?? [];
  if (blocs.length === 0) return <Page />;
  const providers: BlocProviderProps<AnyCubit>[] = blocs.map((b) => ({
    type: b.type,
    create: b.create ? () => b.create!(args) : undefined,
    value: b.value ? b.value(args) : undefined,
  }));
  return (
    <MultiBlocProvider providers={providers}>
      <Page />
    </MultiBlocProvider>
  );
}

/**
 * Screens of `names` whose bindings (state holders, registrations and all
 * they import) load with the first of them to open or preload: `load`
 * resolves with the bindings of every name, once. Each screen then shows
 * as its binding says, its state holders built on first read and closed
 * with the screen; while the code is on its way it shows the blank page of
 * any lazily loaded route.
 */
export function deferredScreens(names: readonly RouteName[], load: () => Promise<readonly RouteScreen[]>): RouteScreen[] {
  const screens = loadOnce(load);
  return names.map((name) => ({
    name,
    page: lazyPage(async () => {
      const screen = (await screens()).find((s) => s.name === name);
      if (!screen) throw new Error(`The loaded bindings have no screen for the route "${name}"`);
      // Its page's own chunk too, so that the screen shows in one step.
      if (isLazy(screen.page)) await screen.page.preload();
      const Bound = () => <BoundScreen screen={screen} />;
      return Bound;
    }),
  }));
}

/** A sheet or dialog whose content builder loads with its first showing (nothing shows until then). */
export function deferredModal<T>(load: () => Promise<ModalBuilder<T>>): ModalBuilder<T> {
  const Content = lazyComponent<{ close: (result?: T) => void }>(() =>
    load().then((build) => {
      const Built = ({ close }: { close: (result?: T) => void }) => <>{build(close)}</>;
      return Built;
    }),
  );
  return (close) => <Content close={close} />;
}
