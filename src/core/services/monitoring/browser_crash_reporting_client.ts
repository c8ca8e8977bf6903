import type { FirebaseOptions } from '../../config/app_config';
import { CrashReportingClient, type CrashReport } from './crash_reporting_client';

declare global {
  interface Window {
    /** The crash reports of this page (non-production builds), read by browser tests. */
    orvantaCrashReports?: CrashReport[];
  }
}

/**
 * Browser: there is no Crashlytics, so reports go to the developer console
 * and are kept in memory; non-production builds expose them as
 * `window.orvantaCrashReports` for the browser tests.
 */
export class BrowserCrashReportingClient extends CrashReportingClient {
  /** Every report recorded so far, oldest first. */
  readonly reports: CrashReport[] = [];

  constructor(private readonly exposeOnWindow = false) {
    super();
  }

  override async initialize(_options: FirebaseOptions): Promise<void> {
    if (this.exposeOnWindow && typeof window !== 'undefined') window.orvantaCrashReports = this.reports;
  }

  override async record(report: CrashReport): Promise<void> {
    this.reports.push(report);
    console.error(`[crash${report.fatal ? ' FATAL' : ''}] ${report.message}`, report.stackTrace ?? '');
  }
}
