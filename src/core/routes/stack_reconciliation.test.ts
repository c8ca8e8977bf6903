/*
 * Checks how a requested route becomes a desired stack and how an existing stack is turned into
 * it. The go helper chains desiredStack and reconcileStack with a plain entry builder, so no
 * router or DOM is involved. Results are compared as short strings from names and told, while toBe
 * checks on the entries show which ones were kept rather than rebuilt.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorEvent, StackEntry } from './router_entry';
import { routeByName, RouteName, type NavigatorId } from './route_table';
import { desiredStack, observerOrder, reconcileStack, type DesiredEntry } from './stack_reconciliation';

/**
 * Never reset, so entries built in different tests have different keys too.
 */
let nextKey = 1;
/**
 * Children stay empty here because the reconciliation fills a new shell's stack after build
 * returns.
 */
function build(want: DesiredEntry, navigator: NavigatorId): StackEntry {
  return {
    key: nextKey++,
    kind: want.record ? 'page' : 'shell',
    navigator,
    record: want.record,
    args: want.args,
    dismissible: true,
    phase: 'idle',
    animated: false,
    children: [],
    exiting: [],
  };
}

/**
 * The argument reaches the target page only. A kept shell's children are set on the same object,
 * so the stack passed in can show the change as well.
 */
const go = (stack: StackEntry[], name: RouteName, args?: unknown) => reconcileStack(stack, desiredStack(routeByName(name), args), 'root', build);

/** A stack as names, the shell as its tab pages in brackets. */
function names(stack: readonly StackEntry[]): string[] {
  return stack.map((e) => (e.kind === 'shell' ? `[${names(e.children).join(',')}]` : e.record!.name));
}

/** Events as "navigator type route<previous". */
function told(events: readonly NavigatorEvent[]): string[] {
  // A dash stands for no previous entry, as for the lowest page of a navigator.
  const label = (e: StackEntry | null) => (e === null ? '-' : e.kind === 'shell' ? 'shell' : e.record!.name);
  return events.map((e) => `${e.navigator} ${e.type} ${label(e.route)}<${label(e.previous)}`);
}

describe('desiredStack', () => {
  it('puts tab routes in one shell entry and the rest above it, outermost first', () => {
    const desired = desiredStack(routeByName(RouteName.pickUpGoodsDetail), 'arg');
    expect(desired.map((d) => d.record?.name ?? `[${d.children.map((c) => c.record!.name).join(',')}]`)).toEqual([
      '[menu]',
      'pick-up-goods',
      'pick-up-goods.detail',
    ]);
    expect(desired.map((d) => [d.isTarget, d.args])).toEqual([
      [false, undefined],
      [false, undefined],
      [true, 'arg'],
    ]);
  });
});

describe('reconcileStack', () => {
  it('builds a stack from nothing as pushes, the shell page on the shell navigator', () => {
    const r = go([], RouteName.pickUpGoods);
    expect(names(r.stack)).toEqual(['[menu]', 'pick-up-goods']);
    expect(r.removed).toEqual([]);
    // A new shell's own stack is filled before the root events are recorded, so the menu push
    // comes first.
    expect(told(r.events)).toEqual(['shell didPush menu<-', 'root didPush shell<-', 'root didPush pick-up-goods<shell']);
  });

  it('keeps the common bottom (same entries), replaces the top, and pops when only going back down', () => {
    const start = go([], RouteName.pickUpGoodsScan).stack;
    const [shell, list] = start;
    // The shell and the list page match, so two entries are kept. One is removed and one added,
    // which leaves a single replacement.
    const sibling = go(start, RouteName.pickUpGoodsDetail);
    expect(names(sibling.stack)).toEqual(['[menu]', 'pick-up-goods', 'pick-up-goods.detail']);
    expect(sibling.stack[0]).toBe(shell);
    expect(sibling.stack[1]).toBe(list);
    expect(told(sibling.events)).toEqual(['root didReplace pick-up-goods.detail<pick-up-goods.scan']);
    expect(names(sibling.removed)).toEqual(['pick-up-goods.scan']);

    // Only the shell is kept and nothing is added, so the two removed pages are reported as pops,
    // top first.
    const back = go(sibling.stack, RouteName.menu);
    expect(names(back.stack)).toEqual(['[menu]']);
    expect(told(back.events)).toEqual(['root didPop pick-up-goods.detail<pick-up-goods', 'root didPop pick-up-goods<shell']);
  });

  it('reports lower removed entries as removals and lower new ones as pushes before the replacement', () => {
    const start = go([], RouteName.pickUpGoodsDetail).stack;
    const r = go(start, RouteName.receiveGoodsScan);
    expect(names(r.stack)).toEqual(['[menu]', 'receive-goods', 'receive-goods.scan']);
    // With one entry kept, two removed and two added, the lower of each pair gives a removal and a
    // push, and the two tops pair up as the replacement.
    expect(told(r.events)).toEqual([
      'root didRemove pick-up-goods<shell',
      'root didPush receive-goods<shell',
      'root didReplace receive-goods.scan<pick-up-goods.detail',
    ]);
  });

  it('keeps the target only when opened with the same argument', () => {
    const first = go([], RouteName.login, 'a');
    // Arguments are compared with ===, so a new object with equal content would count as a
    // different argument and rebuild the page.
    expect(go(first.stack, RouteName.login, 'a').events).toEqual([]);
    const other = go(first.stack, RouteName.login, 'b');
    expect(other.stack[0]).not.toBe(first.stack[0]);
    expect(told(other.events)).toEqual(['root didReplace login<login']);
  });

  it('reconciles a kept shell in place: a sibling tab replaces the tab page; removed lists its old pages', () => {
    const start = go([], RouteName.menu).stack;
    const shell = start[0];
    const r = go(start, RouteName.inventory);
    // The shell has no argument to compare and matches by kind alone; only the stack inside it
    // changes, yet the old tab page still appears in removed.
    expect(r.stack[0]).toBe(shell);
    expect(names(r.stack)).toEqual(['[inventory]']);
    expect(names(r.removed)).toEqual(['menu']);
    expect(told(r.events)).toEqual(['shell didReplace inventory<menu']);
  });
});

describe('observerOrder', () => {
  it('puts the shell navigator first so the front-most navigator reports last', () => {
    // Replacing login by the shell reports on both navigators: menu is pushed inside the new
    // shell, and the shell takes login's place in the root.
    const r = go(go([], RouteName.login).stack, RouteName.menu);
    expect(told(observerOrder(r.events))).toEqual(['shell didPush menu<-', 'root didReplace shell<login']);
  });
});
