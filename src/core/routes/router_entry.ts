import type { EntryKind, ObservedRoute } from './navigator_observer';
import type { ModalBuilder, RouteScreen } from './route_definition';
import type { NavigatorId, RouteRecord } from './route_table';

/** The error thrown for a navigation the router cannot do. */
export class RouterError extends Error {
  override name = 'RouterError';
}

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

/** The router's own, changeable form of an entry. */
export interface StackEntry {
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
  /** The tab shell's own stack (shell entries only). */
  children: StackEntry[];
  /** Entries popped off `children` and still sliding out. */
  exiting: StackEntry[];
  /** Settles the promise of `push` or of a modal. */
  resolve?: (value: unknown) => void;
}

/** What a navigation tells the observers of `navigator`, in order. */
export interface NavigatorEvent {
  readonly navigator: NavigatorId;
  readonly type: 'didPush' | 'didPop' | 'didRemove' | 'didReplace';
  /** The entry pushed, popped or removed; for a replacement, the new one. */
  readonly route: StackEntry;
  /** The entry below it (for a replacement, the one replaced); null for none. */
  readonly previous: StackEntry | null;
}

/** What observers see of an entry. */
export function observedRoute(entry: StackEntry): ObservedRoute {
  return { name: entry.record?.name, path: entry.record?.path, kind: entry.kind, navigator: entry.navigator, args: entry.args };
}

/** The path of the front page of a root stack (sheets and dialogs are skipped), or null. */
export function frontPagePath(root: readonly StackEntry[]): string | null {
  for (let i = root.length - 1; i >= 0; i--) {
    const e = root[i];
    if (e.kind === 'page') return e.record!.path;
    if (e.kind === 'shell') {
      const page = [...e.children].reverse().find((c) => c.kind === 'page');
      if (page) return page.record!.path;
    }
  }
  return null;
}

/** The entry with `key` in `stack` or in a shell's stack inside it. */
export function findEntry(stack: readonly StackEntry[], key: number): StackEntry | undefined {
  for (const e of stack) {
    const found = e.key === key ? e : findEntry(e.children, key);
    if (found) return found;
  }
  return undefined;
}

/** The view of an entry, with the entries still sliding out on top of its stack. */
export function entryView(e: StackEntry): RouterEntry {
  return {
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
    children: [...e.children, ...e.exiting].map(entryView),
  };
}
