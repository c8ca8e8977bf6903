import type { NavigatorEvent, StackEntry } from './router_entry';
import type { NavigatorId } from './route_table';

/** The entry `pop` would close, the stack it lives in, and the shell that owns that stack (null for the root). */
export interface PopTarget {
  readonly entry: StackEntry;
  readonly stack: StackEntry[];
  readonly owner: StackEntry | null;
}

/** The front-most tab shell of a root stack. */
export function frontShell(root: readonly StackEntry[]): StackEntry | undefined {
  return [...root].reverse().find((e) => e.kind === 'shell');
}

/**
 * What `pop` closes: the front entry of the shell's stack while the shell is
 * in front and holds more than its tab page, else the front root entry; the
 * last root entry is never popped.
 */
export function popTarget(root: StackEntry[]): PopTarget | null {
  const top = root[root.length - 1];
  if (!top) return null;
  if (top.kind === 'shell' && top.children.length > 1) return { entry: top.children[top.children.length - 1], stack: top.children, owner: top };
  if (root.length > 1) return { entry: top, stack: root, owner: null };
  return null;
}

/** The entry in front: the one `pop` closes, else the only root entry. */
export function frontEntry(root: StackEntry[]): StackEntry | undefined {
  return popTarget(root)?.entry ?? root[root.length - 1];
}

/** Puts `entry` on top of `stack`; the push event for `navigator`. */
export function pushOnto(stack: StackEntry[], entry: StackEntry, navigator: NavigatorId): NavigatorEvent {
  const previous = stack[stack.length - 1] ?? null;
  stack.push(entry);
  return { navigator, type: 'didPush', route: entry, previous };
}

/**
 * Opens a sheet or dialog: on the shell's stack when it asks for the shell
 * navigator and a shell is there, else over everything on the root stack
 * (its navigator is then the root one).
 */
export function placeModal(root: StackEntry[], entry: StackEntry): NavigatorEvent {
  const shell = entry.navigator === 'shell' ? frontShell(root) : undefined;
  if (shell) return pushOnto(shell.children, entry, 'shell');
  entry.navigator = 'root';
  return pushOnto(root, entry, 'root');
}

/** Takes the pop target off its stack; the pop event of its navigator. */
export function takeOff(target: PopTarget): NavigatorEvent {
  const { entry, stack, owner } = target;
  stack.pop();
  return { navigator: owner ? 'shell' : 'root', type: 'didPop', route: entry, previous: stack[stack.length - 1] ?? null };
}
