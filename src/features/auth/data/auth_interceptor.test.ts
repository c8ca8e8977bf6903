import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosInstance } from 'axios';
import { handleDioRequest } from '@/core/errors/http_request_handler';
import { handleRepositoryRequest } from '@/core/errors/repository_handler';
import { ServerFailure } from '@/core/errors/failures';
import { AuthLocalDataSourceImpl, accessTokenKey, refreshTokenKey } from '@/features/auth/data/datasources/auth_local_data_source';
import { startRecordingServer, sendJson, type RecordingServer } from '@/test/recording_server';
import { MemorySecureStorage, RecordingMonitoringService } from '@/test/doubles';
import { AuthInterceptor } from '@/core/network/auth_interceptor';
import { AuthStatusStream } from '@/core/network/auth_status_stream';
import { createHttpClient } from '@/core/network/http_client';
import { addInterceptor } from '@/core/network/interceptors';

let server: RecordingServer;
let storage: MemorySecureStorage;
let monitoring: RecordingMonitoringService;
let status: AuthStatusStream;
let broadcasts: boolean[];
let client: AxiosInstance;
// Requests with "hold" in their query are answered once the test releases them.
let releaseHeld: () => void;
let heldAnswers: Promise<void>;

beforeAll(async () => {
  server = await startRecordingServer(async (req, res) => {
    const code = Number(/^\/status\/(\d+)/.exec(req.url)?.[1] ?? 200);
    if (/[?&]hold\b/.test(req.url)) await heldAnswers;
    if (req.url.startsWith('/login') && req.url.includes('401')) return sendJson(res, 401, { message: 'Email atau password salah' });
    sendJson(res, code, code === 200 ? { data: {} } : { message: `status ${code}` });
  });
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  heldAnswers = new Promise((resolve) => (releaseHeld = resolve));
  storage = new MemorySecureStorage();
  monitoring = new RecordingMonitoringService();
  status = new AuthStatusStream();
  broadcasts = [];
  status.stream.listen((v) => broadcasts.push(v));
  client = createHttpClient({ baseUrl: server.url, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
  addInterceptor(client, new AuthInterceptor(status, new AuthLocalDataSourceImpl(monitoring, storage), monitoring));
});

// AuthStatusStream delivers on a later turn (a zero timer); a timer set after
// the broadcast runs after that delivery.
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Resolves once the server has `count` held requests waiting for their answer. */
const heldArrived = (count: number) => vi.waitFor(() => expect(server.requests.filter((r) => /[?&]hold\b/.test(r.url))).toHaveLength(count));

/**
 * Wraps the request as the data layer does, so a 401 comes back as a Left instead of a rejection.
 * That lets Promise.all collect several failing calls.
 */
function call(path: string) {
  return handleRepositoryRequest(monitoring, () => handleDioRequest(monitoring, () => client.get(path)));
}

describe('request hook', () => {
  // A null row stores no entry at all. A token already starting with "Bearer " must not get the
  // prefix twice.
  it.each([
    { stored: null, sent: undefined },
    { stored: '', sent: undefined },
    { stored: '   ', sent: undefined },
    { stored: 'abc.def', sent: 'Bearer abc.def' },
    { stored: 'Bearer abc.def', sent: 'Bearer abc.def' },
  ])('stored token $stored is sent as $sent', async ({ stored, sent }) => {
    if (stored !== null) storage.entries.set(accessTokenKey, stored);
    await call('/profile');
    const [req] = server.requests;
    expect(req.headers.authorization).toBe(sent);
    expect(req.headers.accept).toBe('application/json');
  });

  it.each(['/login', '/v2/login?next=1'])('%s carries neither Authorization nor the JSON Accept', async (path) => {
    storage.entries.set(accessTokenKey, 'abc');
    await call(path);
    const [req] = server.requests;
    expect(req.headers.authorization).toBeUndefined();
    // The fallback gives the matcher a string to search when no Accept header was sent.
    expect(req.headers.accept ?? '').not.toContain('application/json');
  });

  it('"/logout" is not exempt', async () => {
    storage.entries.set(accessTokenKey, 'abc');
    await call('/logout');
    expect(server.requests[0].headers.authorization).toBe('Bearer abc');
  });

  it('a failing token read fails the request before it is sent', async () => {
    storage.failOn = 'read';
    const result = await call('/profile');
    expect(result.isLeft).toBe(true);
    // A Left alone could also come from a server answer; the empty request log shows that nothing
    // was sent.
    expect(server.requests).toHaveLength(0);
  });
});

describe('401 path', () => {
  it('two near-simultaneous 401s clear the token once and broadcast false once; both callers fail', async () => {
    storage.entries.set(accessTokenKey, 'abc');
    storage.entries.set(refreshTokenKey, 'r');
    storage.entries.set('onboarding', 'true');
    // Slow storage widens the time in which the second 401 can arrive while the first is still
    // clearing.
    storage.delayMs = 30;
    const results = await Promise.all([call('/status/401'), call('/status/401?again')]);
    await settle();
    for (const r of results) {
      expect(r.value).toBeInstanceOf(ServerFailure);
      expect(r.value).toMatchObject({ statusCode: 401, message: 'status 401' });
    }
    expect(storage.deletes).toBe(2); // access token + refresh token, once
    expect(storage.entries.has(accessTokenKey)).toBe(false);
    expect(storage.entries.get('onboarding')).toBe('true');
    expect(broadcasts).toEqual([false]);
  });

  it('a 401 of a token arriving after its sign-out changes nothing, nor do the 401s of requests sent without a token since', async () => {
    storage.entries.set(accessTokenKey, 'abc');
    const slow = call('/status/401?hold');
    await heldArrived(1);
    await call('/status/401');
    await settle();
    expect(broadcasts).toEqual([false]);
    releaseHeld();
    await slow;
    await settle();
    expect(broadcasts).toEqual([false]);
    expect(storage.deletes).toBe(2);
    // The next requests go without a token: they belong to the sign-out that ran.
    await call('/status/401');
    await call('/status/401');
    await settle();
    expect(broadcasts).toEqual([false]);
    expect(storage.deletes).toBe(2);
  });

  it('a 401 without any token, before any sign-out, signs out once', async () => {
    await call('/status/401');
    await call('/status/401');
    await settle();
    expect(broadcasts).toEqual([false]);
  });

  it('a late 401 of the token before a new sign-in keeps the new sign-in', async () => {
    storage.entries.set(accessTokenKey, 'old');
    const late = Promise.all([call('/status/401?hold'), call('/status/401?hold&b')]);
    await heldArrived(2);
    // Signed out and in again while the old requests were held.
    storage.entries.set(accessTokenKey, 'new');
    storage.entries.set(refreshTokenKey, 'new-refresh');
    releaseHeld();
    const results = await late;
    await settle();
    for (const r of results) expect(r.value).toMatchObject({ statusCode: 401 });
    expect(storage.entries.get(accessTokenKey)).toBe('new');
    expect(storage.entries.get(refreshTokenKey)).toBe('new-refresh');
    expect(storage.deletes).toBe(0);
    expect(broadcasts).toEqual([]);
    // The new token's own 401 still signs out.
    await call('/status/401');
    await settle();
    expect(broadcasts).toEqual([false]);
    expect(storage.entries.has(accessTokenKey)).toBe(false);
  });

  // The two delays cover different interleavings of the 50 handlers. One sign-out makes 2 deletes;
  // one per request would make 100.
  it.each([0, 5])('50 concurrent 401s of one token (storage delay %i ms) sign out once', async (delayMs) => {
    storage.entries.set(accessTokenKey, 'abc');
    storage.entries.set(refreshTokenKey, 'r');
    storage.delayMs = delayMs;
    const results = await Promise.all(Array.from({ length: 50 }, (_, i) => call(`/status/401?n=${i}`)));
    await settle();
    expect(results.every((r) => r.isLeft)).toBe(true);
    expect(storage.deletes).toBe(2);
    expect(broadcasts).toEqual([false]);
  });

  // A 401 from "/login" means wrong credentials, not a lost session, so the stored token must
  // survive it.
  it.each(['/status/403', '/status/500', '/login?401'])('%s has no sign-out effect', async (path) => {
    storage.entries.set(accessTokenKey, 'abc');
    const result = await call(path);
    await settle();
    expect(result.isLeft).toBe(true);
    expect(storage.entries.get(accessTokenKey)).toBe('abc');
    expect(broadcasts).toEqual([]);
  });

  it('a failure while clearing is reported, and the caller still gets its 401', async () => {
    storage.entries.set(accessTokenKey, 'abc');
    storage.failOn = 'delete';
    const before = monitoring.captured.length;
    const result = await call('/status/401');
    await settle();
    expect(result.value).toMatchObject({ statusCode: 401 });
    // No broadcast goes out when clearing failed, so listeners are not told of a sign-out that did
    // not complete.
    expect(broadcasts).toEqual([]);
    // Once by the token store's wrapper, once by the interceptor.
    expect(monitoring.captured.length - before).toBe(2);
    // With storage working again, the next 401 must retry: a failed attempt does not count as a
    // finished sign-out.
    storage.failOn = null;
    await call('/status/401');
    await settle();
    expect(broadcasts).toEqual([false]);
  });
});

describe('AuthStatusStream', () => {
  it('delivers on a later turn, without replay', async () => {
    const stream = new AuthStatusStream();
    const seen: boolean[] = [];
    // Set before anyone listens, so this true is lost; seeing [false] at the end proves there is
    // no replay.
    stream.setAuthenticated();
    stream.stream.listen((v) => seen.push(v));
    stream.setUnauthenticated();
    // Checked in the same turn as the call, which shows that listeners do not run inside
    // setUnauthenticated.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([false]);
  });
});
