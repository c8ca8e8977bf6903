/*
 * Tests the token store over an in-memory secure storage: what is written, what is cleared, and
 * how a storage failure surfaces.
 */
import { describe, expect, it } from 'vitest';
import { CacheException } from '@/core/errors/exceptions';
import { MemorySecureStorage, RecordingMonitoringService } from '@/test/doubles';
import { AuthLocalDataSourceImpl, accessTokenKey, refreshTokenKey } from './auth_local_data_source';

function setup() {
  const storage = new MemorySecureStorage();
  const monitoring = new RecordingMonitoringService();
  return { storage, monitoring, source: new AuthLocalDataSourceImpl(monitoring, storage) };
}

describe('AuthLocalDataSource', () => {
  it.each([
    { refresh: 'r-1', stored: 'r-1' },
    { refresh: null, stored: undefined },
    { refresh: undefined, stored: undefined },
  ])('cacheToken with refresh token $refresh', async ({ refresh, stored }) => {
    const { storage, source } = setup();
    await source.cacheToken('a-1', refresh);
    expect(await source.getAccessToken()).toBe('a-1');
    expect(storage.entries.get(refreshTokenKey)).toBe(stored);
  });

  it('clearToken removes both tokens and leaves the onboarding flag', async () => {
    const { storage, source } = setup();
    storage.entries.set('onboarding.completed', 'true');
    await source.cacheToken('a-1', 'r-1');
    await source.clearToken();
    expect(await source.getAccessToken()).toBeNull();
    expect(storage.entries.has(refreshTokenKey)).toBe(false);
    expect(storage.entries.get('onboarding.completed')).toBe('true');
    // Three distinct keys make a set of size 3. If two were equal, one entry could overwrite
    // another and the checks above would prove less.
    expect(new Set([accessTokenKey, refreshTokenKey, 'onboarding.completed']).size).toBe(3);
  });

  it.each(['read', 'write', 'delete'] as const)('a storage %s failure is a reported CacheException', async (op) => {
    const { storage, monitoring, source } = setup();
    storage.failOn = op;
    // The operations are wrapped in functions, so picking one by name runs that one alone.
    const run = { read: () => source.getAccessToken(), write: () => source.cacheToken('a'), delete: () => source.clearToken() }[op];
    // Turns the rejection into a value to inspect. If the operation succeeded, error would be no
    // exception and the next check would fail.
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CacheException);
    expect(error).toMatchObject({ statusCode: 500, message: `Local data source error: Error: storage ${op} failed` });
    // The wrapper reports the failure before rejecting, and does so once.
    expect(monitoring.captured).toHaveLength(1);
  });
});
