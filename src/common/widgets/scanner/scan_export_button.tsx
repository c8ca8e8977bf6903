import { useState } from 'react';
import { useBlocSelector } from '@/core/bloc/bloc_provider';
import { ExportOutcome } from '@/core/services/scan_export/scan_export_service';
import { scanCodesCsv, scanExportFileName, type ScanExportRow } from '@/core/services/scan_export/scan_codes_csv';
import { debugLog } from '@/core/utils/logger';
import type { CodeReadRow } from '@/core/utils/uhf/scanner/scan_result_list';
import type { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { useTopSnackbar } from '../top_snackbar/top_snackbar';
import { useScanExport } from './scan_export_context';

/** The export symbol: an arrow out of a tray. */
export function ExportIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden focusable="false">
      <path d="M12 3v12" />
      <path d="M7 8l5-5 5 5" />
      <path d="M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6" />
    </svg>
  );
}

export interface ScanExportButtonProps {
  /** The screen's collector, whose codes are exported. */
  scannerCubit: ScannerCubit;
  /** What was scanned, for the file name and the share title (the screen's title). */
  name: string;
  /**
   * What the screen knows of the codes at the tap (their goods, how they
   * stand against its list, the parcels it expects and no one read); absent,
   * the codes go as they are.
   */
  rows?: (reads: CodeReadRow[]) => readonly ScanExportRow[];
}

/**
 * "Ekspor CSV": the scan's collected codes (code, first and last read time,
 * reads, strongest signal, and what the screen adds: good, receipt number,
 * status) as a CSV file, downloaded in the browser and
 * shared on Android. Enabled while there is at least one code; the export
 * takes the codes as they are at the tap, a run may go on meanwhile.
 */
export function ScanExportButton({ scannerCubit, name, rows }: ScanExportButtonProps) {
  const exporter = useScanExport();
  const snackbar = useTopSnackbar();
  const hasCodes = useBlocSelector(scannerCubit, (s) => s.uhfResults.length > 0);
  const [busy, setBusy] = useState(false);

  const exportCodes = async () => {
    const list = scannerCubit.state.uhfResults;
    if (list.isEmpty) return;
    setBusy(true);
    const fileName = scanExportFileName(name, new Date(scannerCubit.now()));
    try {
      const outcome = await exporter.shareCsv({ fileName, text: scanCodesCsv(rows ? rows(list.codeRows()) : list.codeRows()), title: `Hasil scan ${name}` });
      if (outcome === ExportOutcome.downloaded) snackbar.successSnackbar(`${list.length} kode diekspor ke ${fileName}`);
    } catch (error) {
      debugLog(`export of ${list.length} codes failed: ${error instanceof Error ? error.message : String(error)}`, 'scan export');
      snackbar.dangerSnackbar('Gagal mengekspor hasil scan');
    } finally {
      setBusy(false);
    }
  };

  return (
    <button
      type="button"
      className="icon-button"
      aria-label="Ekspor CSV"
      title="Ekspor CSV"
      data-testid="scan-export"
      disabled={!hasCodes || busy}
      onClick={() => void exportCodes()}
    >
      <ExportIcon />
    </button>
  );
}
