import type { NavigatorEvent, StackEntry } from './router_entry';
import { routeChain, type NavigatorId, type RouteRecord } from './route_table';

/** One entry the stack should hold after a `go`: a page, or (no record) the tab shell. */
export interface DesiredEntry {
  readonly record?: RouteRecord;
  readonly args?: unknown;
  /** Whether this is the page `go` was asked for (its argument must match to keep it). */
  readonly isTarget: boolean;
  readonly children: readonly DesiredEntry[];
}

/**
 * The stack `go` to `target` asks for: the route and its ancestors, with the
 * tab routes inside one shell entry and the rest above it in the root stack.
 */
export function desiredStack(target: RouteRecord, args: unknown): DesiredEntry[] {
  const result: { record?: RouteRecord; args?: unknown; isTarget: boolean; children: DesiredEntry[] }[] = [];
  for (const record of routeChain(target.name)) {
    const node = { record, args: record === target ? args : undefined, isTarget: record === target, children: [] };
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

/** Builds a new, not animated entry for a desired page or shell on `navigator`. */
export type EntryBuilder = (want: DesiredEntry, navigator: NavigatorId) => StackEntry;

/** What a reconciliation gives: the new stack, the entries dropped, and what the observers hear. */
export interface Reconciliation {
  /** The new stack (kept entries first, then the new ones). */
  readonly stack: StackEntry[];
  /** Every entry taken out, with those of the shell's stack; their screens unmount at once. */
  readonly removed: StackEntry[];
  /** The observer events, in the order the navigator reports them (shell ones among them). */
  readonly events: NavigatorEvent[];
}

function matches(entry: StackEntry, want: DesiredEntry): boolean {
  if (want.record === undefined) return entry.kind === 'shell';
  if (entry.kind !== 'page' || entry.record !== want.record) return false;
  // Ancestors are kept as they are; the target only when opened with the same argument.
  return !want.isTarget || entry.args === want.args;
}

/**
 * Turns the stack `old` into `desired`: the longest common bottom part is
 * kept (a kept shell's own stack is reconciled the same way and set on it),
 * the rest is replaced by new entries from `build`. Nothing else is touched:
 * no observer is called and no promise settled.
 *
 * Events: new entries on top of a kept part are pushes; entries only taken
 * off are pops (top first); when both happen, the lower removed entries are
 * removals, the lower new ones pushes, and the old top is replaced by the new
 * top.
 */
export function reconcileStack(old: readonly StackEntry[], desired: readonly DesiredEntry[], navigator: NavigatorId, build: EntryBuilder): Reconciliation {
  const removedAll: StackEntry[] = [];
  const events: NavigatorEvent[] = [];
  const stack = reconcileInto(old, desired, navigator, build, removedAll, events);
  return { stack, removed: removedAll, events };
}

function reconcileInto(
  old: readonly StackEntry[],
  desired: readonly DesiredEntry[],
  navigator: NavigatorId,
  build: EntryBuilder,
  removedAll: StackEntry[],
  events: NavigatorEvent[],
): StackEntry[] {
  let kept = 0;
  while (kept < old.length && kept < desired.length && matches(old[kept], desired[kept])) kept++;
  const next = old.slice(0, kept);
  for (let i = 0; i < kept; i++) {
    if (old[i].kind === 'shell') old[i].children = reconcileInto(old[i].children, desired[i].children, 'shell', build, removedAll, events);
  }
  const removed = old.slice(kept);
  const added: StackEntry[] = [];
  for (const want of desired.slice(kept)) {
    const entry = build(want, navigator);
    if (!want.record) entry.children = reconcileInto([], want.children, 'shell', build, removedAll, events);
    added.push(entry);
    next.push(entry);
  }
  removedAll.push(...removed);
  const below = (list: StackEntry[], i: number) => (i === 0 ? (next[kept - 1] ?? null) : list[i - 1]);
  const event = (type: NavigatorEvent['type'], route: StackEntry, previous: StackEntry | null) => events.push({ navigator, type, route, previous });
  if (removed.length === 0) {
    added.forEach((e, i) => event('didPush', e, below(added, i)));
  } else if (added.length === 0) {
    for (let i = removed.length - 1; i >= 0; i--) event('didPop', removed[i], below(removed, i));
  } else {
    for (let i = removed.length - 2; i >= 0; i--) event('didRemove', removed[i], below(removed, i));
    added.slice(0, -1).forEach((e, i) => event('didPush', e, below(added, i)));
    event('didReplace', added[added.length - 1], removed[removed.length - 1]);
  }
  return next;
}

/** The events in the order observers hear them: the shell's first, so the front-most navigator reports last. */
export function observerOrder(events: readonly NavigatorEvent[]): NavigatorEvent[] {
  return [...events.filter((e) => e.navigator === 'shell'), ...events.filter((e) => e.navigator === 'root')];
}
