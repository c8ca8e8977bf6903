import { useState } from 'react';
import { ExportOutcome } from '@/core/services/scan_export/scan_export_service';
import { scanExportFileName } from '@/core/services/scan_export/scan_codes_csv';
import { debugLog } from '@/core/utils/logger';
import { useScanExport } from '@/common/widgets/scanner/scan_export_context';
import { useTopSnackbar } from '@/common/widgets/top_snackbar/top_snackbar';
import { stockCountCsv } from './stock_count_csv';
import type { StockCountCubit } from './stock_count_cubit';

const exportName = 'Stok Opname';

/** The count's CSV export: an action (none while one runs or before the expected parcels are in) and whether one runs. */
export function useStockCountExport(cubit: StockCountCubit, now: () => number): { run: (() => void) | null; busy: boolean } {
  const exporter = useScanExport();
  const snackbar = useTopSnackbar();
  const [busy, setBusy] = useState(false);
  const run = async () => {
    const stock = cubit.tally.expectedStock;
    if (stock === null) return;
    setBusy(true);
    const fileName = scanExportFileName(exportName, new Date(now()));
    try {
      const text = await stockCountCsv(cubit.tally, stock, cubit.state.lookups);
      const outcome = await exporter.shareCsv({ fileName, text, title: `Hasil ${exportName} ${stock.warehouseTitle}` });
      if (outcome === ExportOutcome.downloaded) snackbar.successSnackbar(`Hasil stok opname diekspor ke ${fileName}`);
    } catch (error) {
      debugLog(`stock count export failed: ${error instanceof Error ? error.message : String(error)}`, 'scan export');
      snackbar.dangerSnackbar('Gagal mengekspor hasil stok opname');
    } finally {
      setBusy(false);
    }
  };
  return { run: busy || cubit.tally.expectedStock === null ? null : () => void run(), busy };
}
