import { memo, useRef } from 'react';
import { useBlocSelector } from '@/core/bloc/bloc_provider';
import { toDDMMMYYYYHHmm } from '@/core/utils/date_time_extension';
import { FetchStatus } from '@/core/utils/fetch_status';
import { PrimaryGradientCard } from '@/common/widgets/cards/primary_gradient_card';
import { formatCount } from '@/common/widgets/scanner/scan_figures';
import type { StockCountCubit } from './stock_count_cubit';
import type { StockCountFigures } from './stock_count_tally';
import { useTallyChanges } from './use_tally_changes';
import './stock_count.css';

/**
 * How often the figures are written during a run: well within the 200 ms a
 * worker watching them may wait, and each write is a text in a box of its
 * own fixed size, so it never lays out the header.
 */
export const stockFiguresIntervalMs = 100;

/** One figure of the count, written by the tally's changes straight into its element (no render per read). */
export function LiveFigure({ cubit, pick, testId, className = 'stock-figure__value' }: { cubit: StockCountCubit; pick: (f: StockCountFigures) => number; testId?: string; className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useTallyChanges(cubit.tally, stockFiguresIntervalMs, () => {
    const text = formatCount(pick(cubit.tally.figures));
    if (ref.current && ref.current.textContent !== text) ref.current.textContent = text;
  });
  return <span ref={ref} className={className} data-testid={testId} />;
}

const figures: readonly { label: string; pick: (f: StockCountFigures) => number; testId: string }[] = [
  { label: 'Diharapkan', pick: (f) => f.expected, testId: 'stock-count-expected' },
  { label: 'Terbaca', pick: (f) => f.found, testId: 'stock-count-found' },
  { label: 'Belum terbaca', pick: (f) => f.missing, testId: 'stock-count-missing' },
  { label: 'Di luar stok', pick: (f) => f.outside, testId: 'stock-count-outside' },
];

/** The count card: the warehouse, its last count (a tap opens the history) and, once its parcels are in, the four live figures; while they load, the progress. */
export const StockCountHeader = memo(function StockCountHeader({ cubit, warehouseTitle, onHistory }: { cubit: StockCountCubit; warehouseTitle: string; onHistory: () => void }) {
  const status = useBlocSelector(cubit, (s) => s.loadStatus);
  const progress = useBlocSelector(cubit, (s) => s.progress);
  const failure = useBlocSelector(cubit, (s) => s.loadFailure);
  const last = useBlocSelector(cubit, (s) => s.records?.[0] ?? null, (a, b) => a === b);
  return (
    <PrimaryGradientCard className="stock-count-card">
      <div className="stock-count-card__caption">{`Stok ${warehouseTitle}`}</div>
      {last && (
        <button type="button" className="stock-count-card__last" onClick={onHistory} data-testid="stock-count-last">
          {`Opname terakhir ${toDDMMMYYYYHHmm(last.createdAt)}: ${formatCount(last.found)} dari ${formatCount(last.expected)} koli ditemukan`}
        </button>
      )}
      {status === FetchStatus.success ? (
        <div className="stock-count-card__figures">
          {figures.map((f) => (
            <div key={f.label} className="stock-figure">
              <span className="stock-figure__label">{f.label}</span>
              <LiveFigure cubit={cubit} pick={f.pick} testId={f.testId} />
            </div>
          ))}
        </div>
      ) : status === FetchStatus.failure ? (
        <div className="stock-count-card__failure" role="alert">
          <span>{failure?.message ?? 'Daftar stok gagal dimuat.'}</span>
          <button type="button" className="stock-count-card__retry" onClick={() => void cubit.retryLoad()}>
            Coba Lagi
          </button>
        </div>
      ) : (
        <LoadProgress loaded={progress?.loaded ?? 0} total={progress?.total ?? null} />
      )}
    </PrimaryGradientCard>
  );
});

function LoadProgress({ loaded, total }: { loaded: number; total: number | null }) {
  const text = total === null ? `${formatCount(loaded)} koli` : `${formatCount(loaded)} dari ${formatCount(total)} koli`;
  return (
    <div className="stock-count-card__loading">
      <span>Memuat daftar stok…</span>
      <div
        className="stock-count-card__bar"
        role="progressbar"
        aria-label="Memuat daftar stok"
        aria-valuemin={0}
        aria-valuemax={total ?? undefined}
        aria-valuenow={total === null ? undefined : loaded}
        aria-valuetext={text}
      >
        <div className="stock-count-card__bar-fill" style={{ width: total ? `${Math.min(100, (loaded * 100) / total)}%` : '30%' }} />
      </div>
      <span className="stock-count-card__loaded" data-testid="stock-count-progress">
        {text}
      </span>
    </div>
  );
}
