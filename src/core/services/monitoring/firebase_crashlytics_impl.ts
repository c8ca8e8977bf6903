import { CrashReportingClient, crashReportOf } from './crash_reporting_client';
import { MonitoringService } from './monitoring_service';

/** `MonitoringService` over the crash-reporting client: every capture is a non-fatal report. */
export class FirebaseCrashlyticsImpl extends MonitoringService {
  constructor(private readonly client: CrashReportingClient) {
    super();
  }

  override captureError(error: unknown, stackTrace?: string): Promise<void> {
    return this.client.record(crashReportOf(error, stackTrace, false));
  }
}
