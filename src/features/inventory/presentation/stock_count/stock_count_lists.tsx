import { memo, useCallback, useMemo, type RefObject } from 'react';
import { useBlocSelector } from '@/core/bloc/bloc_provider';
import { ChevronRightIcon } from '@/common/widgets/icons/icons';
import { SliverEmptyWidget } from '@/common/widgets/feedback/sliver_empty_widget';
import { formatCount } from '@/common/widgets/scanner/scan_figures';
import type { CountedGood, ExpectedStock } from '../../domain/entities/expected_stock';
import { GoodsVirtualList } from '../goods/widgets/goods_virtual_list';
import type { ParcelLookups } from './parcel_lookups';
import type { StockCountCubit } from './stock_count_cubit';
import { headingGood, type MissingRow } from './stock_count_tally';
import { useTallyVersion } from './use_tally_changes';
import './stock_count.css';

/**
 * How often a shown list takes the reads in during a run. The rows in view
 * are drawn again only when they change (a new row below them costs
 * nothing); the list of parcels not read yet is rebuilt from the whole
 * expected list, O(parcels), so a few times a second is what it gets.
 */
export const stockListIntervalMs = 400;

interface ListProps {
  readonly cubit: StockCountCubit;
  readonly stock: ExpectedStock;
  /** The search text, lower case; empty for none. */
  readonly search: string;
  readonly scrollElementRef: RefObject<HTMLElement | null>;
}

/**
 * Every row of a list is as high as its list's estimate (its CSS sets it):
 * rows measured at the estimate move nothing, so the list of parcels not
 * read yet, whose rows shift with every parcel found, and a fling through
 * tens of thousands of rows never lay the drawn rows out again.
 */
const rowHeight = { parcel: 56, placed: 72 } as const;
const rowGap = 8;

/** One parcel: its code, a line about its good and, in the list of parcels from outside, where the books have it (a line kept even when empty). */
const ParcelCard = memo(function ParcelCard({ code, detail, note, boxed = true }: { code: string; detail: string; note?: string; boxed?: boolean }) {
  return (
    <div className={boxed ? `stock-parcel stock-parcel--boxed${note === undefined ? '' : ' stock-parcel--placed'}` : 'stock-parcel'}>
      <span className="stock-parcel__code">{code}</span>
      <span className="stock-parcel__detail">{detail}</span>
      {note !== undefined && <span className="stock-parcel__note">{note}</span>}
    </div>
  );
});

const goodLine = (name: string, receipt: string) => `${name} · No Resi ${receipt}`;

export interface MissingListProps extends ListProps {
  /** Opens the parcel finder for a parcel. */
  readonly onLocate: (code: string) => void;
}

/** A good's heading in the list of parcels not read yet: its name, receipt number and parcels still missing. */
const GoodHeading = memo(function GoodHeading({ good, missing }: { good: CountedGood; missing: number }) {
  return (
    <div className="stock-good" role="group" aria-label={goodLine(good.itemName, good.batchTrackingNumber)}>
      <span className="stock-good__name">{good.itemName}</span>
      <span className="stock-good__meta">
        <span>{`No Resi ${good.batchTrackingNumber}`}</span>
        <span>{`${formatCount(missing)} koli belum terbaca`}</span>
      </span>
    </div>
  );
});

/** A parcel not read yet: a tap opens "Cari Koli" for it. */
const MissingParcel = memo(function MissingParcel({ code, onLocate }: { code: string; onLocate: (code: string) => void }) {
  return (
    // Named by what it shows (the code, then the hint), so speech and sight agree.
    <button type="button" className="stock-parcel-button" onClick={() => onLocate(code)}>
      <ParcelCard code={code} detail="Ketuk untuk mencari koli" boxed={false} />
      <ChevronRightIcon size={18} />
    </button>
  );
});

/** "Belum terbaca": the expected parcels not read yet, good by good under the good's name and receipt number; a tap finds the parcel. */
export const MissingParcelsTab = memo(function MissingParcelsTab({ cubit, stock, search, scrollElementRef, onLocate }: MissingListProps) {
  const { tally } = cubit;
  useTallyVersion(tally, stockListIntervalMs);
  const found = tally.figures.found;
  // Rebuilt only when a parcel was found (or the search changed): reads from outside the list leave it
  // alone. The tally changes in place, so its found count is what says the rows changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const rows = useMemo(() => tally.missingRows(search), [tally, stock, found, search]);
  const renderRow = useCallback(
    (row: MissingRow) => {
      if (row < 0) {
        const g = headingGood(row);
        return <GoodHeading good={stock.goods[g]} missing={tally.missingOf(g)} />;
      }
      return <MissingParcel code={stock.codeAt(row)} onLocate={onLocate} />;
    },
    // Called again with each count (a heading says how many of its good's parcels are still missing); the rows that did not change skip their drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stock, tally, onLocate, found],
  );
  if (rows.length === 0) return <SliverEmptyWidget message={search === '' ? 'Semua koli sudah terbaca.' : 'Tidak ada data yang sesuai.'} />;
  return (
    <GoodsVirtualList
      items={rows}
      label="Koli belum terbaca"
      estimateSize={rowHeight.parcel}
      gap={rowGap}
      scrollElementRef={scrollElementRef}
      getKey={(row) => (row < 0 ? `g${headingGood(row)}` : stock.codeAt(row))}
      renderItem={renderRow}
    />
  );
});

function placeNote(lookups: ParcelLookups, code: string): { detail: string; note?: string } {
  const place = lookups.get(code);
  if (place === undefined) return { detail: 'Belum dicek', note: '' };
  if (place === null) return { detail: 'Tidak terdaftar di sistem', note: '' };
  return { detail: goodLine(place.good.itemName, place.good.batchTrackingNumber), note: `Tercatat di ${place.warehouseTitle} · ${place.statusLabel}` };
}

/** "Di luar stok": codes read that the warehouse does not hold, with the good and where the books have it once the server was asked. */
export const OutsideParcelsTab = memo(function OutsideParcelsTab({ cubit, search, scrollElementRef }: ListProps) {
  const { tally } = cubit;
  const version = useTallyVersion(tally, stockListIntervalMs);
  const lookups = useBlocSelector(cubit, (s) => s.lookups);
  // Without a search the tally's own list, which only grows: new rows are added below the shown ones.
  const codes = tally.outsideOrder;
  const shown = useMemo(() => {
    if (search === '') return codes;
    const upper = search.toUpperCase();
    return codes.filter((code) => {
      const place = lookups.get(code);
      return code.includes(upper) || (place ? place.good.itemName.toLowerCase().includes(search) || place.good.batchTrackingNumber.toLowerCase().includes(search) : false);
    });
    // The list grows in place: its version says when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [codes, search, lookups, search === '' ? 0 : version]);
  const renderCode = useCallback((code: string) => <ParcelCard code={code} {...placeNote(lookups, code)} />, [lookups]);
  if (shown.length === 0) return <SliverEmptyWidget message={search === '' ? 'Belum ada koli di luar stok.' : 'Tidak ada data yang sesuai.'} />;
  return (
    <GoodsVirtualList
      items={shown}
      label="Koli di luar stok"
      estimateSize={rowHeight.placed}
      gap={rowGap}
      scrollElementRef={scrollElementRef}
      getKey={(code) => code}
      renderItem={renderCode}
    />
  );
});

/** "Terbaca": the expected parcels read, in the order read. */
export const FoundParcelsTab = memo(function FoundParcelsTab({ cubit, stock, search, scrollElementRef }: ListProps) {
  const { tally } = cubit;
  const version = useTallyVersion(tally, stockListIntervalMs);
  const order = tally.foundOrder;
  const shown = useMemo(() => {
    if (search === '') return order;
    const upper = search.toUpperCase();
    return order.filter((k) => {
      const good = stock.goodAt(k);
      return stock.codeAt(k).includes(upper) || good.itemName.toLowerCase().includes(search) || good.batchTrackingNumber.toLowerCase().includes(search);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order, stock, search, search === '' ? 0 : version]);
  const renderParcel = useCallback(
    (k: number) => {
      const good = stock.goodAt(k);
      return <ParcelCard code={stock.codeAt(k)} detail={goodLine(good.itemName, good.batchTrackingNumber)} />;
    },
    [stock],
  );
  if (shown.length === 0) return <SliverEmptyWidget message={search === '' ? 'Belum ada koli terbaca.' : 'Tidak ada data yang sesuai.'} />;
  return (
    <GoodsVirtualList
      items={shown}
      label="Koli terbaca"
      estimateSize={rowHeight.parcel}
      gap={rowGap}
      scrollElementRef={scrollElementRef}
      getKey={(k) => stock.codeAt(k)}
      renderItem={renderParcel}
    />
  );
});
