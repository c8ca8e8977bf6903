import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINT_CONTRACT, ERROR_CONTRACT } from '../src/contract/endpoints';
import { violationOf } from '../src/contract/shapes';
import { APP_READERS } from './support/app_readers';
import { ADMIN, DemoClient, PNG_BYTES, dataOf, rowsOf, type Answer } from './support/demo_client';

// Every endpoint is called at least once (lists on every page), and every
// answer is checked against the written contract and run through the app's readers.
describe('the REST contract over every endpoint', () => {
  let client: DemoClient;
  // Answers by contract key, in call order. Setup fills the map, and the tests below rely on setup
  // having finished.
  const seen = new Map<string, Answer[]>();
  const goods: Array<Record<string, unknown>> = [];
  const batches: Array<Record<string, unknown>> = [];

  // Fails setup at once when an answer is not 200 with a text message, so later tests can treat
  // stored answers as successes. The key sits in the compared array so that a failure names the
  // endpoint. Calls made straight on the client skip this and leave no record.
  const record = (key: string, answer: Answer) => {
    expect([key, answer.status, answer.body.message]).toEqual([key, 200, expect.any(String)]);
    seen.set(key, [...(seen.get(key) ?? []), answer]);
    return answer;
  };
  // The key is the contract's name for the endpoint, the path is the address really called; they
  // differ once there is a query or an id, as in "DELETE /prepare/destroy/{id}". The HTTP method
  // is the part of the key before the space.
  const call = async (key: string, path: string, body?: unknown) => record(key, await client.call(key.split(' ')[0], path, body));
  // Asks for pages of 15 until one comes back short. With 32 rows it makes three calls (15, 15,
  // 2); with exactly 30 it also makes three, the last one empty.
  const allPages = async (key: string, path: string) => {
    for (let page = 1; ; page += 1) {
      const rows = rowsOf(await call(key, `${path}?page=${page}&per_page=15&search=`));
      if (rows.length < 15) return;
    }
  };

  beforeAll(async () => {
    client = await DemoClient.start();
    const incomingToJakarta = await client.goodsIn('1', true);
    const freeInJakarta = (await client.goodsIn('1')).filter((g) => g.status === 0);

    await call('POST /login', '/login', { email: ADMIN, password: 'orvanta123' });
    client.token = (dataOf(seen.get('POST /login')?.[0] ?? { status: 0, body: {}, text: '', headers: new Headers() }) as { token: string }).token;
    for (const list of ['/inventory', '/taking', '/prepare', '/delivery', '/otw', '/receive'] as const) {
      const key = `GET ${list}`;
      await allPages(key, list);
    }
    await call('GET /profile', '/profile');
    await call('GET /inventory/total', '/inventory/total');
    await call('GET /dashboard/banner', '/dashboard/banner');
    await call('GET /dashboard/summary', '/dashboard/summary');
    await call('GET /notification', '/notification');
    await call('GET /notification/readall', '/notification/readall');
    await call('GET /delivery/driver_list', '/delivery/driver_list');
    await call('GET /prepare/jalur', '/prepare/jalur');
    await call('GET /prepare/warehouse', '/prepare/warehouse?hide=1');
    await call('GET /versi_android', '/versi_android?aplikasi=ded.uzerizedezezuvad.iri');

    // Every good of the superadmin's inventory, looked up three ways.
    for (const row of (seen.get('GET /inventory') ?? []).flatMap(rowsOf)) {
      const code = String(row.batch_tracking_number);
      await call('GET /inventory/search', `/inventory/search?code=${code}`);
      await call('GET /inventory/timeline', `/inventory/timeline?q=${code}`);
      await call('GET /inventory/get_by_code', `/inventory/get_by_code?code=${code}`);
    }

    expect(incomingToJakarta.length).toBeGreaterThan(0);
    await call('POST /receive/preview', '/receive/preview', { codes: incomingToJakarta.flatMap((g) => g.unique_codes), warehouse_id: '2' });
    await call('POST /taking/preview', '/taking/preview', { codes: freeInJakarta.flatMap((g) => g.unique_codes) });
    await call('POST /prepare/preview', '/prepare/preview', { codes: freeInJakarta.flatMap((g) => g.unique_codes) });

    const [a, b, c] = freeInJakarta;
    const form = new FormData();
    form.append('batch_tracking_number[]', a.batch_tracking_number);
    for (const code of a.unique_codes) form.append('codes[]', code);
    form.append('note', 'Kontrak');
    form.append('foto', new Blob([PNG_BYTES], { type: 'image/png' }), 'foto.png');
    form.append('delivery_date', '2026-12-19');
    await call('POST /taking/store', '/taking/store', form);
    const prepare = (codes: string[], name: string) => ({ shipment_date: '2026-12-19', estimate_date: '2026-12-20', batch_code: name, next_warehouse_id: '3', type: '2', codes });
    await call('POST /prepare/store', '/prepare/store', prepare(b.unique_codes, 'Kontrak Gagal Hapus'));
    await call('POST /prepare/store', '/prepare/store', prepare(c.unique_codes, 'Kontrak Kirim'));
    const mine = rowsOf(await client.call('GET', '/prepare?search=kontrak'));
    const id = (name: string) => String(mine.find((row) => row.batch_code === name)?.shipment_id);
    // The app reads a delete answer holding "gagal" as a failure, whatever the batch is called.
    const deleted = await call('DELETE /prepare/destroy/{id}', `/prepare/destroy/${id('Kontrak Gagal Hapus')}`);
    expect(String(deleted.body.message).toLowerCase()).not.toContain('gagal');
    await call('POST /prepare/send_store', '/prepare/send_store', { shipment_id: id('Kontrak Kirim'), user_id: '11', delivery_date: '2026-12-19', codes: c.unique_codes });
    const arriving = incomingToJakarta.find((g) => g.status === 2);
    const origin = rowsOf(await client.call('GET', '/otw')).find((batch) => (batch.items as Array<{ batch_tracking_number: string }>).some((g) => g.batch_tracking_number === arriving?.batch_tracking_number));
    await call('POST /receive/store', '/receive/store', { receive_date: '2026-12-19', codes: arriving?.unique_codes, warehouse_id: (origin?.warehouse as { id: string }).id });
    await call('POST /profile', '/profile', { name: 'Admin Orvanta', email: ADMIN, no_telp: '081100200300', password: null, avatar: null });
    await call('POST /logout', '/logout');

    for (const key of ['GET /inventory', 'GET /taking', 'GET /otw', 'GET /delivery', 'GET /prepare', 'GET /receive']) {
      for (const answer of seen.get(key) ?? []) {
        const rows = rowsOf(answer);
        if (key === 'GET /inventory' || key === 'GET /taking') goods.push(...rows);
        else {
          batches.push(...rows);
          for (const batch of rows) goods.push(...(batch.items as Array<Record<string, unknown>>));
        }
      }
    }
  });

  afterAll(() => client.close());

  // Works both ways: a contract key without a recorded call fails, and so does a recorded key the
  // contract does not know.
  it('covers every endpoint of the contract', () => {
    expect([...seen.keys()].sort()).toEqual(Object.keys(ENDPOINT_CONTRACT).sort());
  });

  // The cases come from the contract and not from the map, because it.each builds its list before
  // setup has filled the map. A key without answers would pass here with an empty loop; the
  // coverage test above catches that.
  it.each(Object.keys(ENDPOINT_CONTRACT))('%s answers in the written shape and parses with the app readers', (key) => {
    for (const answer of seen.get(key) ?? []) {
      expect(violationOf(ENDPOINT_CONTRACT[key], answer.body)?.message ?? null).toBeNull();
      const read = APP_READERS[key];
      if (read) expect(() => read(answer.body)).not.toThrow();
    }
  });

  it('sends every lenient wire form the readers accept', () => {
    const item = (good: Record<string, unknown>) => good.receipt_item as Record<string, unknown>;
    // Each predicate recognises one wire form, and at least one gathered good must match it. If
    // the seed lost a form, the reader checks above would still pass but no longer exercise it.
    const forms: Record<string, (good: Record<string, unknown>) => boolean> = {
      'receipt inside the receipt item': (g) => g.receipt === undefined && item(g).receipt !== undefined,
      'receipt null at the top level': (g) => g.receipt === null,
      'units under "units"': (g) => Array.isArray(g.units) && g.units_all === undefined,
      'measures as text': (g) => typeof item(g).panjang === 'string',
      'repack flagged "1" under "is_repacked"': (g) => g.is_repacked === '1',
      'repack flagged 1 under "is_repack"': (g) => g.is_repack === 1,
      'no "status"': (g) => g.status === undefined,
      'a unit without "info_text"': (g) => ((g.units_all ?? g.units) as Array<Record<string, unknown>>).some((u) => u.info_text === undefined),
    };
    for (const [form, test] of Object.entries(forms)) expect([form, goods.some(test)]).toEqual([form, true]);
    expect(batches.some((b) => b.total_items === undefined)).toBe(true);
    expect(batches.some((b) => typeof b.receive_qty === 'string')).toBe(true);
    // Every status occurs, on a good or a shipment; a missing one reads as unknown (9).
    const statuses = new Set([...goods, ...batches].map((record) => record.status ?? 9));
    // The default sort compares as text, which gives number order here because the expected
    // statuses are single digits.
    expect([...statuses].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('answers errors with a text message everywhere', async () => {
    client.token = null;
    // Empty bodies and a made-up id are enough, since the missing token must be answered with 401
    // before the input matters.
    for (const key of Object.keys(ENDPOINT_CONTRACT).filter((k) => !['POST /login', 'GET /versi_android'].includes(k))) {
      const [method, path] = key.split(' ');
      const answer = await client.call(method, path.replace('{id}', '1'), method === 'GET' || method === 'DELETE' ? undefined : {});
      expect([key, answer.status, violationOf(ERROR_CONTRACT, answer.body)]).toEqual([key, 401, null]);
    }
  });
});

describe('the shape checks', () => {
  // This id is text while the customer's id below is a number, and the two dates are written in
  // different styles. The base case expects all of it to pass.
  const warehouse = { id: '1', negara_id: 'ID', alamat: 'Jl. A', keterangan: null, latitude: '-6.1', longitude: '106.9', title: 'Gudang Jakarta', no_telp: '021', kode: 'JKT', created_at: '2024-03-04T08:00:00.000000Z', updated_at: '2024-03-04 08:00:00' };
  const receipt = { invoice_code: 'INV/1', receipt_date: '2026-12-01', customer: { id: 5, kode: 'C', alamat: 'A', nama: 'N', no_telp: '1' }, warehouse, destination_warehouse: warehouse };
  const base = { batch_tracking_number: 'JKT1', receipt, receipt_item: { id: 1, item_name: 'Kopi', jalur_label: 'Darat', panjang: '12.5' }, units_all: [{ unique_code: 'E2', status: 0 }] };

  // Columns: name, check, body, and the piece of path where the violation must be found, or null
  // for a valid body. The broken bodies change one thing in the valid base good where they use it,
  // so the reported path can be tied to that change.
  it.each([
    ['a base good', ENDPOINT_CONTRACT['POST /taking/preview'], { data: [base] }, null],
    ['the receipt inside the item', ENDPOINT_CONTRACT['POST /taking/preview'], { data: [{ ...base, receipt: null, receipt_item: { ...base.receipt_item, receipt } }] }, null],
    ['a warehouse id sent as a number', ENDPOINT_CONTRACT['POST /taking/preview'], { data: [{ ...base, receipt: { ...receipt, warehouse: { ...warehouse, id: 1 } } }] }, 'receipt.warehouse.id'],
    ['a repack without its receipt number', ENDPOINT_CONTRACT['POST /taking/preview'], { data: [{ ...base, is_repacked: '1', batch_tracking_number: undefined }] }, 'batch_tracking_number'],
    ['a unit status sent as text', ENDPOINT_CONTRACT['POST /taking/preview'], { data: [{ ...base, units_all: [{ unique_code: 'E2', status: '0' }] }] }, 'units_all[0].status'],
    ['a preview list not directly under "data"', ENDPOINT_CONTRACT['POST /taking/preview'], { data: { items: [base] } }, '$.data'],
    ['a summary count sent as text', ENDPOINT_CONTRACT['GET /dashboard/summary'], { data: { ontheway: '5', diterima: 7, dikirim: 9 } }, 'ontheway'],
    ['a notification date that is no date', ENDPOINT_CONTRACT['GET /notification'], { data: { data: [{ id: 'a', data: { title: 't', message: 'm' }, created_at: 'kemarin' }] } }, 'created_at'],
  ])('%s', (_name, check, body, problemAt) => {
    const violation = violationOf(check, body);
    if (problemAt === null) expect(violation?.message ?? null).toBeNull();
    else expect(violation?.path).toContain(problemAt);
  });
});
