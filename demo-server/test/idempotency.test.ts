import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DemoClient, JAKARTA, PNG_BYTES, SURABAYA, rowsOf, type Answer, type DevGood } from './support/demo_client';

/** One submission: how to make its request from the seed, and how many of its records the server holds. */
interface Submission {
  readonly name: string;
  request(client: DemoClient): Promise<{ method: string; path: string; body: () => unknown }>;
  records(client: DemoClient): Promise<number>;
}

const free = async (client: DemoClient, warehouse = '1'): Promise<DevGood[]> => (await client.goodsIn(warehouse)).filter((g) => g.status === 0);
const prepareBody = (codes: string[], name: string) => ({ shipment_date: '2026-12-19', estimate_date: '2026-12-21', batch_code: name, next_warehouse_id: '2', type: '1', codes });
/** The "total" of a list. */
const count = async (client: DemoClient, path: string) => {
  const answer = await client.call('GET', path);
  rowsOf(answer);
  return (answer.body.data as { total: number }).total;
};

async function preparedBatch(client: DemoClient, name: string): Promise<{ id: string; codes: string[] }> {
  const [good] = await free(client);
  expect((await client.call('POST', '/prepare/store', prepareBody(good.unique_codes, name))).status).toBe(200);
  const row = rowsOf(await client.call('GET', `/prepare?search=${encodeURIComponent(name)}`))[0];
  return { id: String(row.shipment_id), codes: good.unique_codes };
}

const submissions: readonly Submission[] = [
  {
    name: 'pick-up',
    async request(client) {
      const [good] = await free(client);
      // A new form for each send: its multipart boundary differs every time.
      const body = () => {
        const form = new FormData();
        form.append('batch_tracking_number[]', good.batch_tracking_number);
        for (const code of good.unique_codes) form.append('codes[]', code);
        form.append('note', 'Diambil sekali');
        form.append('foto', new Blob([PNG_BYTES], { type: 'image/png' }), 'foto.png');
        form.append('delivery_date', '2026-12-19');
        return form;
      };
      return { method: 'POST', path: '/taking/store', body };
    },
    records: (client) => count(client, '/taking'),
  },
  {
    name: 'prepare',
    async request(client) {
      const [good] = await free(client);
      return { method: 'POST', path: '/prepare/store', body: () => prepareBody(good.unique_codes, 'Sekali Siap') };
    },
    records: (client) => count(client, '/prepare'),
  },
  {
    name: 'prepare delete',
    async request(client) {
      const { id } = await preparedBatch(client, 'Sekali Hapus');
      return { method: 'DELETE', path: `/prepare/destroy/${id}`, body: () => undefined };
    },
    records: (client) => count(client, '/prepare'),
  },
  {
    name: 'send',
    async request(client) {
      const { id, codes } = await preparedBatch(client, 'Sekali Kirim');
      return { method: 'POST', path: '/prepare/send_store', body: () => ({ shipment_id: id, user_id: '11', delivery_date: '2026-12-19', codes }) };
    },
    records: (client) => count(client, '/delivery'),
  },
  {
    name: 'receive',
    async request(client) {
      const arriving = (await client.goodsIn('1', true)).find((good) => good.status === 2)!;
      const [otw] = rowsOf(await client.call('GET', '/otw')).filter((batch) => batch.shipment_id === arriving.shipment_id);
      const origin = (otw.warehouse as { id: string }).id;
      return { method: 'POST', path: '/receive/store', body: () => ({ receive_date: '2026-12-19', codes: arriving.unique_codes, warehouse_id: origin }) };
    },
    // Received parcels leave the list of those on their way in.
    records: async (client) => (await client.goodsIn('1', true)).filter((good) => good.status === 2).length,
  },
];

const replayed = (answer: Answer) => answer.headers.get('idempotent-replayed');

describe('submissions with an Idempotency-Key', () => {
  let client: DemoClient;
  beforeAll(async () => {
    client = await DemoClient.start();
  });
  afterAll(() => client.close());
  beforeEach(async () => {
    await client.call('POST', '/_dev/reset');
    await client.login(JAKARTA);
  });

  describe.each(submissions)('$name', (submission) => {
    it('sent twice with one key: one record, the first answer twice, the second marked as replayed', async () => {
      const { method, path, body } = await submission.request(client);
      const before = await submission.records(client);
      const key = { 'idempotency-key': `k-${submission.name.replaceAll(' ', '-')}` };
      const first = await client.call(method, path, body(), key);
      expect([first.status, first.text]).toEqual([200, expect.any(String)]);
      expect(replayed(first)).toBeNull();
      const after = await submission.records(client);
      const again = await client.call(method, path, body(), key);
      expect([again.status, again.text, replayed(again)]).toEqual([first.status, first.text, 'true']);
      expect(await submission.records(client)).toBe(after);
      expect(after).not.toBe(before);
    });

    it('its answer lost on the way: the retry with the key gets it, and nothing moves twice', async () => {
      const { method, path, body } = await submission.request(client);
      await client.call('POST', '/_dev/faults', { path, method, drop_answer: true, times: 1 });
      const key = { 'idempotency-key': `lost-${submission.name.replaceAll(' ', '-')}` };
      await expect(client.call(method, path, body(), key)).rejects.toThrow();
      const afterLost = await submission.records(client);
      const retry = await client.call(method, path, body(), key);
      expect([retry.status, replayed(retry)]).toEqual([200, 'true']);
      expect(await submission.records(client)).toBe(afterLost);
    });
  });

  it('the same key with another body is refused, and moves nothing', async () => {
    const [a, b] = await free(client);
    const key = { 'idempotency-key': 'dipakai-dua-kali' };
    expect((await client.call('POST', '/prepare/store', prepareBody(a.unique_codes, 'Pertama'), key)).status).toBe(200);
    const before = await count(client, '/prepare');
    const other = await client.call('POST', '/prepare/store', prepareBody(b.unique_codes, 'Kedua'), key);
    expect([other.status, other.body.message]).toEqual([422, 'Idempotency-Key sudah dipakai untuk permintaan lain.']);
    // Another path with the key is another request too.
    expect((await client.call('POST', '/receive/store', { receive_date: '2026-12-19', codes: a.unique_codes, warehouse_id: '2' }, key)).status).toBe(422);
    expect(await count(client, '/prepare')).toBe(before);
  });

  it('a second request while the first still runs waits for it and gets its answer', async () => {
    const [good] = await free(client);
    await client.call('POST', '/_dev/faults', { path: '/prepare/store', method: 'POST', answer_delay_ms: 300, times: 1 });
    const before = await count(client, '/prepare');
    const key = { 'idempotency-key': 'bersamaan' };
    const body = prepareBody(good.unique_codes, 'Bersamaan');
    const [one, two] = await Promise.all([client.call('POST', '/prepare/store', body, key), client.call('POST', '/prepare/store', body, key)]);
    expect([one.status, two.status]).toEqual([200, 200]);
    expect([replayed(one), replayed(two)].sort()).toEqual([null, 'true'].sort());
    expect(await count(client, '/prepare')).toBe(before + 1);
  });

  it('keys belong to their user: another user with the same key runs their own request', async () => {
    const key = { 'idempotency-key': 'sama-untuk-semua' };
    const [jakarta] = await free(client, '1');
    expect((await client.call('POST', '/prepare/store', prepareBody(jakarta.unique_codes, 'Jakarta'), key)).status).toBe(200);
    await client.login(SURABAYA);
    const [surabaya] = await free(client, '2');
    const theirs = await client.call('POST', '/prepare/store', { ...prepareBody(surabaya.unique_codes, 'Surabaya'), next_warehouse_id: '1' }, key);
    expect([theirs.status, replayed(theirs)]).toEqual([200, null]);
  });

  it('turned off, the header is ignored: the second send runs again', async () => {
    await client.call('POST', '/_dev/settings', { idempotency: false });
    const [good] = await free(client);
    const key = { 'idempotency-key': 'diabaikan' };
    const body = prepareBody(good.unique_codes, 'Tanpa Kunci');
    expect((await client.call('POST', '/prepare/store', body, key)).status).toBe(200);
    const again = await client.call('POST', '/prepare/store', body, key);
    // The codes are prepared already: the route itself refuses them.
    expect([again.status, replayed(again)]).toEqual([422, null]);
  });

  it.each([
    ['empty', ''],
    ['with a space', 'a b'],
    ['too long', 'k'.repeat(256)],
  ])('a key %s is refused before anything runs', async (_name, value) => {
    const [good] = await free(client);
    const before = await count(client, '/prepare');
    const answer = await client.call('POST', '/prepare/store', prepareBody(good.unique_codes, 'Kunci Salah'), { 'idempotency-key': value });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/^Idempotency-Key tidak valid/);
    expect(await count(client, '/prepare')).toBe(before);
  });
});

describe('a kept key', () => {
  it('lasts a day: after that the same key runs the request again', async () => {
    let now = new Date('2026-12-19T08:00:00+07:00').getTime();
    const client = await DemoClient.start({ now: () => new Date(now), tokenTtlSeconds: 7 * 24 * 60 * 60 });
    try {
      await client.login(JAKARTA);
      const [good] = await free(client);
      const key = { 'idempotency-key': 'sehari' };
      const body = prepareBody(good.unique_codes, 'Sehari');
      expect((await client.call('POST', '/prepare/store', body, key)).status).toBe(200);
      now += 23 * 60 * 60 * 1000;
      expect(replayed(await client.call('POST', '/prepare/store', body, key))).toBe('true');
      now += 60 * 60 * 1000;
      const late = await client.call('POST', '/prepare/store', body, key);
      expect([late.status, replayed(late)]).toEqual([422, null]);
    } finally {
      await client.close();
    }
  });
});
