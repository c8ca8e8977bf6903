/*
 * Checks which wait of `timeoutAdapter` ends a request, and when, by playing scripted transports
 * on a fake clock. A script lists upload progress, download progress and the answer by time; the
 * adapter under test wraps that transport and aborts it when a wait runs out. `run` turns the
 * result into one string, so a table row can name either "ok" or the exact error.
 */
import axios, { CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { timeoutAdapter } from './timeout_adapter';

/**
 * Gives a first wait of 100 + 60 = 160 ms. The receive wait alone is 60 ms, so the number in a
 * message tells which wait ran out.
 */
const options = { connectTimeoutMs: 100, receiveTimeoutMs: 60 };

type Step = { at: number; upload?: readonly [loaded: number, total: number]; download?: number; respond?: true };

/** A transport that plays `steps` on the clock (progress events, then the answer) and gives up when aborted. */
function scripted(steps: Step[]): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // The timers are all set at once, so `at` counts from the start of the request, not from the
      // step before.
      const timers = steps.map((step) =>
        setTimeout(() => {
          if (step.upload) config.onUploadProgress?.({ loaded: step.upload[0], total: step.upload[1], bytes: 0, lengthComputable: true });
          if (step.download !== undefined) config.onDownloadProgress?.({ loaded: step.download, bytes: 0, lengthComputable: false });
          if (step.respond) resolve({ data: { message: 'ok' }, status: 200, statusText: 'OK', headers: {}, config });
        }, step.at),
      );
      // Aborting drops the steps still to come and rejects as a cancellation, the kind of error
      // the adapter turns into ETIMEDOUT when its own timer caused the abort.
      config.signal?.addEventListener?.('abort', () => {
        timers.forEach(clearTimeout);
        reject(new CanceledError(undefined, undefined, config));
      });
    });
}

async function run(steps: Step[], data?: unknown): Promise<string> {
  const client = axios.create({ adapter: timeoutAdapter(options, scripted(steps)) });
  // Both outcomes are handled before the clock moves, so a rejection during `runAllTimersAsync` is
  // never left unhandled.
  const request = client.post('/taking/store', data).then(
    () => 'ok',
    (error: unknown) => (axios.isAxiosError(error) ? `${error.code}: ${error.message}` : String(error)),
  );
  await vi.runAllTimersAsync();
  return request;
}

// An upload of 20 pieces over two seconds, far longer than the first wait.
const slowUpload: Step[] = Array.from({ length: 20 }, (_, i) => ({ at: 100 * (i + 1), upload: [i + 1, 20] }));

describe('timeoutAdapter', () => {
  // The fake clock also drives `Date.now`, which the adapter uses to measure the sending time, so
  // the waits in the messages come out exact.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `slowUpload` reports first at 100 ms, which stops the 160 ms wait, and last at 2,000 ms: the
  // answer then has 60 + 1,900 = 1,960 ms. In the second row sending takes from 10 to 1,010 ms, so
  // the wait of 1,060 ms lasts until 2,070 ms and the answer at 1,900 ms is in time. In the last
  // row the piece at 20 ms allows 60 ms more, which ends at 80 ms, long before the answer at 200
  // ms.
  it.each([
    ['a body that takes 2 s to send, then a prompt answer', [...slowUpload, { at: 2_030, respond: true }], 'ok'],
    [
      'after a slow send, an answer within the receive time-out plus the sending time (the buffered tail of a slow link)',
      [{ at: 10, upload: [1, 2] }, { at: 1_010, upload: [2, 2] }, { at: 1_900, respond: true }],
      'ok',
    ],
    ['a body sent at once and no answer', [{ at: 5, upload: [10, 10] }], 'ETIMEDOUT: receive timeout: no response within 60 ms of sending the request'],
    [
      'a slow send, then no answer',
      [...slowUpload],
      'ETIMEDOUT: receive timeout: no response within 1960 ms of sending the request',
    ],
    ['no sign of the connection', [], 'ETIMEDOUT: timeout: no response within 160 ms'],
    ['an answer whose pieces stop coming', [{ at: 5, upload: [1, 1] }, { at: 20, download: 1 }, { at: 200, respond: true }], 'ETIMEDOUT: receive timeout: no data for 60 ms'],
  ] as const)('%s: %s', async (_case, steps, outcome) => {
    // The body only has to be there: without one the adapter would not listen to the upload, and
    // the upload steps would change nothing.
    expect(await run([...steps], 'x'.repeat(20))).toBe(outcome);
  });

  it('a request without a body waits connect + receive for the answer, and passes the caller\'s progress on', async () => {
    const seen: number[] = [];
    // The piece at 150 ms comes within the first wait of 160 ms and starts a receive wait until
    // 210 ms, which the answer at 180 ms meets.
    const client = axios.create({ adapter: timeoutAdapter(options, scripted([{ at: 150, download: 7 }, { at: 180, respond: true }])) });
    const request = client.get('/taking', { onDownloadProgress: (e) => seen.push(e.loaded) });
    await vi.runAllTimersAsync();
    await expect(request).resolves.toMatchObject({ status: 200 });
    expect(seen).toEqual([7]);
  });
});
