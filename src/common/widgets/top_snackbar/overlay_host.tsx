import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** One inserted layer of an overlay host. */
export interface OverlayEntry {
  /** Takes the layer away; a second call does nothing. */
  remove(): void;
  /** False once removed (or once its host is gone). */
  readonly mounted: boolean;
}

/** The layer above a screen's content, into which transient elements are inserted. */
export interface OverlayController {
  /** Inserts `content` on top of every earlier entry and returns the handle that removes it. */
  insert(content: ReactNode): OverlayEntry;
}

const OverlayContext = createContext<OverlayController | null>(null);

// Hosts currently mounted, innermost last: the fallback for callers that
// render outside every host (for example a sheet shown above the page).
const mountedHosts: OverlayController[] = [];

interface Item {
  id: number;
  content: ReactNode;
}

/**
 * Renders its children and, above them, the entries inserted through
 * `useOverlay()`. Entries are independent: each stays until its own handle
 * removes it, newer ones on top.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const [items, setItems] = useState<readonly Item[]>([]);
  const nextId = useRef(0);
  const alive = useRef(true);
  const live = useRef(new Set<number>());

  const controller = useMemo<OverlayController>(
    () => ({
      insert(content) {
        const id = nextId.current++;
        live.current.add(id);
        setItems((list) => [...list, { id, content }]);
        return {
          get mounted() {
            return alive.current && live.current.has(id);
          },
          remove() {
            if (!live.current.delete(id)) return;
            if (alive.current) setItems((list) => list.filter((item) => item.id !== id));
          },
        };
      },
    }),
    [],
  );

  useEffect(() => {
    alive.current = true;
    mountedHosts.push(controller);
    return () => {
      alive.current = false;
      const index = mountedHosts.lastIndexOf(controller);
      if (index >= 0) mountedHosts.splice(index, 1);
    };
  }, [controller]);

  return (
    <OverlayContext.Provider value={controller}>
      {children}
      {items.length > 0 && (
        <div className="kit-overlay-layer">
          {items.map((item) => (
            <div key={item.id} className="kit-overlay-layer__entry">
              {item.content}
            </div>
          ))}
        </div>
      )}
    </OverlayContext.Provider>
  );
}

// Resolves the host when something is inserted, not when the caller rendered.
const innermostOverlay: OverlayController = {
  insert(content) {
    const host = mountedHosts[mountedHosts.length - 1];
    if (!host) throw new Error('No OverlayHost is mounted');
    return host.insert(content);
  },
};

/** The overlay of the nearest enclosing `OverlayHost`, or else the innermost one mounted when inserting. */
export function useOverlay(): OverlayController {
  return useContext(OverlayContext) ?? innermostOverlay;
}
