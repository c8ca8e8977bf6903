import type { MonitoringService } from '../services/monitoring/monitoring_service';
import { CacheException } from './exceptions';
import { errorText, stackOf } from './error_text';
import { WorkerMessages } from './worker_messages';

/**
 * Runs one read or write of secure storage or the key-value store. Every
 * error is reported to crash reporting and becomes a `CacheException`
 * ("Local data source error: ...", 500).
 */
export async function handleLocalDataSourceRequest<T>(monitoring: MonitoringService, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    await monitoring.captureError(error, stackOf(error));
    throw new CacheException(`Local data source error: ${errorText(error)}`, 500, WorkerMessages.storage);
  }
}

/** The wrapper every local data source takes on. */
export const LocalDataSourceHandlerMixin = { handleLocalDataSourceRequest } as const;
