import { memo, type RefObject } from 'react';
import { useBlocSelector } from '@/core/bloc/bloc_provider';
import { FetchStatus } from '@/core/utils/fetch_status';
import { SliverLoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { SliverRenderError } from '@/common/widgets/feedback/render_error';
import { LiveFigure } from './stock_count_header';
import { FoundParcelsTab, MissingParcelsTab, OutsideParcelsTab } from './stock_count_lists';
import type { StockCountCubit } from './stock_count_cubit';
import type { StockCountFigures } from './stock_count_tally';
import './stock_count.css';

/** The three lists of a count. */
export type StockCountTab = 'missing' | 'outside' | 'found';

const tabs: readonly { id: StockCountTab; label: string; pick: (f: StockCountFigures) => number }[] = [
  { id: 'missing', label: 'Belum terbaca', pick: (f) => f.missing },
  { id: 'outside', label: 'Di luar stok', pick: (f) => f.outside },
  { id: 'found', label: 'Terbaca', pick: (f) => f.found },
];

const panelId = 'stock-count-panel';

export interface StockCountBodyProps {
  cubit: StockCountCubit;
  tab: StockCountTab;
  onTab: (tab: StockCountTab) => void;
  /** The search text, lower case. */
  search: string;
  scrollElementRef: RefObject<HTMLElement | null>;
  onLocate: (code: string) => void;
}

/** The tabs, each with its live count, and the list of the tab chosen. Stable props: the screen's per-frame renders skip it. */
export const StockCountBody = memo(function StockCountBody({ cubit, tab, onTab, search, scrollElementRef, onLocate }: StockCountBodyProps) {
  const status = useBlocSelector(cubit, (s) => s.loadStatus);
  const failure = useBlocSelector(cubit, (s) => s.loadFailure);
  const stock = useBlocSelector(cubit, (s) => s.stock, (a, b) => a === b);
  const list = { cubit, search, scrollElementRef };
  return (
    <>
      <div className="stock-tabs" role="tablist" aria-label="Daftar koli">
        {tabs.map((t) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            id={`stock-tab-${t.id}`}
            className="stock-tabs__tab"
            aria-selected={tab === t.id}
            aria-controls={panelId}
            tabIndex={tab === t.id ? 0 : -1}
            onClick={() => onTab(t.id)}
          >
            <span className="stock-tabs__label">{t.label}</span>
            <LiveFigure cubit={cubit} pick={t.pick} className="stock-tabs__count" />
          </button>
        ))}
      </div>
      <div id={panelId} role="tabpanel" aria-labelledby={`stock-tab-${tab}`} className="stock-tabs__panel">
        {stock === null ? (
          status === FetchStatus.failure ? (
            <SliverRenderError failure={failure ?? undefined} />
          ) : (
            <SliverLoadingIndicator />
          )
        ) : tab === 'missing' ? (
          <MissingParcelsTab {...list} stock={stock} onLocate={onLocate} />
        ) : tab === 'outside' ? (
          <OutsideParcelsTab {...list} stock={stock} />
        ) : (
          <FoundParcelsTab {...list} stock={stock} />
        )}
      </div>
    </>
  );
});
