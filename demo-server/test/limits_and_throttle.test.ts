/*
 * Tests the server's limits: failed sign-ins per e-mail, characters per text field, and codes or
 * bytes per request. Each group starts its own server. The throttling group hands the server a
 * clock it can move by hand, so a minute passes without waiting. Within a group the order of tests
 * matters, because the clock, stored batches and profile changes carry over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADMIN, DemoClient, JAKARTA, PASSWORD, PNG_BYTES, SURABAYA, dataOf, rowsOf, type DevGood } from './support/demo_client';

describe('sign-in throttling', () => {
  let now = new Date('2026-12-19T03:00:00Z');
  let client: DemoClient;
  // Replaces the date the server reads through its now callback. The clock moves forward and is
  // not set back between tests.
  const later = (seconds: number) => {
    now = new Date(now.getTime() + seconds * 1000);
  };
  // Signs in one attempt at a time, so the statuses line up with the order of the passwords.
  const tries = async (email: string, passwords: string[]) => {
    const statuses = [];
    for (const password of passwords) statuses.push((await client.login(email, password)).status);
    return statuses;
  };
  const wrong = (n: number) => Array.from({ length: n }, (_, i) => `salah-${i}`);

  beforeAll(async () => {
    client = await DemoClient.start({ now: () => now });
  });
  afterAll(() => client.close());

  it('holds an e-mail back for a minute after five wrong passwords, then lets the right one in', async () => {
    expect(await tries(JAKARTA, wrong(5))).toEqual([401, 401, 401, 401, 401]);
    // The right password is refused too while the hold lasts, and the upper-case spelling counts
    // as the same e-mail.
    const held = await client.login(JAKARTA.toUpperCase(), PASSWORD);
    expect(held.status).toBe(429);
    expect(held.body).toEqual({ message: 'Terlalu banyak percobaan masuk. Coba lagi dalam 1 menit.' });
    expect(client.token).toBeNull();
    // Goes around the client to read the Retry-After header. It says the full 60 seconds because
    // the test clock has not moved since the failures.
    const raw = await fetch(`${client.server.url}/api/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: JAKARTA, password: PASSWORD }) });
    expect([raw.status, raw.headers.get('retry-after')]).toEqual([429, '60']);
    // Another account, and an address that has no account at all, keep their own count.
    expect((await client.login(SURABAYA, PASSWORD)).status).toBe(200);
    // An unknown address gets the same sequence as a real account: five times 401, then 429.
    expect(await tries('siapa@orvanta.test', wrong(6))).toEqual([401, 401, 401, 401, 401, 429]);

    later(59);
    // At 59 seconds the hold still stands; two seconds later, at 61, it is gone. The refused
    // attempt in between must not prolong it, or the last sign-in would fail.
    expect((await client.login(JAKARTA, PASSWORD)).status).toBe(429);
    later(2);
    expect((await client.login(JAKARTA, PASSWORD)).status).toBe(200);
  });

  it('counts only failures within the window, and forgets them after a correct sign-in', async () => {
    // Four failures stay one short of the limit. After 61 seconds they no longer count, or the
    // second of the next four would already be held back.
    expect(await tries(ADMIN, wrong(4))).toEqual([401, 401, 401, 401]);
    later(61);
    // The correct sign-in in the middle clears the count. Without that, the eight failures around
    // it would pass the limit of five.
    expect(await tries(ADMIN, [...wrong(4), PASSWORD, ...wrong(4), PASSWORD])).toEqual([401, 401, 401, 401, 200, 401, 401, 401, 401, 200]);
  });

  it('starts afresh on a reset of the demo data', async () => {
    expect(await tries(SURABAYA, [...wrong(5), PASSWORD])).toEqual([401, 401, 401, 401, 401, 429]);
    // The reset is called without a token, and the clock is left alone, so the sign-in that
    // follows can succeed only because the reset dropped the hold.
    client.token = null;
    expect((await client.call('POST', '/_dev/reset')).status).toBe(200);
    expect((await client.login(SURABAYA, PASSWORD)).status).toBe(200);
  });
});

describe('over-long texts', () => {
  let client: DemoClient;
  let free: DevGood[];
  const long = (n: number) => 'x'.repeat(n);

  beforeAll(async () => {
    client = await DemoClient.start();
    await client.login(JAKARTA);
    free = (await client.goodsIn('1')).filter((good) => good.status === 0);
  });
  afterAll(() => client.close());

  // Valid apart from the batch name a caller passes in, so a refusal can be put down to that name.
  const prepare = (batchCode: string, good: DevGood) => ({
    shipment_date: '2026-12-19',
    estimate_date: '2026-12-21',
    batch_code: batchCode,
    next_warehouse_id: '2',
    type: '1',
    codes: good.unique_codes,
  });
  const pickUp = (note: string, good: DevGood) => {
    const form = new FormData();
    form.append('batch_tracking_number[]', good.batch_tracking_number);
    for (const code of good.unique_codes) form.append('codes[]', code);
    form.append('note', note);
    form.append('foto', new Blob([PNG_BYTES], { type: 'image/png' }), 'foto.png');
    form.append('delivery_date', '2026-12-19');
    return form;
  };
  // The overrides are spread last and replace the valid defaults, leaving one field at fault per
  // case.
  const profile = (fields: Record<string, unknown>) => ({ name: 'Rina Wulandari', email: JAKARTA, no_telp: null, password: null, avatar: null, ...fields });

  it('refuses them with 422 and an Indonesian message, and changes nothing', async () => {
    // Lengths sit just past the limit or far beyond it. The e-mail has 250 letters plus 13
    // characters of domain, 263 in all, so it breaks the limit of 255.
    const cases: Array<[string, string, () => unknown, RegExp]> = [
      ['POST', '/prepare/store', () => prepare(long(256), free[0]), /^Nama batch maksimal 255 karakter\.$/],
      ['POST', '/prepare/store', () => prepare(long(500_000), free[0]), /^Nama batch maksimal 255 karakter\.$/],
      ['POST', '/taking/store', () => pickUp(long(1001), free[0]), /^Catatan maksimal 1000 karakter\.$/],
      // Past the form parser's field size: the cut-off note is refused too, not stored in part.
      ['POST', '/taking/store', () => pickUp(long(20_000), free[0]), /^Catatan maksimal 1000 karakter\.$/],
      ['POST', '/profile', () => profile({ name: long(256) }), /^Nama maksimal 255 karakter\.$/],
      ['POST', '/profile', () => profile({ email: `${long(250)}@orvanta.test` }), /^Email maksimal 255 karakter\.$/],
      ['POST', '/profile', () => profile({ password: long(256) }), /^Kata sandi maksimal 255 karakter\.$/],
      ['POST', '/login', () => ({ email: `${long(250)}@orvanta.test`, password: PASSWORD }), /^Email maksimal 255 karakter\.$/],
      ['POST', '/login', () => ({ email: JAKARTA, password: long(256) }), /^Kata sandi maksimal 255 karakter\.$/],
      ['GET', `/inventory?search=${long(256)}`, () => undefined, /^Teks pencarian maksimal 255 karakter\.$/],
      ['GET', `/inventory/search?code=${long(256)}`, () => undefined, /^Kode barang maksimal 255 karakter\.$/],
    ];
    for (const [method, path, body, message] of cases) {
      const answer = await client.call(method, path, body());
      expect([path, answer.status, String(answer.body.message)]).toEqual([path, 422, expect.stringMatching(message)]);
    }
    // The three reads prove that nothing was stored: no batch named with x's, no pick-up of the
    // good, and the old profile name. They must run before the next test, which stores such values
    // on purpose.
    expect(rowsOf(await client.call('GET', '/prepare?search=xxx'))).toHaveLength(0);
    expect(rowsOf(await client.call('GET', `/taking?search=${free[0].batch_tracking_number}`))).toHaveLength(0);
    expect((dataOf(await client.call('GET', '/profile')) as { user: { name: string } }).user.name).toBe('Rina Wulandari');
  });

  it('takes texts at the limit, counting characters rather than UTF-16 units', async () => {
    // 254 letters and one emoji are 255 characters but 256 UTF-16 units, so a check on string
    // length would refuse this name.
    expect((await client.call('POST', '/prepare/store', prepare(`${long(254)}📦`, free[0]))).status).toBe(200);
    // Takes a second good, as the first now belongs to the batch stored above. The note has 1,000
    // characters but more bytes, so counting bytes would refuse it.
    expect((await client.call('POST', '/taking/store', pickUp('é'.repeat(1000), free[1]))).status).toBe(200);
    const update = await client.call('POST', '/profile', profile({ name: '😀'.repeat(255) }));
    expect(update.status).toBe(200);
    expect((dataOf(update) as { user: { name: string } }).user.name).toBe('😀'.repeat(255));
  });
});

describe('codes per request', () => {
  let client: DemoClient;
  beforeAll(async () => {
    client = await DemoClient.start();
    await client.login(JAKARTA);
  });
  afterAll(() => client.close());

  // Distinct 24-character codes: a fixed 14-character start and a counter padded to 10 digits.
  const tags = (n: number) => Array.from({ length: n }, (_, i) => `E2806894000050${String(i).padStart(10, '0')}`);

  it('a preview of a 100,000-tag stock count is answered with the known goods; past 120,000 codes a clear refusal', async () => {
    const good = (await client.goodsIn('1')).find((g) => g.status === 0)!;
    for (const path of ['/taking/preview', '/prepare/preview']) {
      // The known codes come after 100,000 unknown ones, so a server that stopped reading early
      // would miss the good.
      const answer = await client.call('POST', path, { codes: [...tags(100_000), ...good.unique_codes] });
      expect(answer.status, path).toBe(200);
      expect(answer.text).toContain(good.batch_tracking_number);
    }
    // One code past the limit. The request is over 3 MB, yet it gets the 422 about codes and not
    // the 413 for size.
    const tooMany = await client.call('POST', '/taking/preview', { codes: tags(120_001) });
    expect([tooMany.status, tooMany.body]).toEqual([422, { message: 'Terlalu banyak kode dalam satu permintaan (maksimal 120.000).' }]);
    // Other requests keep their small limit.
    const big = await client.call('POST', '/profile', { name: 'x'.repeat(2 * 1024 * 1024) });
    expect([big.status, big.body]).toEqual([413, { message: 'Isi permintaan terlalu besar.' }]);
  });
});
