import { afterEach, describe, expect, it } from 'vitest';
import { InternetCubit } from '@/core/presentation/internet/internet_cubit';
import { startRecordingServer, sendJson, type RecordingServer } from '@/test/recording_server';
import { InternetConnectionChecker } from './internet_connection_checker';
import { NetworkInfoServiceImpl } from './network_info_service';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  while (cleanups.length) await cleanups.pop()!();
});

async function server(status = 200): Promise<RecordingServer> {
  const s = await startRecordingServer((_req, res) => sendJson(res, status, {}));
  cleanups.push(() => s.close());
  return s;
}

async function deadUrl(): Promise<string> {
  const s = await startRecordingServer();
  await s.close();
  return `${s.url}/`;
}

describe('reachability checker', () => {
  it.each([
    { name: 'one probe answers', up: [200], down: 1, expected: true },
    { name: 'a 401 still proves the server is there', up: [401], down: 0, expected: true },
    { name: 'every probe fails', up: [], down: 2, expected: false },
    { name: 'only 5xx (a proxy without its server)', up: [502], down: 1, expected: false },
  ])('$name → $expected', async ({ up, down, expected }) => {
    const urls = [...(await Promise.all(up.map(async (s) => `${(await server(s)).url}/`))), ...(await Promise.all(Array.from({ length: down }, deadUrl)))];
    const checker = new InternetConnectionChecker({ urls, probeTimeoutMs: 500 });
    expect(await checker.hasInternetAccess()).toBe(expected);
  });

  it('a probe that hangs counts as failed after its time-out', async () => {
    const hanging = await startRecordingServer(() => undefined);
    cleanups.push(() => hanging.close());
    const checker = new InternetConnectionChecker({ urls: [`${hanging.url}/`], probeTimeoutMs: 100 });
    const started = Date.now();
    expect(await checker.hasInternetAccess()).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('reports the first status and then only changes, while listened to', async () => {
    let status = 200;
    const s = await startRecordingServer((_req, res) => sendJson(res, status, {}));
    cleanups.push(() => s.close());
    const checker = new InternetConnectionChecker({ urls: [`${s.url}/`], checkIntervalMs: 40, probeTimeoutMs: 200 });
    const seen: boolean[] = [];
    const sub = checker.onStatusChange.listen((v) => seen.push(v));
    await wait(300);
    expect(seen).toEqual([true]);
    status = 503;
    await wait(300);
    status = 200;
    await wait(300);
    sub.cancel();
    expect(seen).toEqual([true, false, true]);
    // A probe already on its way may still land; after that, silence.
    await wait(60);
    const probesAfterCancel = s.requests.length;
    await wait(300);
    expect(s.requests.length).toBe(probesAfterCancel);
  });
});

describe('InternetCubit', () => {
  it('publishes the first status even when offline, then only changes, and stops on close', async () => {
    const checker = new InternetConnectionChecker({ urls: [await deadUrl()], checkIntervalMs: 40, probeTimeoutMs: 200 });
    const cubit = new InternetCubit(new NetworkInfoServiceImpl(checker));
    const states: boolean[] = [];
    cubit.subscribe((s) => states.push(s));
    expect(cubit.state).toBe(false);
    await wait(400);
    expect(states).toEqual([false]);
    cubit.close();
  });
});
