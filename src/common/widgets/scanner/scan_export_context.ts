import { createContext, useContext } from 'react';
import { createScanExportService } from '@/core/services/scan_export';
import type { ScanExportService } from '@/core/services/scan_export/scan_export_service';

/** The export the scan screens' export button uses; tests provide their own. */
export const ScanExportContext = createContext<ScanExportService>(createScanExportService());

/** The export of the nearest provider (the platform's by default). */
export function useScanExport(): ScanExportService {
  return useContext(ScanExportContext);
}
