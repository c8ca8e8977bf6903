import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AxiosInstance } from 'axios';
import { createHttpClient } from '@/core/network/http_client';
import { asJsonObject } from '@/core/utils/json_parser';
import { startRecordingServer, sendJson, type RecordingServer } from '@/test/recording_server';
import { RecordingMonitoringService } from '@/test/doubles';
import { handleDioRequest } from './http_request_handler';
import { handleLocalDataSourceRequest } from './local_data_source_handler';
import { handleRepositoryRequest } from './repository_handler';
import { CacheFailure, Failure, NetworkFailure, ServerFailure } from './failures';
import type { Either } from './either';

/**
 * Exactly 300 characters: 76 of markup, then 224 times "x". `serverMessageOf` keeps 100, so the
 * message expected for "/html" is the markup followed by 24 times "x".
 */
const html = `<!DOCTYPE html><html><head><title>Internal Server Error</title></head><body>${'x'.repeat(300)}</body></html>`.slice(0, 300);

let server: RecordingServer;
let client: AxiosInstance;
// Time-outs short enough for the rows that wait for one; the others get room for a loaded machine.
let hastyClient: AxiosInstance;

beforeAll(async () => {
  server = await startRecordingServer((req, res) => {
    switch (req.path) {
      case '/validation':
        return sendJson(res, 422, { message: 'Berat wajib diisi' });
      case '/html':
        res.writeHead(500, { 'Content-Type': 'text/html' });
        return void res.end(html);
      case '/empty-object':
        return sendJson(res, 404, {});
      case '/null-message':
        return sendJson(res, 400, { message: null, errors: [] });
      case '/list-message':
        return sendJson(res, 400, { message: ['a', 'b'] });
      case '/list-body':
        return sendJson(res, 409, [1, 2]);
      case '/stall':
        // Headers and a first piece, then silence: a receive time-out.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"data": [');
        return;
      case '/slow':
        return; // never answers
      case '/list':
        return sendJson(res, 200, [{ id: 1 }]);
      default:
        return sendJson(res, 200, { data: { id: 7 } });
    }
  });
  client = createHttpClient({ baseUrl: server.url, connectTimeoutMs: 5_000, receiveTimeoutMs: 5_000 });
  hastyClient = createHttpClient({ baseUrl: server.url, connectTimeoutMs: 150, receiveTimeoutMs: 150 });
});

afterAll(() => server.close());

/** A remote call as a data source makes it, behind its repository. */
function fetchObject(monitoring: RecordingMonitoringService, path: string, signal?: AbortSignal, via: AxiosInstance = client): Promise<Either<Failure, unknown>> {
  return handleRepositoryRequest(monitoring, () =>
    handleDioRequest(monitoring, async () => {
      const response = await via.get<unknown>(path, { signal });
      return asJsonObject(asJsonObject(response.data).data, 'data');
    }),
  );
}

// What the worker reads for the faults the client itself detects; the
// error model's own text goes along as the failure's detail.
const noAnswer = 'Server tidak menjawab. Periksa sinyal, lalu coba lagi.';
const cannotConnect = 'Tidak dapat terhubung ke server. Periksa koneksi, lalu coba lagi.';
const unreadable = 'Jawaban server tidak dapat dibaca.';

describe('remote errors become failures', () => {
  it.each([
    { path: '/validation', type: ServerFailure, message: 'Berat wajib diisi', detail: undefined, status: 422 },
    { path: '/html', type: ServerFailure, message: 'Server sedang bermasalah (kode 500). Coba lagi sebentar lagi.', detail: html.slice(0, 100), status: 500 },
    { path: '/empty-object', type: ServerFailure, message: 'Server menolak permintaan (kode 404).', detail: 'Server Error', status: 404 },
    { path: '/null-message', type: ServerFailure, message: 'Server menolak permintaan (kode 400).', detail: 'Server Error', status: 400 },
    { path: '/list-body', type: ServerFailure, message: 'Server menolak permintaan (kode 409).', detail: 'Server Error', status: 409 },
  ])('$path gives $status "$message"', async ({ path, type, message, detail, status }) => {
    const monitoring = new RecordingMonitoringService();
    const result = await fetchObject(monitoring, path);
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(type);
    expect(result.value).toMatchObject({ message, statusCode: status, detail });
    expect(monitoring.captured).toHaveLength(0);
  });

  it.each([
    { path: '/stall', phase: /^Network Error: receive timeout/ },
    { path: '/slow', phase: /^Network Error: timeout: no response/ },
  ])('a time-out on $path is a network failure with 503', async ({ path, phase }) => {
    const monitoring = new RecordingMonitoringService();
    const result = await fetchObject(monitoring, path, undefined, hastyClient);
    expect(result.value).toBeInstanceOf(NetworkFailure);
    const failure = result.value as Failure;
    expect(failure.message).toBe(noAnswer);
    expect(failure.detail).toMatch(phase);
    expect(failure.statusCode).toBe(503);
    expect(monitoring.captured).toHaveLength(0);
  });

  it('a refused connection is a network failure with 503; offline says so', async () => {
    const dead = await startRecordingServer();
    const url = dead.url;
    await dead.close();
    const monitoring = new RecordingMonitoringService();
    const offline = createHttpClient({ baseUrl: url, connectTimeoutMs: 500, receiveTimeoutMs: 500 });
    const request = () => handleRepositoryRequest(monitoring, () => handleDioRequest(monitoring, () => offline.get('/profile')));
    const refused = await request();
    expect(refused.value).toBeInstanceOf(NetworkFailure);
    expect(refused.value).toMatchObject({ statusCode: 503, message: cannotConnect, detail: expect.stringMatching(/^Network Error: /) });
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      expect((await request()).value).toMatchObject({ statusCode: 503, message: 'Tidak ada koneksi internet.' });
    } finally {
      onLine.mockRestore();
    }
  });

  it('a cancelled request is a plain failure 500, "Request was cancelled" behind it', async () => {
    const monitoring = new RecordingMonitoringService();
    const abort = new AbortController();
    const sent = server.requests.filter((r) => r.path === '/slow').length;
    const pending = fetchObject(monitoring, '/slow', abort.signal);
    // Cancelled once the server holds it, well before its time-out.
    await vi.waitFor(() => expect(server.requests.filter((r) => r.path === '/slow').length).toBe(sent + 1));
    abort.abort();
    const result = await pending;
    expect(result.value).toEqual(new Failure('Permintaan dibatalkan.', 500, 'Request was cancelled'));
    expect(monitoring.captured).toHaveLength(0);
  });

  it('a body that does not parse is a Failure 500, reported exactly once', async () => {
    const monitoring = new RecordingMonitoringService();
    const result = await fetchObject(monitoring, '/list');
    expect(result.value).toBeInstanceOf(Failure);
    expect(result.value).not.toBeInstanceOf(ServerFailure);
    expect(result.value).toMatchObject({ statusCode: 500, message: unreadable, detail: expect.stringContaining('JSON object') });
    expect(monitoring.captured).toHaveLength(1);
    expect(monitoring.captured[0]).toBeInstanceOf(TypeError);
  });

  it('a "message" that is not a text becomes a Failure 0 with the type error, reported by the repository', async () => {
    const monitoring = new RecordingMonitoringService();
    const result = await fetchObject(monitoring, '/list-message');
    expect(result.value).toBeInstanceOf(Failure);
    expect(result.value).toMatchObject({ statusCode: 0, message: unreadable, detail: expect.stringContaining('is not a subtype') });
    expect(monitoring.captured).toHaveLength(1);
    expect(monitoring.captured[0]).toBeInstanceOf(TypeError);
  });

  it('a success comes back on the right', async () => {
    const result = await fetchObject(new RecordingMonitoringService(), '/ok');
    expect(result).toMatchObject({ isRight: true, value: { id: 7 } });
  });

  // The rejection of `captureError` replaces the parse error inside `handleDioRequest`. The
  // repository wrapper takes it for an unexpected error and calls `captureError` again, and that
  // second rejection reaches the caller.
  it('when crash reporting fails, its failure takes the place of the result', async () => {
    const monitoring = new RecordingMonitoringService();
    monitoring.failWith = new Error('crash reporting down');
    await expect(fetchObject(monitoring, '/list')).rejects.toThrow('crash reporting down');
  });
});

describe('local errors', () => {
  it('become a CacheFailure 500 with "Local data source error: ..." behind it, reported once', async () => {
    const monitoring = new RecordingMonitoringService();
    const result = await handleRepositoryRequest(monitoring, () =>
      handleLocalDataSourceRequest(monitoring, async () => {
        throw new Error('disk full');
      }),
    );
    expect(result.value).toEqual(new CacheFailure('Data di perangkat tidak dapat dibaca atau disimpan. Coba lagi.', 500, 'Local data source error: Error: disk full'));
    expect(monitoring.captured).toHaveLength(1);
  });

  it('an unexpected error in a repository is a Failure 0, reported', async () => {
    const monitoring = new RecordingMonitoringService();
    const result = await handleRepositoryRequest(monitoring, async () => {
      throw new RangeError('bad index');
    });
    expect(result.value).toEqual(new Failure('Terjadi kesalahan pada aplikasi. Coba lagi.', 0, 'RangeError: bad index'));
    expect(monitoring.captured).toHaveLength(1);
  });
});
