/*
 * Exercises the /_dev endpoints that scripts and testers use to steer the demo server: listing
 * codes, injecting faults, changing settings and resetting. The tests share one signed-in server,
 * so what one leaves behind is seen by the next, and faults must be used up or cleared before a
 * test ends. The fault table plays one fault per case through a raw fetch that records timing and
 * errors. The reset test comes last and checks that data and settings return to the seed while the
 * session lives on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DemoClient, JAKARTA, dataOf, rowsOf } from './support/demo_client';

describe('development endpoints', () => {
  let client: DemoClient;

  beforeAll(async () => {
    client = await DemoClient.start();
    await client.login(JAKARTA);
  });
  afterAll(() => client.close());

  it('do not exist unless turned on', async () => {
    // Needs its own server, since the shared one has these endpoints turned on. The finally block
    // closes it even when an assertion throws.
    const plain = await DemoClient.start({ dev: false });
    try {
      for (const [method, path] of [['POST', '/_dev/reset'], ['GET', '/_dev/codes?warehouse_id=1'], ['POST', '/_dev/faults'], ['POST', '/_dev/settings'], ['POST', '/_dev/revoke']]) {
        expect([path, (await plain.call(method, path, method === 'POST' ? {} : undefined)).status]).toEqual([path, 404]);
      }
    } finally {
      await plain.close();
    }
  });

  it('list the codes lying in a warehouse, which the inventory places there', async () => {
    // The comparison with a fresh server further down holds while no earlier test has moved goods
    // on the shared one, so tests that change stock belong after this one.
    const answer = await client.call('GET', '/_dev/codes?warehouse_id=2');
    const codes = answer.body.data as string[];
    expect(codes.length).toBeGreaterThan(10);
    for (const code of codes) expect(code).toMatch(/^[0-9A-F]{24}$/);
    // Five codes serve as a sample; looking up the whole list would cost one request per code.
    for (const code of codes.slice(0, 5)) {
      const found = dataOf(await client.call('GET', `/inventory/search?code=${code}`)) as { data: { current_warehouse: { id: string } } };
      expect(found.data.current_warehouse.id).toBe('2');
    }
    // The seed is the same on every start, so scripts may rely on these codes.
    const other = await DemoClient.start();
    try {
      expect((await other.call('GET', '/_dev/codes?warehouse_id=2')).body.data).toEqual(codes);
    } finally {
      await other.close();
    }
    // A missing warehouse id is a bad request (422), while a well-formed id that matches no
    // warehouse is not found (404).
    expect((await client.call('GET', '/_dev/codes')).status).toBe(422);
    expect((await client.call('GET', '/_dev/codes?warehouse_id=99')).status).toBe(404);
  });

  it('inject faults per path and method, for a number of times or until cleared', async () => {
    // Two faults are active side by side: this one ends after two hits, the next has no count and
    // stays until the DELETE below. The paths show that the /api prefix may be left out or
    // written, and that a trailing star covers both /inventory/total and /inventory with a query.
    await client.call('POST', '/_dev/faults', { path: '/dashboard/summary', method: 'GET', status: 503, body: { message: 'Server sibuk' }, times: 2 });
    await client.call('POST', '/_dev/faults', { path: '/api/inventory*', malformed: true });
    const summary = [];
    // The calls run one after another so that the order of statuses is fixed: two hits use up the
    // count, and the third reaches the real endpoint.
    for (let i = 0; i < 3; i += 1) summary.push((await client.call('GET', '/dashboard/summary')).status);
    expect(summary).toEqual([503, 503, 200]);

    const malformed = await client.call('GET', '/inventory/total');
    expect(malformed.status).toBe(200);
    // The status stays 200, so the raw text has to be parsed here to see the fault at all.
    expect(() => JSON.parse(malformed.text)).toThrow();
    const alsoMalformed = await client.call('GET', '/inventory?page=1');
    expect(() => JSON.parse(alsoMalformed.text)).toThrow();
    // Other methods of the same path are not hit.
    expect((await client.call('POST', '/dashboard/summary')).status).toBe(404);

    await client.call('POST', '/_dev/faults', { path: '/profile', drop: true, times: 1 });
    // A dropped connection gives no status, so the call itself rejects. The next call succeeds
    // because the single play is spent.
    await expect(client.call('GET', '/profile')).rejects.toThrow();
    expect((await client.call('GET', '/profile')).status).toBe(200);

    await client.call('POST', '/_dev/faults', { path: '/profile', delay_ms: 150, times: 1 });
    const started = Date.now();
    expect((await client.call('GET', '/profile')).status).toBe(200);
    // The floor sits 10 ms under the requested 150 ms, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // Clears the inventory fault, which has no count and would otherwise break the inventory calls
    // of later tests.
    await client.call('DELETE', '/_dev/faults');
    expect(JSON.parse((await client.call('GET', '/inventory/total')).text)).toMatchObject({ data: { total_units: expect.any(Number) } });
    // Bodies that must be refused: no path, a path with no effect, a status that is not a number
    // or is out of range, a /_dev path as target, a content type on its own or with a line break
    // in it, and pace values below their minimum. None may be kept, because the cases below expect
    // an empty fault list after each play.
    const refused = [
      {},
      { path: '/profile' },
      { path: '/profile', status: 'x' },
      { path: '/profile', status: 101 },
      { path: '/_dev/reset', status: 500 },
      { path: '/profile', content_type: 'text/html' },
      { path: '/profile', status: 500, content_type: 'text/html\r\nx-injected: 1' },
      { path: '/profile', slow_body_ms: -1 },
      { path: '/profile', intake_bytes_per_second: 0 },
    ];
    for (const bad of refused) {
      expect([bad, (await client.call('POST', '/_dev/faults', bad)).status]).toEqual([bad, 422]);
    }
  });

  describe('play every fault a screen must survive', () => {
    // Outcome of one request. Either error is null and the other fields describe the answer, or
    // error holds a name and status, type and text are null.
    interface Played {
      status: number | null;
      contentType: string | null;
      text: string | null;
      /** Ms from sending to the headers, and to the end of the body. */
      headersMs: number;
      /**
       * Also set when the request fails, so a drop after a wait can be timed; headersMs is 0 in
       * that case.
       */
      doneMs: number;
      error: string | null;
    }
    // Turns a failed request into a result instead of throwing, so every case can judge it in its
    // own check. The error name tells the failures apart: AbortSignal.timeout gives
    // "TimeoutError", a broken connection makes fetch reject with "TypeError".
    const send = async (method: string, path: string, body?: BodyInit, headers: Record<string, string> = {}, timeoutMs = 10_000): Promise<Played> => {
      const started = Date.now();
      try {
        const response = await fetch(`${client.server.url}/api${path}`, {
          method,
          body,
          headers: { authorization: `Bearer ${String(client.token)}`, ...headers },
          signal: AbortSignal.timeout(timeoutMs),
        });
        // fetch resolves once the headers are in, before the body has been read, which is what
        // lets a slow body be told from a slow start.
        const headersMs = Date.now() - started;
        const text = await response.text();
        return { status: response.status, contentType: response.headers.get('content-type'), text, headersMs, doneMs: Date.now() - started, error: null };
      } catch (error) {
        return { status: null, contentType: null, text: null, headersMs: 0, doneMs: Date.now() - started, error: error instanceof Error ? error.name : String(error) };
      }
    };
    // Needed for the text body of the JSON case. The form case passes no content type, because
    // fetch must write that header itself with the boundary it chose.
    const json = { 'content-type': 'application/json' };
    // Each code has 24 characters, 27 bytes with quotes and comma, so 400 of them make about 10.8
    // KB. At 20,000 bytes per second that takes some 540 ms, above the 450 ms the case demands.
    const codes = JSON.stringify({ codes: Array.from({ length: 400 }, (_, i) => `E280${String(i).padStart(20, '0')}`) });
    const paddedForm = () => {
      const form = new FormData();
      // 6,000 bytes of padding at 10,000 bytes per second last at least 600 ms, above the 500 ms
      // floor. The form lacks the fields a pick-up needs, so the expected answer is the ordinary
      // 422.
      form.append('padding', 'x'.repeat(6000));
      return form;
    };
    // A null text turns into "null", which parses, so a request without an answer cannot pass for
    // malformed JSON.
    const parsed = (text: string | null) => JSON.parse(String(text)) as unknown;

    // Each row holds a name, the fault to set, the request that meets it and the check on the
    // outcome. Requests are functions because they must not be sent before their fault is in
    // place.
    it.each<[string, Record<string, unknown>, () => Promise<Played>, (played: Played) => void]>([
      ['a delay past the client time-out', { path: '/profile', delay_ms: 5000 }, () => send('GET', '/profile', undefined, {}, 300), (p) => expect(p.error).toBe('TimeoutError')],
      [
        'a 500 with an HTML page',
        { path: '/profile', status: 500, content_type: 'text/html; charset=utf-8' },
        () => send('GET', '/profile'),
        (p) => expect([p.status, p.contentType, p.text?.startsWith('<!DOCTYPE html>'), p.text?.includes('500 Internal Server Error')]).toEqual([500, 'text/html; charset=utf-8', true, true]),
      ],
      [
        'a 502 with a given HTML body',
        { path: '/profile', status: 502, content_type: 'text/html', body: '<h1>Bad Gateway</h1>' },
        () => send('GET', '/profile'),
        (p) => expect([p.status, p.contentType, p.text]).toEqual([502, 'text/html', '<h1>Bad Gateway</h1>']),
      ],
      ['malformed JSON', { path: '/profile', malformed: true }, () => send('GET', '/profile'), (p) => {
        expect([p.status, p.contentType]).toEqual([200, 'application/json; charset=utf-8']);
        expect(() => parsed(p.text)).toThrow();
      }],
      ['a 200 body of the wrong shape', { path: '/inventory', body: { data: { data: 'bukan daftar' } } }, () => send('GET', '/inventory?page=1'), (p) => {
        // With no status in the fault the given body goes out as 200. The fault names /inventory
        // without a query and still hits ?page=1.
        expect([p.status, parsed(p.text)]).toEqual([200, { data: { data: 'bukan daftar' } }]);
      }],
      ['a null body', { path: '/profile', method: 'GET', body: null }, () => send('GET', '/profile'), (p) => expect([p.status, p.text]).toEqual([200, 'null'])],
      ['a bare JSON text', { path: '/profile', status: 200, body: 'Berhasil' }, () => send('GET', '/profile'), (p) => expect([p.status, p.contentType, p.text]).toEqual([200, 'application/json; charset=utf-8', '"Berhasil"'])],
      ['a dropped connection', { path: '/profile', drop: true }, () => send('GET', '/profile'), (p) => expect(p.error).toBe('TypeError')],
      ['a dropped connection after a wait', { path: '/profile', drop: true, delay_ms: 150 }, () => send('GET', '/profile'), (p) => {
        expect(p.error).toBe('TypeError');
        expect(p.doneMs).toBeGreaterThanOrEqual(140);
      }],
      ['a slow answer body', { path: '/profile', slow_body_ms: 300 }, () => send('GET', '/profile'), (p) => {
        expect(p.headersMs).toBeLessThan(250);
        // The floor is 50 ms under three times the setting (3 × 300 − 50 = 850), and the slow
        // fault body follows the same sum (3 × 200 − 50 = 550). A single wait of 300 ms would fail
        // here.
        expect(p.doneMs).toBeGreaterThanOrEqual(850);
        expect(parsed(p.text)).toMatchObject({ data: { user: { email: JAKARTA } } });
      }],
      ['a slow fault body', { path: '/profile', status: 503, slow_body_ms: 200 }, () => send('GET', '/profile'), (p) => {
        expect([p.status, p.doneMs >= 550]).toEqual([503, true]);
        expect(parsed(p.text)).toEqual({ message: expect.any(String) });
      }],
      ['a slow JSON intake', { path: '/prepare/preview', method: 'POST', intake_bytes_per_second: 20_000 }, () => send('POST', '/prepare/preview', codes, json), (p) => {
        // About 11 KB at 20 KB/s.
        expect(p.doneMs).toBeGreaterThanOrEqual(450);
        // The codes are invented, so the preview succeeds with zero items: slowing the intake must
        // not alter the answer.
        expect([p.status, parsed(p.text)]).toEqual([200, expect.objectContaining({ data: expect.objectContaining({ total_items: 0 }) })]);
      }],
      ['a slow multipart intake', { path: '/taking/store', intake_bytes_per_second: 10_000 }, () => send('POST', '/taking/store', paddedForm()), (p) => {
        expect(p.doneMs).toBeGreaterThanOrEqual(500);
        expect(p.status).toBe(422);
      }],
    ])('%s', async (_name, fault, request, check) => {
      // The spread comes after times: 1, so a row could set its own count; none does, and the
      // empty-list check below relies on that.
      expect((await client.call('POST', '/_dev/faults', { times: 1, ...fault })).status).toBe(200);
      check(await request());
      // Played once, then the server answers normally again.
      expect((await client.call('GET', '/_dev/faults')).body.data).toEqual([]);
      expect((await client.call('GET', '/profile')).status).toBe(200);
    });
  });

  it('change the version record and the installer size', async () => {
    // Downloads the file the version record points to, so the size compared is that of the bytes
    // really served.
    const check = async () => {
      const version = dataOf(await client.call('GET', '/versi_android?aplikasi=ded.uzerizedezezuvad.iri')) as { versi: string; lokasi_file_url: string };
      const installer = await fetch(version.lokasi_file_url);
      return { versi: version.versi, bytes: (await installer.arrayBuffer()).byteLength };
    };
    expect(await check()).toEqual({ versi: '1.0.0', bytes: 1_572_864 });
    await client.call('POST', '/_dev/settings', { versionRequired: true, installerTooSmall: true });
    expect(await check()).toEqual({ versi: '99.0.0', bytes: 999_999 });
    // The given version is answered although versionRequired was turned on just before and has not
    // been turned off.
    await client.call('POST', '/_dev/settings', { latestVersion: '1.2' });
    expect((await check()).versi).toBe('1.2');
    expect((await client.call('POST', '/_dev/settings', { tokenTtlSeconds: 'lama' })).status).toBe(422);
    expect((await client.call('GET', '/versi_android?aplikasi=lain')).status).toBe(404);
  });

  it('reset the data to the seed and keep the session', async () => {
    // Counts are compared with this starting value instead of a fixed number. Removing one row
    // shows as seeded − 1 as long as the whole list fits in one answer.
    const seeded = rowsOf(await client.call('GET', '/prepare')).length;
    const [first] = rowsOf(await client.call('GET', '/prepare'));
    expect((await client.call('DELETE', `/prepare/destroy/${String(first.shipment_id)}`)).status).toBe(200);
    expect(rowsOf(await client.call('GET', '/prepare'))).toHaveLength(seeded - 1);
    // Changed on top of the deleted batch, so the reset has to bring back both the data and the
    // settings, including the version left by the test above.
    await client.call('POST', '/_dev/settings', { versionRequired: true });

    expect((await client.call('POST', '/_dev/reset')).status).toBe(200);
    // There is no new login after the reset; this list arriving shows that the old token still
    // works.
    expect(rowsOf(await client.call('GET', '/prepare'))).toHaveLength(seeded);
    expect((dataOf(await client.call('GET', '/versi_android?aplikasi=ded.uzerizedezezuvad.iri')) as { versi: string }).versi).toBe('1.0.0');
  });
});
