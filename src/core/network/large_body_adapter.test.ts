import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { createHttpClient } from '@/core/network/http_client';
import { sendJson, startRecordingServer, type RecordingServer } from '@/test/recording_server';
import { LARGE_BODY_PIECE_UNITS, LARGE_BODY_UNITS, largeBodyAdapter } from './large_body_adapter';

/**
 * Each code has 24 characters, for example E200001700000000000000FF for index 255. With its quotes
 * and comma it takes 27 units of JSON, the divisor used for the limit case below.
 */
const codes = (n: number) => Array.from({ length: n }, (_, i) => `E2000017${i.toString(16).toUpperCase().padStart(16, '0')}`);

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer((req, res) => sendJson(res, 200, { message: 'Berhasil', data: (req.json as { codes: string[] }).codes.length }));
});
afterAll(() => server.close());

describe('largeBodyAdapter', () => {
  // 100,000 codes through jsdom's transport take a few seconds on a busy machine.
  it.each([
    ['a small body', 10],
    ['a body just under the limit', Math.floor(LARGE_BODY_UNITS / 27) - 1],
    ['the codes of a 100,000-tag scan', 100_000],
  ])('%s reaches the server as the same JSON', async (_name, n) => {
    const client = createHttpClient({ baseUrl: server.url, connectTimeoutMs: 5_000, receiveTimeoutMs: 5_000 });
    const payload = { codes: codes(n), note: 'Gudang Jakarta · é' };
    server.reset();
    const response = await client.post<{ data: number }>('/taking/preview', payload);
    expect(response.data.data).toBe(n);
    const [request] = server.requests;
    expect(request.contentType).toBe('application/json');
    expect(request.body).toBe(JSON.stringify(payload));
    expect(Number(request.headers['content-length'])).toBe(Buffer.byteLength(request.body));
  }, 20_000);

  async function textOf(blob: Blob): Promise<unknown> {
    const read = new FileReader();
    read.readAsText(blob);
    // Setting `onload` after the read has started is early enough, since the event fires in a
    // later task.
    await new Promise((resolve) => (read.onload = resolve));
    return read.result;
  }

  // What the transport is handed, and whether a task queued just before the request ran before the hand-over.
  async function handOver(body: string): Promise<{ data: unknown; afterATask: boolean }> {
    let taskRan = false;
    let afterATask = false;
    let seen: unknown;
    const inner: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      seen = config.data;
      afterATask = taskRan;
      return { data: null, status: 200, statusText: 'OK', headers: {}, config } as AxiosResponse;
    };
    const config = { data: body, headers: { getContentType: () => 'application/json' } } as unknown as InternalAxiosRequestConfig;
    // The timer is queued before the adapter is called. Promise steps run ahead of timers, so the
    // flag is still false at the hand-over unless the adapter has let a task go by.
    setTimeout(() => (taskRan = true), 0);
    await largeBodyAdapter(inner)(config);
    return { data: seen, afterATask };
  }

  it('sends a small body as it is at once, and a large one as a Blob of the same type in a later task', async () => {
    const small = await handOver('{"codes":[]}');
    expect(small).toEqual({ data: '{"codes":[]}', afterATask: false });

    // 20,000 codes make 540,011 units of JSON.
    const text = JSON.stringify({ codes: codes(20_000) });
    const large = await handOver(text);
    expect(large.afterATask).toBe(true);
    expect(large.data).toBeInstanceOf(Blob);
    expect((large.data as Blob).type).toBe('application/json');
    expect(await textOf(large.data as Blob)).toBe(text);
  });

  it('keeps a character of two units whole where the body is wrapped in pieces', async () => {
    // "😀" takes two UTF-16 units; here they would straddle the first piece's end.
    const note = 'x'.repeat(LARGE_BODY_PIECE_UNITS - 1 - '{"note":"'.length) + '😀 Gudang · é';
    // The opening `{"note":"` takes 9 units, so the run of "x" ends one unit before the first
    // piece does. The emoji's first half is then the last unit of that piece, and its second half
    // would open the next.
    const text = JSON.stringify({ note, codes: codes(20_000) });
    expect(text.charCodeAt(LARGE_BODY_PIECE_UNITS - 1)).toBe(0xd83d);
    const { data } = await handOver(text);
    expect(await textOf(data as Blob)).toBe(text);
    // Halves encoded apart would each become a three-byte replacement character, 6 bytes in place
    // of 4, so the size would differ as well.
    expect((data as Blob).size).toBe(Buffer.byteLength(text));
  });
});
