import { useBlocSelector } from '@/core/bloc/bloc_provider';
import { ActionStatus } from '@/core/utils/action_status';
import { BottomSheetSurface } from '@/common/widgets/bottom_sheet/bottom_sheet_surface';
import { OutlinePrimaryButton } from '@/common/widgets/buttons/outline_primary_button';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { formatCount } from '@/common/widgets/scanner/scan_figures';
import type { StockCountCubit } from './stock_count_cubit';
import type { StockCountFigures } from './stock_count_tally';
import { useStockCountExport } from './use_stock_count_export';
import { useTallyVersion } from './use_tally_changes';
import '@/common/widgets/confirmation/confirmation.css';
import './stock_count.css';

/** "Selesai: 49.812 dari 50.000 koli ditemukan, 188 belum terbaca, 12 di luar stok". */
export function stockCountSummaryText(f: StockCountFigures): string {
  return `Selesai: ${formatCount(f.found)} dari ${formatCount(f.expected)} koli ditemukan, ${formatCount(f.missing)} belum terbaca, ${formatCount(f.outside)} di luar stok`;
}

export interface StockCountSummarySheetProps {
  cubit: StockCountCubit;
  /** The clock the export's file is named by. */
  now: () => number;
  onClose: () => void;
}

/**
 * The end of a count: its summary, the export and, where the server keeps
 * count records, the sending of this one (once; a failure can be sent again).
 */
export function StockCountSummarySheet({ cubit, now, onClose }: StockCountSummarySheetProps) {
  const exportCsv = useStockCountExport(cubit, now);
  useTallyVersion(cubit.tally, 200);
  const offered = useBlocSelector(cubit, (s) => s.recordsOffered);
  const status = useBlocSelector(cubit, (s) => s.submitStatus);
  const failure = useBlocSelector(cubit, (s) => s.submitFailure);
  const summary = stockCountSummaryText(cubit.tally.figures);
  const sending = status === ActionStatus.inProgress;
  const sent = status === ActionStatus.success;
  return (
    <BottomSheetSurface label="Hasil Stok Opname">
      <div className="kit-confirm stock-summary">
        <h2 className="kit-confirm__title">Hasil Stok Opname</h2>
        <p className="kit-confirm__message" data-testid="stock-count-summary">
          {summary}
        </p>
        {failure && (
          <p className="stock-summary__failure" role="alert">
            {failure.message}
          </p>
        )}
        {sent && <p className="stock-summary__sent">Hasil terkirim ke server.</p>}
        <div className="stock-summary__actions">
          {offered && (
            <PrimaryButton onPressed={sending || sent ? null : () => void cubit.sendRecord()}>{sending ? 'Mengirim…' : failure ? 'Kirim Ulang' : 'Kirim Hasil'}</PrimaryButton>
          )}
          <OutlinePrimaryButton onPressed={exportCsv.run}>Ekspor CSV</OutlinePrimaryButton>
          <button type="button" className="stock-summary__close" onClick={onClose}>
            Tutup
          </button>
        </div>
      </div>
    </BottomSheetSurface>
  );
}
