import { describe, expect, it } from 'vitest';
import { AndroidCrashReportingClient } from './android_crash_reporting_client';
import { BrowserCrashReportingClient } from './browser_crash_reporting_client';
import { createCrashReportingClient } from '.';

describe('the crash-reporting client of a build', () => {
  it.each([
    { native: true, appId: '1:123:android:abc', client: AndroidCrashReportingClient },
    // An Android build without a crash-reporting project has no Firebase app: Crashlytics would end the process.
    { native: true, appId: '', client: BrowserCrashReportingClient },
    { native: true, appId: '  ', client: BrowserCrashReportingClient },
    { native: false, appId: '1:123:android:abc', client: BrowserCrashReportingClient },
  ])('native $native with app id "$appId" reports through $client.name', ({ native, appId, client }) => {
    expect(createCrashReportingClient(native, appId)).toBeInstanceOf(client);
  });
});
