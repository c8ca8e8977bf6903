import { useRef, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './goods.css';

export interface GoodsVirtualListProps<T> {
  /** The entries, in order. */
  items: readonly T[];
  /** A stable key per entry. */
  getKey: (item: T, index: number) => string | number;
  /** The card of one entry. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Space between entries, in CSS pixels. Default 12. */
  gap?: number;
  /** Seeds the row height before rows are measured. */
  estimateSize?: number;
  /** Side padding of every row. Default 16. */
  sidePadding?: number;
  /**
   * The screen's own scrolling element, when the list sits inside a larger
   * scrolling page; without it the list scrolls in a container of its own.
   */
  scrollElementRef?: RefObject<HTMLElement | null>;
  /** Accessible name of the list. */
  label?: string;
}

/** A long list of cards that renders only the rows in view, each measured after it is drawn. */
export function GoodsVirtualList<T>({
  items,
  getKey,
  renderItem,
  gap = 12,
  estimateSize = 120,
  sidePadding = 16,
  scrollElementRef,
  label,
}: GoodsVirtualListProps<T>) {
  const ownRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const external = scrollElementRef !== undefined;
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (external ? scrollElementRef.current : ownRef.current),
    estimateSize: () => estimateSize + gap,
    overscan: 4,
    scrollMargin: external ? (listRef.current?.offsetTop ?? 0) : 0,
    getItemKey: (index) => getKey(items[index], index),
    // Before the container is measured, assume a phone screen so the first rows render at once.
    initialRect: { width: 360, height: 720 },
  });

  const rows = (
    <div ref={listRef} className="goods-list" style={{ height: virtualizer.getTotalSize() }} role="list" aria-label={label}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className="goods-list__row"
          role="listitem"
          style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`, padding: `0 ${sidePadding}px ${gap}px` }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );

  if (external) return rows;
  return (
    <div ref={ownRef} className="goods-list__scroller">
      {rows}
    </div>
  );
}
