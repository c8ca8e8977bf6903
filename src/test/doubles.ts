/*
 * Test doubles for crash reporting and secure storage that work in memory. A test sets their
 * public fields to bring about failures or delays, then reads other fields to see what happened.
 */
import { MonitoringService } from '@/core/services/monitoring/monitoring_service';
import { SecureStorage } from '@/core/services/secure_storage/secure_storage';

/** Crash reporting that keeps what it was given; can be told to fail. */
export class RecordingMonitoringService extends MonitoringService {
  readonly captured: unknown[] = [];
  failWith: Error | null = null;

  override async captureError(error: unknown): Promise<void> {
    // Recorded before the throw, so a report that fails still appears in `captured`.
    this.captured.push(error);
    if (this.failWith) throw this.failWith;
  }
}

/** Secure storage in memory, with an optional delay and injectable failures. */
export class MemorySecureStorage extends SecureStorage {
  readonly entries = new Map<string, string>();
  delayMs = 0;
  failOn: 'read' | 'write' | 'delete' | null = null;
  deletes = 0;

  private async step(op: 'read' | 'write' | 'delete'): Promise<void> {
    // Each operation awaits this before touching `entries`: a failing write stores nothing, and a
    // failing delete is not counted in `deletes`.
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    if (this.failOn === op) throw new Error(`storage ${op} failed`);
  }

  override async read(key: string): Promise<string | null> {
    await this.step('read');
    return this.entries.get(key) ?? null;
  }

  override async write(key: string, value: string): Promise<void> {
    await this.step('write');
    this.entries.set(key, value);
  }

  override async delete(key: string): Promise<void> {
    await this.step('delete');
    this.deletes++;
    this.entries.delete(key);
  }
}
