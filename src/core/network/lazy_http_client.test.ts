/*
 * Runs `LazyHttpClient` against a running HTTP server that records what arrives, so hook order is
 * judged by the headers received. Interceptors stamp their name on each request and note the
 * status of each error, while a counting loader shows how often the client's code was asked for
 * and can fail chosen calls. Both tests share one server, whose record is emptied before each of
 * them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { sendJson, startRecordingServer, type RecordingServer } from '@/test/recording_server';
import { isHttpClientError } from './http_error';
import type { HttpClientLoader } from './lazy_http_client';
import { LazyHttpClient } from './lazy_http_client';
import { addInterceptor, interceptorsOf, type HttpInterceptor } from './interceptors';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer((req, res) => sendJson(res, req.path === '/missing' ? 404 : 200, { path: req.path }));
});
afterAll(() => server.close());
beforeEach(() => {
  // The record is read by position and compared whole, so entries left by an earlier test would
  // break both the order check and the check that nothing was sent.
  server.requests.length = 0;
});

/** An interceptor that stamps its name on every request's "X-Seen" and records the errors it sees. */
function stamping(name: string, errors: number[]): HttpInterceptor {
  return {
    onRequest: async (config: InternalAxiosRequestConfig) => {
      const seen = config.headers.get('X-Seen');
      // Appending keeps the order in which the hooks ran: if `b` runs before `a`, the header ends
      // as "b,a".
      config.headers.set('X-Seen', typeof seen === 'string' ? `${seen},${name}` : name);
      return config;
    },
    onError: async (error: unknown) => {
      // An error without a response is noted as 0.
      if (isHttpClientError(error)) errors.push(error.response?.status ?? 0);
      // Rethrown so that the next interceptor and the caller still see the failure; returning here
      // would turn it into a success.
      throw error;
    },
  };
}

/** The real loader, counting its calls; the calls listed in `failing` fail as a chunk that cannot be fetched. */
function countingLoader(failing: number[] = []): { load: HttpClientLoader; calls: () => number } {
  let calls = 0;
  const load: HttpClientLoader = () => {
    calls += 1;
    // `calls` is raised before this check, so the numbers in `failing` count from 1: `[1]` fails
    // the first load only.
    return failing.includes(calls) ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : import('./http_client');
  };
  return { load, calls: () => calls };
}

/**
 * `baseUrl` is filled in by each test, as the server's address is known only once `beforeAll` has
 * run.
 */
const options = { baseUrl: '', connectTimeoutMs: 2000, receiveTimeoutMs: 2000, adapter: 'http' } as const;

describe('LazyHttpClient', () => {
  it('loads its library once for the requests sent meanwhile, with every interceptor in order, also one attached after the load', async () => {
    const loader = countingLoader();
    const client = new LazyHttpClient({ ...options, baseUrl: server.url }, loader.load);
    const errors: number[] = [];
    addInterceptor(client, stamping('a', errors));
    addInterceptor(client, stamping('b', errors));
    expect(loader.calls()).toBe(0);

    // All three are sent before the load settles, so they wait on the same pending promise and one
    // loader call serves them.
    const answers = await Promise.all([client.get<{ path: string }>('/one'), client.post('/two', { x: 1 }), client.delete('/three')]);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(answers[0].data).toEqual({ path: '/one' });
    expect(loader.calls()).toBe(1);

    // The client exists by now, so this one is added to it directly instead of waiting in the list
    // for a build.
    addInterceptor(client, stamping('c', errors));
    await expect(client.get('/missing')).rejects.toSatisfy(isHttpClientError);
    // As on an axios instance they were attached to in this order: request hooks run last-attached first.
    expect(server.requests.map((r) => [r.method, r.path, r.headers['x-seen']])).toEqual([
      ['GET', '/one', 'b,a'],
      ['POST', '/two', 'b,a'],
      ['DELETE', '/three', 'b,a'],
      ['GET', '/missing', 'c,b,a'],
    ]);
    expect(server.requests[1].json).toEqual({ x: 1 });
    // One 404 gives three entries, as each of the three error hooks notes it and throws it on.
    expect(errors).toEqual([404, 404, 404]);
    expect(interceptorsOf(client)).toHaveLength(3);
  });

  it('fails the requests waiting on a failed load and loads again for the next one', async () => {
    const loader = countingLoader([1]);
    const client = new LazyHttpClient({ ...options, baseUrl: server.url }, loader.load);
    await expect(Promise.all([client.get('/one'), client.get('/two')])).rejects.toThrow('Failed to fetch dynamically imported module');
    expect(server.requests).toEqual([]);
    await expect(client.get('/three')).resolves.toMatchObject({ status: 200 });
    // Two calls: the failed one shared by `/one` and `/two`, and a fresh one for `/three`.
    expect(loader.calls()).toBe(2);
    expect(server.requests.map((r) => r.path)).toEqual(['/three']);
  });
});
