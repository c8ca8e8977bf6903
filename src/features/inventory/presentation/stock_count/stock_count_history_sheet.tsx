import { useEffect } from 'react';
import { useBlocSelector } from '@/core/bloc/bloc_provider';
import { FetchStatus } from '@/core/utils/fetch_status';
import { toDDMMMYYYYHHmm } from '@/core/utils/date_time_extension';
import { BottomSheetSurface } from '@/common/widgets/bottom_sheet/bottom_sheet_surface';
import { LoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { RenderError } from '@/common/widgets/feedback/render_error';
import { formatCount } from '@/common/widgets/scanner/scan_figures';
import type { StockCountCubit } from './stock_count_cubit';
import './stock_count.css';

/** "Riwayat Stok Opname": the warehouse's count records, newest first, loaded again when the sheet opens. */
export function StockCountHistorySheet({ cubit }: { cubit: StockCountCubit }) {
  const records = useBlocSelector(cubit, (s) => s.records, (a, b) => a === b);
  const status = useBlocSelector(cubit, (s) => s.recordsStatus);
  useEffect(() => {
    void cubit.loadRecords();
  }, [cubit]);
  return (
    <BottomSheetSurface label="Riwayat Stok Opname">
      <h2 className="stock-history__title">Riwayat Stok Opname</h2>
      {records === null || (status === FetchStatus.inProgress && records.length === 0) ? (
        status === FetchStatus.failure ? <RenderError message="Riwayat gagal dimuat." /> : <LoadingIndicator />
      ) : records.length === 0 ? (
        <p className="stock-history__empty">Belum ada riwayat stok opname.</p>
      ) : (
        <ul className="stock-history__list" aria-label="Riwayat Stok Opname">
          {records.map((r) => (
            <li key={r.id} className="stock-history__item">
              <div className="stock-history__head">
                <span>{toDDMMMYYYYHHmm(r.createdAt)}</span>
                <span>{r.userName}</span>
              </div>
              <div className="stock-history__found">{`${formatCount(r.found)} dari ${formatCount(r.expected)} koli ditemukan`}</div>
              <div className="stock-history__rest">{`${formatCount(r.missing)} belum terbaca · ${formatCount(r.outside)} di luar stok`}</div>
            </li>
          ))}
        </ul>
      )}
    </BottomSheetSurface>
  );
}
