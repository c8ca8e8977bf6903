import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DemoClient, JAKARTA, SURABAYA, dataOf, rowsOf } from './support/demo_client';

interface ParcelsPage {
  warehouse: { id: string; title: string };
  version: string;
  page: number;
  per_page: number;
  total: number;
  last_page: number;
  goods: Array<{ id: number; batch_tracking_number: string; item_name: string; status_label?: string; current_warehouse?: { title: string } }>;
  codes: string[];
  good_ids: number[];
}

describe('the stock count routes', () => {
  let client: DemoClient;

  beforeAll(async () => {
    client = await DemoClient.start();
  });
  afterAll(() => client.close());
  beforeEach(async () => {
    await client.call('POST', '/_dev/reset');
    await client.login(JAKARTA);
  });

  const parcels = async (query: string) => {
    const answer = await client.call('GET', `/inventory/parcels${query}`);
    expect([answer.status, answer.body.message]).toEqual([200, expect.any(String)]);
    return dataOf(answer) as ParcelsPage;
  };

  it('list every parcel lying in the user warehouse, page by page, each with its good named once a page', async () => {
    const lying = await client.goodsIn('1');
    const first = await parcels('?page=1&per_page=7');
    expect(first).toMatchObject({ warehouse: { id: '1', title: 'Gudang Jakarta' }, page: 1, per_page: 7, total: lying.flatMap((g) => g.unique_codes).length });
    const pages = [first];
    for (let page = 2; page <= first.last_page + 1; page++) pages.push(await parcels(`?page=${page}&per_page=7&version=${first.version}`));
    expect(pages.at(-1)!.codes).toEqual([]);
    const codes = pages.flatMap((p) => p.codes);
    expect(new Set(codes)).toEqual(new Set(lying.flatMap((g) => g.unique_codes)));
    expect(codes).toHaveLength(first.total);
    for (const page of pages) {
      expect(page.good_ids).toHaveLength(page.codes.length);
      const named = page.goods.map((g) => g.id);
      expect(new Set(named).size).toBe(named.length);
      expect(new Set(page.good_ids)).toEqual(new Set(named));
      // Each code's good is the one the books give it.
      for (let i = 0; i < page.codes.length; i++) {
        const good = page.goods.find((g) => g.id === page.good_ids[i])!;
        expect(lying.find((g) => g.unique_codes.includes(page.codes[i]))?.batch_tracking_number).toBe(good.batch_tracking_number);
      }
    }
    // The default page is the largest.
    expect((await parcels('')).per_page).toBe(10_000);
  });

  it('refuse a later page of a list that changed since its first, and pages past the largest', async () => {
    const first = await parcels('?page=1&per_page=5');
    const [good] = (await client.goodsIn('1')).filter((g) => g.status === 0 && g.shipment_id === null);
    const prepared = await client.call('POST', '/prepare/store', { shipment_date: '2026-12-19', estimate_date: '2026-12-20', batch_code: 'Opname', next_warehouse_id: '3', type: '2', codes: good.unique_codes });
    expect(prepared.status).toBe(200);
    // A prepared good still lies here, but its record changed: the list is another one.
    const stale = await client.call('GET', `/inventory/parcels?page=2&per_page=5&version=${first.version}`);
    expect([stale.status, stale.body.message]).toEqual([409, 'Stok gudang berubah saat dimuat. Muat ulang daftar.']);
    expect((await client.call('GET', '/inventory/parcels?per_page=10001')).status).toBe(422);
    client.token = null;
    expect((await client.call('GET', '/inventory/parcels')).status).toBe(401);
  });

  it('look codes up: the known ones with their good and where the books have it, unknown ones left out', async () => {
    const [surabaya] = await client.goodsIn('2');
    const [jakarta] = await client.goodsIn('1');
    const answer = await client.call('POST', '/inventory/parcels/lookup', { codes: [surabaya.unique_codes[0], 'E2000000000000000000FFFF', jakarta.unique_codes[0].toLowerCase()] });
    const data = dataOf(answer) as ParcelsPage;
    expect(data.codes).toEqual([surabaya.unique_codes[0], jakarta.unique_codes[0]]);
    expect(data.goods.map((g) => [g.batch_tracking_number, g.current_warehouse?.title, typeof g.status_label])).toEqual([
      [surabaya.batch_tracking_number, 'Gudang Surabaya', 'string'],
      [jakarta.batch_tracking_number, 'Gudang Jakarta', 'string'],
    ]);
    const tooMany = await client.call('POST', '/inventory/parcels/lookup', { codes: Array.from({ length: 10_001 }, (_, i) => `E2${i}`) });
    expect([tooMany.status, tooMany.body.message]).toEqual([422, 'Terlalu banyak kode dalam satu permintaan (maksimal 10.000).']);
  });

  it('keep a count record of the warehouse, newest first, for its own staff only; refuse figures that do not add up', async () => {
    const record = (found: number, missing: string[], outside: string[]) => ({
      expected: found + missing.length,
      found,
      missing: missing.length,
      outside: outside.length,
      missing_codes: missing,
      outside_codes: outside,
      started_at: '2026-12-20T08:00:00+07:00',
    });
    const empty = await client.call('GET', '/inventory/stock_count');
    expect(rowsOf(empty)).toEqual([]);
    for (const [body, message] of [
      [{ ...record(5, ['A'], []), missing: 2 }, 'Jumlah koli ditemukan dan belum terbaca tidak sesuai dengan jumlah diharapkan.'],
      [{ ...record(5, ['A'], ['B']), outside_codes: [] }, 'Kode koli di luar stok (outside_codes) harus berisi 1 kode berbeda.'],
      [{ ...record(5, [], []), found: '5' }, 'Jumlah koli ditemukan harus bilangan bulat 0 atau lebih.'],
      [{ ...record(5, [], []), started_at: 'kemarin' }, 'started_at harus tanggal ISO 8601.'],
    ] as const) {
      const refused = await client.call('POST', '/inventory/stock_count/store', body);
      expect([refused.status, refused.body.message]).toEqual([422, message]);
    }
    expect(rowsOf(await client.call('GET', '/inventory/stock_count'))).toEqual([]);

    const stored = await client.call('POST', '/inventory/stock_count/store', record(98, ['A', 'B'], ['C']));
    expect([stored.status, stored.body.message]).toEqual([200, 'Hasil stok opname tersimpan.']);
    await client.call('POST', '/inventory/stock_count/store', record(100, [], []));
    const history = rowsOf(await client.call('GET', '/inventory/stock_count'));
    expect(history.map((r) => [r.expected, r.found, r.missing, r.outside])).toEqual([
      [100, 100, 0, 0],
      [100, 98, 2, 1],
    ]);
    expect(history[1]).toMatchObject({ warehouse: { id: '1', title: 'Gudang Jakarta' }, user: { name: 'Rina Wulandari' }, started_at: '2026-12-20T01:00:00.000Z', created_at: expect.any(String) });
    await client.login(SURABAYA);
    expect(rowsOf(await client.call('GET', '/inventory/stock_count'))).toEqual([]);
  });

  it('grow a warehouse to a given size for the load checks, the same codes after a reset', async () => {
    const before = (await parcels('?per_page=1')).total;
    const added = await client.call('POST', '/_dev/stock', { warehouse_id: '1', parcels: 25_000 });
    const codes = dataOf(added) as string[];
    expect(new Set(codes).size).toBe(25_000);
    expect((await parcels('?per_page=1')).total).toBe(before + 25_000);
    await client.call('POST', '/_dev/reset');
    await client.login(JAKARTA);
    expect(dataOf(await client.call('POST', '/_dev/stock', { warehouse_id: '1', parcels: 25_000 }))).toEqual(codes);
    expect((await client.call('POST', '/_dev/stock', { warehouse_id: '1', parcels: 0 })).status).toBe(422);
  });
});
