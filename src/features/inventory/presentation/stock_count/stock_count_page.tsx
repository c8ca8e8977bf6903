import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc/bloc_provider';
import { useSessionWarehouse } from '@/core/presentation/session/session_user';
import { RouteName } from '@/core/routes/route_table';
import { useRouter } from '@/core/routes/router_context';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { LoadingIndicator } from '@/common/widgets/feedback/loading_indicator';
import { FloatingActionButtonBar, type SaveButtonLook } from '@/common/widgets/scanner/floating_action_button_bar';
import { ExportIcon } from '@/common/widgets/scanner/scan_export_button';
import { scannerFiguresSource } from '@/common/widgets/scanner/scan_figures';
import { ScanFiguresLine } from '@/common/widgets/scanner/scan_figures_line';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { RouteDataMissingPage } from '../goods/pages/route_data_missing_page';
import { ScanScreenLayout } from '../goods/scan/scan_screen_layout';
import { useWorkflowScan } from '../goods/scan/use_workflow_scan';
import type { WorkflowScanReader } from '../goods/scan/workflow_scan_screen';
import { StockCountBody, type StockCountTab } from './stock_count_body';
import { StockCountCubit } from './stock_count_cubit';
import { StockCountHeader } from './stock_count_header';
import { StockCountHistorySheet } from './stock_count_history_sheet';
import { StockCountSummarySheet } from './stock_count_summary_sheet';
import { useStockCountExport } from './use_stock_count_export';
import '../goods/widgets/goods.css';
import './stock_count.css';

const title = 'Stok Opname';
const finishLook: SaveButtonLook = { icon: 'assets/svgs/check.svg', label: 'Selesai' };

/** "Stok Opname": the stock count of the signed-in user's warehouse. */
export function StockCountPage(reader: WorkflowScanReader) {
  const cubit = useBloc(StockCountCubit);
  const scannerCubit = useBloc(ScannerCubit);
  const { warehouse, loading } = useSessionWarehouse();
  if (!warehouse) {
    if (loading) return <LoadingIndicator />;
    return <RouteDataMissingPage className="page" title={title} message="Gudang pengguna tidak diketahui." />;
  }
  return <StockCountView {...reader} cubit={cubit} scannerCubit={scannerCubit} warehouseId={warehouse.id} warehouseTitle={warehouse.title} />;
}

export interface StockCountViewProps extends WorkflowScanReader {
  cubit: StockCountCubit;
  scannerCubit: ScannerCubit;
  warehouseId: string;
  warehouseTitle: string;
}

/**
 * The count for given state holders: the reader wiring and the kept reads of
 * every scan screen, the count card with its live figures, the three lists,
 * and the bar whose "Selesai" ends the run and shows the summary.
 */
export function StockCountView({ uhfMethodHandler, scanSessions, cubit, scannerCubit, warehouseId, warehouseTitle }: StockCountViewProps) {
  const router = useRouter();
  const snackbar = useTopSnackbar();
  const [tab, setTab] = useState<StockCountTab>('missing');
  const [search, setSearch] = useState('');

  useEffect(() => {
    void cubit.loadStock(warehouseId, warehouseTitle);
    void cubit.loadRecords();
  }, [cubit, warehouseId, warehouseTitle]);

  const scan = useWorkflowScan({
    scannerCubit,
    uhfMethodHandler,
    scanSessions,
    workflow: 'stockCount',
    scope: warehouseId,
    // A run's end (and reads put back) asks where the parcels from outside the list belong.
    preview: () => cubit.lookUpOutside(),
    setUniqueCodes: (reads) => cubit.setUniqueCodes(reads),
    resetWorkflow: () => cubit.reset(),
  });
  const { session } = scan;

  // Reads taken (or put back) before the list was in are placed once it is.
  useBlocListener(
    cubit,
    () => {
      if (!scannerCubit.state.isInventoryRunning) void cubit.lookUpOutside();
    },
    (previous, next) => previous.loadStatus !== next.loadStatus && next.loadStatus === FetchStatus.success,
  );
  // A record the server took ends the kept count: opening the screen again starts afresh.
  useBlocListener(
    cubit,
    (state) => {
      session.clear();
      snackbar.successSnackbar(state.submitMessage ?? 'Hasil stok opname terkirim.');
    },
    (previous, next) => previous.submitStatus !== next.submitStatus && next.submitStatus === ActionStatus.success,
  );

  const onLocate = useCallback(
    async (code: string) => {
      const good = await cubit.goodToLocate(code);
      if (good.isLeft) snackbar.dangerSnackbar(good.value.message);
      else void router.push(RouteName.locateGood, good.value);
    },
    [cubit, router, snackbar],
  );
  const locate = useCallback((code: string) => void onLocate(code), [onLocate]);
  const showHistory = useCallback(() => void router.showBottomSheet(() => <StockCountHistorySheet cubit={cubit} />), [router, cubit]);
  const figures = useMemo(() => scannerFiguresSource(scannerCubit), [scannerCubit]);

  const openSummary = () => void router.showBottomSheet((close) => <StockCountSummarySheet cubit={cubit} now={scannerCubit.now} onClose={() => close()} />);
  const loaded = useBlocSelector(cubit, (s) => s.loadStatus === FetchStatus.success);
  // "Selesai": a run going is stopped (its end looks the outside codes up), and the summary shows.
  const finish = () => {
    scan.saveAction(false, () => undefined)?.();
    openSummary();
  };

  return (
    <ScanScreenLayout
      busy={session.checking}
      title={title}
      onBack={() => router.pop()}
      actions={<StockCountBarActions cubit={cubit} now={scannerCubit.now} onHistory={showHistory} />}
      header={
        <>
          <StockCountHeader cubit={cubit} warehouseTitle={warehouseTitle} onHistory={showHistory} />
          <ScanFiguresLine source={figures} />
        </>
      }
      onSearch={(text) => setSearch(text.trim().toLowerCase())}
      onCodeEntry={scan.onCodeEntry}
      body={(scrollRef) => <StockCountBody cubit={cubit} tab={tab} onTab={setTab} search={search} scrollElementRef={scrollRef} onLocate={locate} />}
      bottomBar={
        <footer className="scan-bottom-bar scan-bottom-bar--single">
          <FloatingActionButtonBar onReset={scan.onReset} onScan={scan.onScan} onSave={loaded ? finish : null} save={finishLook} isRunning={scan.scanner.isInventoryRunning} />
        </footer>
      }
    />
  );
}

/** The bar's buttons: the history (where the server keeps count records) and the CSV export. */
const StockCountBarActions = memo(function StockCountBarActions({ cubit, now, onHistory }: { cubit: StockCountCubit; now: () => number; onHistory: () => void }) {
  const offered = useBlocSelector(cubit, (s) => s.recordsOffered);
  useBlocSelector(cubit, (s) => s.loadStatus);
  const exportCsv = useStockCountExport(cubit, now);
  return (
    <>
      {offered && (
        <button type="button" className="icon-button" aria-label="Riwayat Stok Opname" title="Riwayat Stok Opname" onClick={onHistory}>
          <HistoryIcon />
        </button>
      )}
      <button type="button" className="icon-button" aria-label="Ekspor CSV" title="Ekspor CSV" data-testid="stock-count-export" disabled={!exportCsv.run} onClick={() => exportCsv.run?.()}>
        <ExportIcon />
      </button>
    </>
  );
});

function HistoryIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden focusable="false">
      <path d="M3 12a9 9 0 1 0 3-6.7" />
      <path d="M3 4v5h5" />
      <path d="M12 7v5l3 2" />
    </svg>
  );
}
