import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import '../feedback/feedback.css';
import './refresh_indicator.css';

/** How far, in CSS pixels, the list must be pulled before letting go refreshes it. */
export const refreshTriggerDistance = 64;
const maxPull = 112;
// Where the indicator rests while the refresh runs.
const restingOffset = 56;

export interface RefreshIndicatorProps {
  /** Reloads the list; the indicator spins until the promise settles. */
  onRefresh: () => Promise<unknown> | void;
  /** The list's content; it scrolls inside the indicator's own scroll container. */
  children?: ReactNode;
  /** Ref to the scroll container, e.g. for a virtualizer. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Extra class of the scroll container. */
  className?: string;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * Pull-to-refresh around a scrolling list: pulling down while the list is at
 * its top drags a spinner in; letting go past the trigger distance runs
 * `onRefresh`. A pull that starts anywhere but the top is an ordinary scroll.
 * Touch and mouse drags both work; a refresh that is running is not started again.
 */
export function RefreshIndicator({ onRefresh, children, scrollRef, className }: RefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const start = useRef<number | null>(null);
  const pullRef = useRef(0);
  const refreshingRef = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  const setScroller = useCallback(
    (node: HTMLDivElement | null) => {
      scroller.current = node;
      assignRef(scrollRef, node);
    },
    [scrollRef],
  );

  const begin = (y: number) => {
    if (refreshingRef.current || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };

  // Returns whether the move was taken as a pull (so the page must not scroll).
  const move = (y: number): boolean => {
    if (start.current === null) return false;
    const dy = y - start.current;
    if (dy <= 0) {
      if (pullRef.current !== 0) {
        pullRef.current = 0;
        setPull(0);
      }
      return false;
    }
    // Resistance: the spinner follows at half the finger's distance, up to a limit.
    const next = Math.min(maxPull, dy / 2);
    // A mouse pull would otherwise select the text it passes over.
    if (pullRef.current === 0) window.getSelection()?.removeAllRanges();
    pullRef.current = next;
    setPull(next);
    setDragging(true);
    return true;
  };

  const end = () => {
    if (start.current === null) return;
    start.current = null;
    setDragging(false);
    const pulled = pullRef.current;
    pullRef.current = 0;
    if (pulled < refreshTriggerDistance) {
      setPull(0);
      return;
    }
    refreshingRef.current = true;
    setRefreshing(true);
    setPull(restingOffset);
    Promise.resolve()
      .then(() => onRefreshRef.current())
      .catch(() => undefined)
      .finally(() => {
        refreshingRef.current = false;
        setRefreshing(false);
        setPull(0);
      });
  };

  // Touch moves need a listener that may cancel scrolling, which React's are not.
  useEffect(() => {
    const node = scroller.current;
    if (!node) return;
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => node.removeEventListener('touchmove', onTouchMove);
  });

  const visible = pull > 0 || refreshing;
  const progress = Math.min(1, pull / refreshTriggerDistance);
  return (
    <div className="kit-refresh">
      <div
        className={['kit-refresh__indicator', dragging ? null : 'is-settling', refreshing ? 'is-refreshing' : null].filter(Boolean).join(' ')}
        style={{ transform: `translateY(${pull}px)`, opacity: visible ? 1 : 0 }}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? 'Memuat ulang' : undefined}
        aria-hidden={refreshing ? undefined : true}
      >
        <svg className="kit-refresh__arc" viewBox="0 0 24 24" style={{ transform: refreshing ? undefined : `rotate(${progress * 270}deg)` }}>
          <circle cx="12" cy="12" r="9" strokeDasharray={`${refreshing ? 40 : Math.max(4, progress * 48)} 100`} />
        </svg>
      </div>
      <div
        ref={setScroller}
        className={['kit-refresh__scroll', dragging ? 'is-pulling' : null, className].filter(Boolean).join(' ')}
        onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={end}
        onMouseDown={(e) => {
          if (e.button === 0) begin(e.clientY);
        }}
        onMouseMove={(e) => {
          if (start.current !== null && move(e.clientY)) e.preventDefault();
        }}
        onMouseUp={end}
        onMouseLeave={end}
      >
        {children}
      </div>
    </div>
  );
}
