import { useRef, type ReactNode, type UIEvent } from 'react';

export interface PaginationListenerProps {
  /** Asks the list for its next page. Called on every scroll inside the zone, so it must ignore calls while a page loads or after the last one. */
  loadMore: () => void;
  /** Distance from the end, in CSS pixels, at which loading starts; every list passes 200. */
  threshold?: number;
  /** The scrolling list (usually inside a pull-to-refresh wrapper). */
  children?: ReactNode;
  className?: string;
}

/** Whether a scroll position lies within `threshold` of the end of its extent. */
export function isNearScrollEnd(target: Pick<Element, 'scrollTop' | 'scrollHeight' | 'clientHeight'>, threshold: number): boolean {
  const maxScrollExtent = Math.max(0, target.scrollHeight - target.clientHeight);
  return target.scrollTop >= maxScrollExtent - threshold;
}

/**
 * Watches every scroll that happens below it and asks for the next page when
 * the scrolled list is near its end. Scroll events are caught in the capture
 * phase and never stopped, so outer listeners still see them.
 */
export function PaginationListener({ loadMore, threshold = 200, children, className }: PaginationListenerProps) {
  const loadMoreRef = useRef(loadMore);
  loadMoreRef.current = loadMore;
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    if (isNearScrollEnd(target, threshold)) loadMoreRef.current();
  };
  return (
    <div className={['kit-pagination', className].filter(Boolean).join(' ')} onScrollCapture={onScroll} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
