/**
 * Non-fatal crash reporting. Data sources, repositories and the
 * authorization interceptor receive it at construction.
 */
export abstract class MonitoringService {
  /**
   * Records one non-fatal report made of `error` and its stack trace.
   * Completes when the report was handed over; a failure inside crash
   * reporting rejects, and callers let it take the place of their own result.
   */
  abstract captureError(error: unknown, stackTrace?: string): Promise<void>;
}
