import { useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { ScannedItemCard } from './scanned_item_card';
import { useFixedRowWindow } from './use_fixed_row_window';
import './scanner.css';

// Every row is one card of fixed height plus the 10 px gap. A fixed height
// keeps the list from measuring rows (a forced layout per row as thousands of
// reads stream in) and makes the rows in view a matter of arithmetic. Rows
// are keyed by position: entries never move (new reads are appended), so a
// position always shows the same code.
export const scanRowHeight = 78;

// An invisible card kept in a pre-mounted list: the row's icon, font and
// code are loaded, shaped and compiled when the screen opens rather than in
// the frame of the first reads. Every hex digit, so all code glyphs are met.
const warmRead = new UHFResultEntity('E20000170123456789ABCDEF', '-', 0, 0, 1);

// The rows `first` to `end` of `list`.
function readRows(list: ScanResultList, first: number, end: number): ReactNode[] {
  const rows: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    rows.push(
      <div key={i} className="scan-read-list__row" role="listitem" style={{ top: i * scanRowHeight }}>
        <ScannedItemCard result={list.at(i)!} />
      </div>,
    );
  }
  return rows;
}

export interface SliverInScanStateProps {
  /** The collected reads, in collection order. */
  uhfResults: ScanResultList;
  /**
   * The screen's own scrolling element, when the list sits inside a larger
   * scrolling page; without it the list scrolls in a container of its own
   * that fills the remaining height.
   */
  scrollElementRef?: RefObject<HTMLElement | null>;
  /**
   * Shown instead of the rows while nothing is collected (e.g.
   * `<SliverScannerEmpty />`). The list stays mounted behind it, so the first
   * reads only add rows: the scroller was measured when the screen opened.
   */
  empty?: ReactNode;
}

/**
 * The list of collected reads, one `ScannedItemCard` each. Only the rows in
 * view are rendered, so thousands of reads cost no more than a screenful;
 * feed it from `useFrameCoalescedState` so it renders once per frame.
 */
export function SliverInScanState({ uhfResults, scrollElementRef, empty }: SliverInScanStateProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const external = scrollElementRef !== undefined;
  // Inside a larger scrolling page the rows start below whatever precedes
  // the list (headers, cards); the window takes that offset into account.
  const { first, last } = useFixedRowWindow({
    scrollElementRef: external ? scrollElementRef : ownRef,
    listRef: external ? listRef : undefined,
    rowHeight: scanRowHeight,
    overscan: 6,
  });
  const rowCount = uhfResults.length;
  const end = Math.min(last, rowCount);
  // The rows in view are built again only when the window moves or holds
  // other codes: a list that only grew past them, or counted more reads of
  // them, costs two lookups here, no work per row. A position never changes
  // its code within one history of reads; a list of another history (reads
  // put back, a new scan after "Scan Ulang", which the screens show empty
  // first) is told apart by its codes at the window's edges. Only those
  // codes are kept, not the list: an older version of a list holds on to
  // every version made after it.
  const firstCode = end > first ? uhfResults.at(first)!.epcId : '';
  const lastCode = end > first ? uhfResults.at(end - 1)!.epcId : '';
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rowsInView = useMemo(() => readRows(uhfResults, first, end), [first, end, firstCode, lastCode]);

  const showEmpty = empty !== undefined && uhfResults.length === 0;
  const rows = (
    <div
      ref={listRef}
      className="scan-read-list__inner"
      style={{ height: rowCount * scanRowHeight }}
      role="list"
      aria-label="Koli terpindai"
      aria-hidden={showEmpty || undefined}
    >
      {empty !== undefined && (
        <div className="scan-read-list__row scan-read-list__warm" aria-hidden="true">
          <ScannedItemCard result={warmRead} />
        </div>
      )}
      {rowsInView}
    </div>
  );

  if (external) {
    return (
      <>
        {rows}
        {showEmpty && empty}
      </>
    );
  }
  return (
    <div ref={ownRef} className="scan-read-list">
      {rows}
      {showEmpty && <div className="scan-read-list__empty">{empty}</div>}
    </div>
  );
}
