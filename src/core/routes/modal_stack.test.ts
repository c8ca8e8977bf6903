/*
 * Exercises the modal stack functions on hand-built entries, with no router or rendering. Placing
 * and taking off change the arrays passed in, so both the returned event and the stack afterwards
 * are checked. Steps within a test build on each other: the sheet pushed onto the shell is still
 * there when a page covers it.
 */
import { describe, expect, it } from 'vitest';
import { frontEntry, placeModal, popTarget, takeOff } from './modal_stack';
import type { StackEntry } from './router_entry';
import type { EntryKind } from './navigator_observer';
import type { NavigatorId } from './route_table';

let nextKey = 1;
function entry(kind: EntryKind, navigator: NavigatorId = 'root', children: StackEntry[] = []): StackEntry {
  return { key: nextKey++, kind, navigator, dismissible: true, phase: 'idle', animated: true, children, exiting: [] };
}

describe('modal stack', () => {
  it('places a sheet on the shell stack when asked and a shell is there, else on the root stack', () => {
    const tab = entry('page', 'shell');
    const shell = entry('shell', 'root', [tab]);
    const root = [shell];
    const onShell = entry('sheet', 'shell');
    expect(placeModal(root, onShell)).toMatchObject({ navigator: 'shell', type: 'didPush', route: onShell, previous: tab });
    expect(shell.children).toEqual([tab, onShell]);

    const lone = [entry('page')];
    const asked = entry('dialog', 'shell');
    expect(placeModal(lone, asked)).toMatchObject({ navigator: 'root', previous: lone[0] });
    // With no shell in the stack the entry itself is rewritten from shell to root, so its
    // navigator matches the stack it landed on.
    expect(asked.navigator).toBe('root');
    expect(lone).toHaveLength(2);
  });

  it('pops the shell stack while the shell is in front and holds more than its tab; never the last root entry', () => {
    const tab = entry('page', 'shell');
    const shell = entry('shell', 'root', [tab]);
    expect(popTarget([shell])).toBeNull();
    expect(frontEntry([shell])).toBe(shell);

    const sheet = entry('sheet', 'shell');
    shell.children.push(sheet);
    expect(popTarget([shell])).toMatchObject({ entry: sheet, owner: shell });

    const page = entry('page');
    const root = [shell, page];
    // The shell still holds two children here, yet the page is the target, because popTarget looks
    // only at the last root entry.
    const target = popTarget(root)!;
    expect(target).toMatchObject({ entry: page, owner: null });
    expect(takeOff(target)).toMatchObject({ navigator: 'root', type: 'didPop', route: page, previous: shell });
    expect(root).toEqual([shell]);
  });
});
