import { describe, expect, it } from 'vitest';
import { ConsoleCrashReporter, CrashlyticsClient, createCrashReportingClient } from '.';

describe('the crash-reporting client of a build', () => {
  it.each([
    { native: true, appId: '1:123:android:abc', client: CrashlyticsClient },
    // An Android build without a crash-reporting project has no Firebase app: Crashlytics would end the process.
    { native: true, appId: '', client: ConsoleCrashReporter },
    { native: true, appId: '  ', client: ConsoleCrashReporter },
    { native: false, appId: '1:123:android:abc', client: ConsoleCrashReporter },
  ])('native $native with app id "$appId" reports through $client.name', ({ native, appId, client }) => {
    expect(createCrashReportingClient(native, appId)).toBeInstanceOf(client);
  });
});
