/**
 * Where the reader panel's chip rests: against the left or right edge of the
 * frame, at a height. Docked, it is a narrow tab inside the 16-wide side
 * gutter every screen keeps free of controls; the developer drags it along
 * the edge or over to the other side, and the place is kept for the next start.
 */
export interface ChipDock {
  readonly side: 'left' | 'right';
  /** The tab's top as a share of the frame's height, 0 to 1. */
  readonly top: number;
}

/** Left edge, a little below the middle: clear of the top bars, the "+" buttons and the bottom bars. */
export const defaultChipDock: ChipDock = { side: 'left', top: 0.55 };

const storageKey = 'orvanta.dev.readerChipDock';

// Kept clear of the top bar and the bottom bar.
const minTop = 0.12;
const maxTop = 0.82;

/** The dock nearest to where a drag let go: the nearer side, the height kept within the middle of the frame. */
export function dockAt(x: number, y: number, frame: { left: number; top: number; width: number; height: number }): ChipDock {
  const side = x - frame.left < frame.width / 2 ? 'left' : 'right';
  const top = Math.min(maxTop, Math.max(minTop, (y - frame.top) / frame.height));
  return { side, top: Math.round(top * 1000) / 1000 };
}

/** The dock stored last, or the default. */
export function loadChipDock(storage: Storage | undefined = globalThis.localStorage): ChipDock {
  try {
    const value: unknown = JSON.parse(storage?.getItem(storageKey) ?? 'null');
    if (typeof value === 'object' && value !== null) {
      const { side, top } = value as Record<string, unknown>;
      if ((side === 'left' || side === 'right') && typeof top === 'number' && top >= minTop && top <= maxTop) return { side, top };
    }
  } catch {
    // A damaged entry: the default place.
  }
  return defaultChipDock;
}

/** Keeps `dock` for the next start. */
export function saveChipDock(dock: ChipDock, storage: Storage | undefined = globalThis.localStorage): void {
  storage?.setItem(storageKey, JSON.stringify(dock));
}
