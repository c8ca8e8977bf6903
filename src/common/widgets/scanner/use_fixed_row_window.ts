import { useLayoutEffect, useState, type RefObject } from 'react';

/** The rows to render: positions `first` (inclusive) to `last` (exclusive), before clamping to the row count. */
export interface RowWindow {
  readonly first: number;
  readonly last: number;
}

export interface FixedRowWindowOptions {
  /** The element that scrolls. */
  readonly scrollElementRef: RefObject<HTMLElement | null>;
  /** The rows' container, when it sits below other content inside the scroller (else it starts at the top). */
  readonly listRef?: RefObject<HTMLElement | null>;
  /** Height of every row, gap included, in px. */
  readonly rowHeight: number;
  /** Rows rendered beyond each edge of the view. */
  readonly overscan: number;
}

/**
 * The window of rows in view for a list of fixed-height rows, taken from the
 * scroll position and the view's height alone. A change of the row count
 * costs nothing here: no row is measured or listed, so a list that grows by
 * a row per read renders only the rows in view, at 100 rows as at 100,000.
 * It updates on scroll and when the scroller is resized.
 */
export function useFixedRowWindow({ scrollElementRef, listRef, rowHeight, overscan }: FixedRowWindowOptions): RowWindow {
  const [window, setWindow] = useState<RowWindow>({ first: 0, last: overscan * 2 });
  useLayoutEffect(() => {
    const scroller = scrollElementRef.current;
    if (!scroller) return;
    const update = () => {
      // Where the rows start inside the scroller's content (read on scroll and resize only).
      const list = listRef?.current;
      const margin = list ? list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop : 0;
      const top = scroller.scrollTop - margin;
      const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
      const last = Math.max(first, Math.ceil((top + scroller.clientHeight) / rowHeight) + overscan);
      setWindow((shown) => (shown.first === first && shown.last === last ? shown : { first, last }));
    };
    scroller.addEventListener('scroll', update, { passive: true });
    // The observer's first call comes once the page is laid out, before it is
    // painted. Reading the geometry here instead would force a layout of the
    // whole page in the middle of the commit: when the list first shows, at
    // the start of a run, that was the costliest step of the task.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (resize) resize.observe(scroller);
    else update();
    return () => {
      scroller.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scrollElementRef, listRef, rowHeight, overscan]);
  return window;
}
