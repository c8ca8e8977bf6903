import { Capacitor } from '@capacitor/core';
import type { CrashReportingClient } from './crash_reporting_client';
import { AndroidCrashReportingClient } from './android_crash_reporting_client';
import { BrowserCrashReportingClient } from './browser_crash_reporting_client';

/** A new crash-reporting client for this platform. */
export function createCrashReportingClient(): CrashReportingClient {
  if (Capacitor.isNativePlatform()) return new AndroidCrashReportingClient();
  return new BrowserCrashReportingClient(import.meta.env.MODE !== 'production');
}

let defaultClient: CrashReportingClient | null = null;

/** The process's one crash-reporting client, shared by start-up and the registry. */
export function defaultCrashReportingClient(): CrashReportingClient {
  defaultClient ??= createCrashReportingClient();
  return defaultClient;
}
