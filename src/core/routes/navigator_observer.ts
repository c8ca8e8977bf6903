import type { NavigatorId, RouteName } from './route_table';

/** What a navigation entry is: a named page, the tab shell, or an unnamed modal. */
export type EntryKind = 'page' | 'shell' | 'sheet' | 'dialog';

/** A route as observers see it. */
export interface ObservedRoute {
  /** The route table name; absent for the tab shell, sheets and dialogs. */
  readonly name?: RouteName;
  /** The full path; absent for sheets and dialogs. */
  readonly path?: string;
  /** Whether this is a page, the shell, a bottom sheet or a dialog. */
  readonly kind: EntryKind;
  /** The navigator the entry lives on. */
  readonly navigator: NavigatorId;
  /** The argument the route was opened with. */
  readonly args?: unknown;
}

/**
 * Watches one navigator. Every method is optional; each is called after the
 * change has been applied. `previousRoute` is the entry that is (or was)
 * directly below, null when there is none.
 */
export interface NavigatorObserver {
  /** `route` was opened on top of `previousRoute`. */
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  /** `route` was closed; `previousRoute` is now in front. */
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  /** The front entry `oldRoute` was replaced by `newRoute`. */
  didReplace?(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void;
  /** `route`, which was not (or no longer) in front, was dropped. */
  didRemove?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
}
