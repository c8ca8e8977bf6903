import { Capacitor } from '@capacitor/core';
import type { CrashReportingClient } from './crash_reporting_client';
import { AndroidCrashReportingClient } from './android_crash_reporting_client';
import { BrowserCrashReportingClient } from './browser_crash_reporting_client';

/**
 * A new crash-reporting client for this platform. On Android, Crashlytics
 * only when the build names a crash-reporting project (VITE_FIREBASE_APP_ID,
 * beside the google-services.json the Gradle build then applies): without
 * one there is no Firebase app, and the SDK's first call would end the
 * process at start. Reports then go to the console (logcat).
 */
export function createCrashReportingClient(
  native: boolean = Capacitor.isNativePlatform(),
  firebaseAppId: string = import.meta.env.VITE_FIREBASE_APP_ID ?? '',
): CrashReportingClient {
  if (native && firebaseAppId.trim() !== '') return new AndroidCrashReportingClient();
  return new BrowserCrashReportingClient(import.meta.env.MODE !== 'production');
}

let defaultClient: CrashReportingClient | null = null;

/** The process's one crash-reporting client, shared by start-up and the registry. */
export function defaultCrashReportingClient(): CrashReportingClient {
  defaultClient ??= createCrashReportingClient();
  return defaultClient;
}
