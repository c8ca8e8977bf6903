import { afterEach, describe, expect, it, vi } from 'vitest';
import { InternetCubit } from '@/core/presentation/internet/internet_cubit';
import { startRecordingServer, sendJson, type RecordingServer } from '@/test/recording_server';
import { InternetConnectionChecker } from './internet_connection_checker';
import { NetworkInfoServiceImpl } from './network_info_service';

// A status reaches listeners on a later turn (a zero timer); a timer set after it runs after it.
const nextTurn = () => new Promise((r) => setTimeout(r, 0));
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
    { name: 'a 502 of the API\'s own host, where any answer counts', up: [502], down: 0, expected: true, anyAnswer: true },
    { name: 'the API\'s host down, where any answer counts', up: [], down: 1, expected: false, anyAnswer: true },
  ])('$name → $expected', async ({ up, down, expected, anyAnswer }) => {
    const urls = [...(await Promise.all(up.map(async (s) => `${(await server(s)).url}/`))), ...(await Promise.all(Array.from({ length: down }, deadUrl)))];
    const checker = new InternetConnectionChecker({ urls, probeTimeoutMs: 500, anyAnswer });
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
    const probes = drivenChecker([`${s.url}/`]);
    const seen: boolean[] = [];
    const sub = probes.checker.onStatusChange.listen((v) => seen.push(v));
    await probes.answered(1);
    await probes.retest(2);
    expect(seen).toEqual([true]);
    status = 503;
    await probes.retest(3);
    expect(seen).toEqual([true, false]);
    status = 200;
    await probes.retest(3);
    sub.cancel();
    expect(seen).toEqual([true, false, true]);
    // No re-test is left to run once nobody listens.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(400);
    expect(probes.count()).toBe(9);
    expect(s.requests.length).toBe(9);
  });
});

describe('InternetCubit', () => {
  it('publishes the first status even when offline, then only changes, and stops on close', async () => {
    const probes = drivenChecker([await deadUrl()]);
    const cubit = new InternetCubit(new NetworkInfoServiceImpl(probes.checker));
    const states: boolean[] = [];
    cubit.subscribe((s) => states.push(s));
    expect(cubit.state).toBe(false);
    await probes.answered(1);
    await probes.retest(3);
    expect(states).toEqual([false]);
    cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * A checker whose re-test timer is driven by hand (fake `setInterval`) while
 * its probes go out for real, counting the probes answered.
 */
function drivenChecker(urls: string[]) {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  cleanups.push(() => vi.useRealTimers());
  let answered = 0;
  const fetchFn: typeof fetch = async (input, init) => {
    try {
      return await fetch(input, init);
    } finally {
      answered += 1;
    }
  };
  const checker = new InternetConnectionChecker({ urls, checkIntervalMs: 40, probeTimeoutMs: 200, fetchFn });
  /**
   * Waits for `count` probes in all to be answered and their status to be
   * delivered. (Not `vi.waitFor`: under fake timers it moves them on itself.)
   */
  const waitAnswered = async (count: number) => {
    for (let turns = 0; answered < count && turns < 2_000; turns++) await nextTurn();
    expect(answered).toBe(count);
    await nextTurn();
    await nextTurn();
  };
  return {
    checker,
    count: () => answered,
    answered: waitAnswered,
    /** Runs `n` re-tests, one after the other, each to its answer. */
    async retest(n: number) {
      for (let i = 0; i < n; i++) {
        vi.advanceTimersByTime(40);
        await waitAnswered(answered + 1);
      }
    },
  };
}
