import { Capacitor } from '@capacitor/core';
import { BrowserScanExportService } from './browser_scan_export_service';
import { AndroidScanExportService } from './android_scan_export_service';
import type { ScanExportService } from './scan_export_service';

/** The export of the platform the app runs on. */
export function createScanExportService(): ScanExportService {
  return Capacitor.isNativePlatform() ? new AndroidScanExportService() : new BrowserScanExportService();
}
