import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { RowOffsets } from './row_offsets';
import './virtual_list.css';

export interface VirtualListProps<T> {
  /** The entries, in order. A page appended keeps the entries before it (the same values), so their rows are not drawn again. */
  items: readonly T[];
  /** A stable key per entry. */
  getKey: (item: T, index: number) => string | number;
  /**
   * The card of one entry. Rows already drawn are drawn again only when this
   * function, their entry or their index changes: pass a stable function
   * (`useCallback`) so that a new page leaves the shown rows alone.
   */
  renderItem: (item: T, index: number) => ReactNode;
  /** Space between entries, in CSS pixels. Default 12. */
  gap?: number;
  /** The height of a card before it is measured, in CSS pixels (gap excluded). Default 120. */
  estimateSize?: number;
  /** Side padding of every row. Default 16. */
  sidePadding?: number;
  /** Rows drawn at least beyond each edge of the view, besides two screens of them. Default 4. */
  overscan?: number;
  /**
   * The screen's own scrolling element, when the list sits inside a larger
   * scrolling page (below a header); without it the list scrolls in a
   * container of its own.
   */
  scrollElementRef?: RefObject<HTMLElement | null>;
  /** Accessible name of the list. */
  label?: string;
}

// Before the scroller is measured (and where nothing is laid out), a phone screen is assumed so the first rows show at once.
const ASSUMED_VIEW_HEIGHT = 720;
// Drawn beyond each edge of the view, in screens: a hard fling moves about
// half a screen a frame, so rows are ready a few frames ahead; on a handheld
// a first page of 15 cards is drawn whole. A screenful of cards is under a
// hundred elements.
const OVERSCAN_SCREENS = 2;

/** What the rows are placed against: the scroll position, the view's height and where the rows start in the scroller. */
interface View {
  top: number;
  height: number;
  margin: number;
}

/**
 * A long list of cards that draws only the rows in view (and a few beyond),
 * each measured once drawn. Rows are placed from {@link RowOffsets}, so a
 * list of 50,000 entries costs what a list of 50 does: a new page adds rows
 * without touching the rows already shown, and emptying the list unmounts a
 * screenful. Each row tells assistive technology its place in the whole list.
 */
export function VirtualList<T>({
  items,
  getKey,
  renderItem,
  gap = 12,
  estimateSize = 120,
  sidePadding = 16,
  overscan = 4,
  scrollElementRef,
  label,
}: VirtualListProps<T>) {
  const ownRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const scrollerRef = scrollElementRef ?? ownRef;
  const [offsets] = useState(() => new RowOffsets(estimateSize + gap));
  offsets.setCount(items.length);
  const view = useRef<View>({ top: 0, height: ASSUMED_VIEW_HEIGHT, margin: 0 });
  // Bumped to draw again when the rows in view or their places change.
  const [, setVersion] = useState(0);
  const drawn = useRef({ first: 0, last: -1 });

  const rowsInView = useCallback(() => {
    const { top, height, margin } = view.current;
    const from = top - margin;
    const beyond = height * OVERSCAN_SCREENS;
    const first = Math.max(0, Math.min(offsets.indexAt(from) - overscan, offsets.indexAt(from - beyond)));
    const last = Math.min(offsets.count - 1, Math.max(offsets.indexAt(from + height) + overscan, offsets.indexAt(from + height + beyond)));
    return { first, last };
  }, [offsets, overscan]);

  // A measured row: the rows below it move. One above the view also moves
  // the scroll position by as much, so what is in view stays where it is.
  // This runs in the resize observer's callback, after layout and before
  // paint: the drawn rows are moved to their places here, directly, and the
  // list draws again afterwards only when other rows have come into view
  // (each row's next drawing carries the place set here). Drawing it here
  // would mount rows whose first measurement could not be delivered in this
  // frame, which the browser reports as an error.
  const observer = useMeasuredRows(
    useCallback(
      (sizes: ReadonlyArray<readonly [number, number]>, rows: ReadonlyMap<Element, number>) => {
        const scroller = scrollerRef.current;
        let shift = 0;
        let changed = false;
        for (const [index, size] of sizes) {
          const above = scroller !== null && offsets.startOf(index) + offsets.sizeOf(index) <= view.current.top - view.current.margin;
          const delta = offsets.setSize(index, size);
          if (delta === 0) continue;
          changed = true;
          if (above) shift += delta;
        }
        if (!changed) return;
        for (const [row, index] of rows) (row as HTMLElement).style.transform = `translateY(${offsets.startOf(index)}px)`;
        if (listRef.current) listRef.current.style.height = `${offsets.totalSize}px`;
        if (shift !== 0 && scroller) {
          scroller.scrollTop += shift;
          view.current.top = scroller.scrollTop;
        }
        const next = rowsInView();
        if (next.first !== drawn.current.first || next.last !== drawn.current.last) setVersion((v) => v + 1);
      },
      [offsets, scrollerRef, rowsInView],
    ),
  );

  // A passive effect: an outer scroller's ref is attached only after the
  // layout effects of what it holds, when both mount together.
  useEffect(() => {
    const scroller = scrollerRef.current;
    const list = listRef.current;
    if (!scroller || !list) return;
    const redrawIfMoved = (now: boolean) => {
      const next = rowsInView();
      if (next.first === drawn.current.first && next.last === drawn.current.last) return;
      if (now) flushSync(() => setVersion((v) => v + 1));
      else setVersion((v) => v + 1);
    };
    // Drawn within the scroll's own task, before the frame is painted: a
    // fast fling would otherwise show blank space for a frame.
    const onScroll = () => {
      view.current.top = scroller.scrollTop;
      redrawIfMoved(true);
    };
    // Geometry is read where the browser has just laid the page out: when
    // the scroller changes size, and once at the start. (The list itself is
    // not watched: its height is set from the rows, in the rows' observer,
    // and a change of it seen by another observer in the same frame would
    // be one the browser cannot deliver.)
    const measure = () => {
      view.current.height = scroller.clientHeight || ASSUMED_VIEW_HEIGHT;
      view.current.margin = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      view.current.top = scroller.scrollTop;
      // In a resize observer's callback: drawn after it (see the rows' observer).
      redrawIfMoved(false);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(scroller);
    if (!resize) view.current.height = scroller.clientHeight || ASSUMED_VIEW_HEIGHT;
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [scrollerRef, rowsInView]);

  // The height may have been set in the rows' observer since the last drawing, to a value the drawing does not know.
  useLayoutEffect(() => {
    if (listRef.current) listRef.current.style.height = `${offsets.totalSize}px`;
  });

  const { first, last } = rowsInView();
  drawn.current = { first, last };
  const padding = `0 ${sidePadding}px ${gap}px`;
  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const item = items[index];
    rows.push(
      <VirtualRow key={getKey(item, index)} item={item} index={index} count={items.length} top={offsets.startOf(index)} padding={padding} observer={observer} renderItem={renderItem} />,
    );
  }

  const list = (
    <div ref={listRef} className="virtual-list" style={{ height: offsets.totalSize }} role="list" aria-label={label}>
      {rows}
    </div>
  );
  if (scrollElementRef) return list;
  return (
    <div ref={ownRef} className="virtual-list__scroller">
      {list}
    </div>
  );
}

interface RowObserver {
  observe(element: Element, index: number): void;
  unobserve(element: Element): void;
  disconnect(): void;
}

/** One resize observer for the rows of a list; it hands over the border-box heights measured, by row index, and the rows drawn. */
function useMeasuredRows(onSizes: (sizes: ReadonlyArray<readonly [number, number]>, rows: ReadonlyMap<Element, number>) => void): RowObserver {
  const onSizesRef = useRef(onSizes);
  onSizesRef.current = onSizes;
  const [observer] = useState<RowObserver>(() => {
    const indexOf = new Map<Element, number>();
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const sizes: Array<readonly [number, number]> = [];
            for (const entry of entries) {
              const index = indexOf.get(entry.target);
              if (index === undefined) continue;
              const box = entry.borderBoxSize?.[0];
              sizes.push([index, box ? box.blockSize : entry.target.getBoundingClientRect().height]);
            }
            if (sizes.length > 0) onSizesRef.current(sizes, indexOf);
          });
    return {
      observe(element, index) {
        indexOf.set(element, index);
        resize?.observe(element);
      },
      unobserve(element) {
        indexOf.delete(element);
        resize?.unobserve(element);
      },
      disconnect() {
        resize?.disconnect();
      },
    };
  });
  useLayoutEffect(() => () => observer.disconnect(), [observer]);
  return observer;
}

interface VirtualRowProps<T> {
  item: T;
  index: number;
  count: number;
  top: number;
  padding: string;
  observer: RowObserver;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * A row's place: positioned, measured, and numbered in the whole list. A
 * drawing of the list while it scrolls draws only the rows that came into
 * reach: a row already drawn keeps its props (its place changes only when a
 * row above is measured, and that moves it directly).
 */
const VirtualRow = memo(function VirtualRow<T>({ item, index, count, top, padding, observer, renderItem }: VirtualRowProps<T>) {
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      observer.observe(element, index);
      return () => observer.unobserve(element);
    },
    [observer, index],
  );
  const style: CSSProperties = { transform: `translateY(${top}px)`, padding };
  return (
    <div ref={ref} className="virtual-list__row" role="listitem" aria-posinset={index + 1} aria-setsize={count} data-index={index} style={style}>
      <RowContent item={item} index={index} renderItem={renderItem} />
    </div>
  );
}) as <T>(props: VirtualRowProps<T>) => ReactNode;

interface RowContentProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

// The card itself is drawn again only when its entry, index or drawing changes (not when the list's length does).
const RowContent = memo(function RowContent<T>({ item, index, renderItem }: RowContentProps<T>) {
  return <>{renderItem(item, index)}</>;
}) as <T>(props: RowContentProps<T>) => ReactNode;
