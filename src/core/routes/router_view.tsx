import { memo, useLayoutEffect, useRef, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { MultiBlocProvider, type AnyCubit, type BlocProviderProps } from '../bloc/bloc_provider';
import { isDismissible, type AppRouter, type RouterEntry } from './app_router';
import { EntryContext, RouterContext, useAppRouter } from './router_context';
import type { RouteBlocDefinition } from './route_definition';
import './router.css';

/** The frame the tab shell draws around its navigator (the bottom bar). */
export type ShellComponent = ComponentType<{ children: ReactNode }>;

/** Provides the router to its subtree (listeners above the pages use it too). */
export function RouterProvider({ router, children }: { router: AppRouter; children?: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

/** Provides the router and renders the root navigator. */
export function RouterView({ router, shell }: { router: AppRouter; shell: ShellComponent }) {
  return (
    <RouterProvider router={router}>
      <RootNavigator shell={shell} />
    </RouterProvider>
  );
}

/** The root navigator's stack; `shell` frames the tab shell's own stack. */
export function RootNavigator({ shell }: { shell: ShellComponent }) {
  const router = useAppRouter();
  const entries = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.entries,
  );
  return <Stack entries={entries} shell={shell} className="navigator navigator--root" />;
}

function Stack({ entries, shell, className }: { entries: readonly RouterEntry[]; shell?: ShellComponent; className: string }) {
  const front = lastIndex(entries, (e) => e.phase !== 'exiting');
  return (
    <div className={className}>
      {entries.map((entry, i) => (
        <EntryHost key={entry.key} entry={entry} shell={shell} covered={isCovered(entries, i)} inert={i !== front} layer={i + 1} />
      ))}
    </div>
  );
}

function lastIndex<T>(list: readonly T[], test: (t: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}

/**
 * A lower entry is hidden (but stays mounted, keeping its state and scroll
 * position) once a page above it has finished sliding in. While a page slides
 * in or out, and under sheets and dialogs, it stays visible.
 */
function isCovered(entries: readonly RouterEntry[], index: number): boolean {
  for (let j = index + 1; j < entries.length; j++) {
    const e = entries[j];
    if ((e.kind === 'page' || e.kind === 'shell') && e.phase === 'idle') return true;
  }
  return false;
}

function phaseClass(entry: RouterEntry): string {
  if (entry.phase === 'exiting') return ' is-exiting';
  if (entry.phase === 'entering' && entry.animated) return ' is-entering';
  // Pages put in place by `go` fade in once; the class never changes for an entry.
  if (!entry.animated && entry.kind !== 'sheet' && entry.kind !== 'dialog') return ' is-appearing';
  return '';
}

interface EntryHostProps {
  entry: RouterEntry;
  shell?: ShellComponent;
  covered: boolean;
  inert: boolean;
  /** Its place in the stack: a later entry is drawn over an earlier one, whatever their kinds. */
  layer: number;
}

// Every navigation rebuilds the entry views; a screen whose entry did not
// change is not rendered again (lower screens may hold long lists).
const EntryHost = memo(EntryHostView, (a, b) => {
  if (a.covered !== b.covered || a.inert !== b.inert || a.shell !== b.shell || a.layer !== b.layer) return false;
  const x = a.entry;
  const y = b.entry;
  if (x.kind === 'shell' || y.kind === 'shell') return false;
  return x.key === y.key && x.phase === y.phase && x.args === y.args && x.screen === y.screen && x.build === y.build;
});

function EntryHostView({ entry, shell, covered, inert, layer }: EntryHostProps) {
  const style = covered ? { visibility: 'hidden' as const, zIndex: layer } : { zIndex: layer };
  const dataName = entry.record?.name ?? entry.kind;
  if (entry.kind === 'sheet' || entry.kind === 'dialog') {
    return (
      <EntryContext.Provider value={entry}>
        <ModalHost entry={entry} inert={inert} layer={layer} />
      </EntryContext.Provider>
    );
  }
  if (entry.kind === 'shell') {
    const Shell = shell;
    if (!Shell) throw new Error('The tab shell cannot be nested');
    return (
      <section className={`route-page${phaseClass(entry)}`} style={style} inert={inert} data-route={dataName}>
        <EntryContext.Provider value={entry}>
          <Shell>
            <Stack entries={entry.children} className="navigator navigator--shell" />
          </Shell>
        </EntryContext.Provider>
      </section>
    );
  }
  const Page = entry.screen!.page;
  // Each page is the main landmark of what shows (the ones underneath are
  // hidden or inert), so the screens themselves mark no main part.
  return (
    <main className={`route-page${phaseClass(entry)}`} style={style} inert={inert} data-route={dataName}>
      <EntryContext.Provider value={entry}>
        <RouteBlocs blocs={entry.screen!.blocs ?? []} args={entry.args}>
          <Page />
        </RouteBlocs>
      </EntryContext.Provider>
    </main>
  );
}

/** Provides the route's state holders: created on first read, closed when the screen unmounts. */
function RouteBlocs({ blocs, args, children }: { blocs: readonly RouteBlocDefinition[]; args: unknown; children: ReactNode }) {
  if (blocs.length === 0) return <>{children}</>;
  const providers: BlocProviderProps<AnyCubit>[] = blocs.map((b) => ({
    type: b.type,
    create: b.create ? () => b.create!(args) : undefined,
    value: b.value ? b.value(args) : undefined,
  }));
  return <MultiBlocProvider providers={providers}>{children}</MultiBlocProvider>;
}

function ModalHost({ entry, inert, layer }: { entry: RouterEntry; inert: boolean; layer: number }) {
  const router = useAppRouter();
  const close = (result?: unknown) => {
    router.popKey(entry.key, result);
  };
  const dismiss = () => {
    if (isDismissible(entry)) close();
  };
  const kind = entry.kind === 'sheet' ? 'sheet' : 'dialog';
  const box = useRef<HTMLDivElement>(null);
  const name = useModalName(box);
  // Content that is a dialog of its own (the kit's sheet surface) names itself.
  const role = name === null ? undefined : { role: 'dialog', 'aria-modal': true, 'aria-label': name || undefined };
  return (
    <div className={`route-modal route-modal--${kind}${phaseClass(entry)}`} style={{ zIndex: layer }} inert={inert} data-route={kind}>
      <div className="route-modal__backdrop" onClick={dismiss} aria-hidden="true" />
      <div ref={box} className={`route-modal__${kind}`} {...role}>
        {entry.build!(close)}
      </div>
    </div>
  );
}

/**
 * The accessible name of a modal box: null when its content carries its own
 * dialog role, else the text of its first heading ('' when it has none).
 */
function modalName(node: HTMLElement): string | null {
  if (node.querySelector('[role="dialog"], [role="alertdialog"]')) return null;
  return node.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]')?.textContent?.trim() ?? '';
}

/** The modal box's name, read again as its content changes (a sheet that loads its title). */
function useModalName(box: { readonly current: HTMLElement | null }): string | null {
  const [name, setName] = useState<string | null>('');
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const update = () => setName(modalName(node));
    update();
    const observer = new MutationObserver(update);
    observer.observe(node, { subtree: true, childList: true, characterData: true, attributeFilter: ['role'] });
    return () => observer.disconnect();
  }, [box]);
  return name;
}
