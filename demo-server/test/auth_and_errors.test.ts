/*
 * Checks over HTTP how the demo server refuses bad tokens, credentials, bodies and moves, and that
 * a refusal changes nothing and leaves the server answering. Each group starts its own client in
 * beforeAll and shares it among its tests, along with the current token. Logins, clock jumps and
 * stored changes therefore carry over from one test to the next within a group, and their order
 * matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DemoClient, JAKARTA, PASSWORD, SURABAYA, dataOf, rowsOf } from './support/demo_client';

describe('tokens', () => {
  // The server reads this variable through the closure passed to start, so assigning a new date
  // moves its clock without waiting.
  let now = new Date('2026-12-19T03:00:00Z');
  let client: DemoClient;

  beforeAll(async () => {
    client = await DemoClient.start({ tokenTtlSeconds: 60, now: () => now });
  });
  afterAll(() => client.close());

  it('answers 401 with a message for a missing, unknown, expired, revoked or signed-out token', async () => {
    // Each token is produced by a function that runs only when its case is reached. Made up front,
    // the clock jump and the revocations would affect the tokens of other cases before those were
    // checked.
    const cases: Array<[string, () => Promise<string | null>, RegExp]> = [
      ['missing', async () => null, /tidak ditemukan/],
      ['made up', async () => 'bm90LWEtdG9rZW4', /tidak valid/],
      [
        'expired',
        async () => {
          await client.login(JAKARTA);
          // 61 seconds against a lifetime of 60 puts the token just past its end. The clock is not
          // set back, but later cases log in afterwards, so their tokens start from the moved
          // time.
          now = new Date(now.getTime() + 61_000);
          return client.token;
        },
        /berakhir/,
      ],
      [
        'revoked for the user',
        async () => {
          await client.login(JAKARTA);
          await client.call('POST', '/_dev/revoke', { email: JAKARTA });
          return client.token;
        },
        /dicabut/,
      ],
      [
        'signed out',
        async () => {
          await client.login(SURABAYA);
          expect((await client.call('POST', '/logout')).body.data).toEqual(expect.any(String));
          return client.token;
        },
        /dicabut/,
      ],
    ];
    for (const [name, tokenFor, message] of cases) {
      client.token = await tokenFor();
      for (const [method, path] of [['GET', '/profile'], ['GET', '/inventory?page=1'], ['POST', '/prepare/preview']] as const) {
        const answer = await client.call(method, path, method === 'POST' ? { codes: [] } : undefined);
        // The case name and path sit in the compared array so that a failure inside these nested
        // loops shows which combination broke.
        expect([name, path, answer.status]).toEqual([name, path, 401]);
        expect(String(answer.body.message)).toMatch(message);
      }
    }
  });

  it('keeps the other user signed in when one user is revoked', async () => {
    await client.login(SURABAYA);
    // The next login replaces client.token, so this one is kept aside and put back after the other
    // user's revocation.
    const surabayaToken = client.token;
    await client.login(JAKARTA);
    await client.call('POST', '/_dev/revoke', { email: JAKARTA });
    client.token = surabayaToken;
    expect((await client.call('GET', '/profile')).status).toBe(200);
  });

  it('refuses wrong credentials with an Indonesian message and no token', async () => {
    // Credentials that are complete but not accepted give 401, while a body lacking the e-mail or
    // the password gives 422.
    const cases: Array<[Record<string, unknown>, number]> = [
      [{ email: JAKARTA, password: 'salah' }, 401],
      [{ email: 'siapa@orvanta.test', password: PASSWORD }, 401],
      [{ email: 'kurir.agus.prasetyo@orvanta.test', password: PASSWORD }, 401],
      [{ email: JAKARTA }, 422],
      [{ password: PASSWORD }, 422],
    ];
    for (const [body, status] of cases) {
      const answer = await client.call('POST', '/login', body);
      expect([body, answer.status]).toEqual([body, status]);
      expect(answer.body.message).toEqual(expect.any(String));
      expect(answer.body.data).toBeUndefined();
    }
    // Letter case of the e-mail does not matter.
    expect((await client.login(JAKARTA.toUpperCase())).status).toBe(200);
  });

  // The new password stays in force for this client's server, so a later test here that signs this
  // user in with the default password would fail. The next group is unaffected because it starts
  // its own client.
  it('changes the password through the profile, and the old one stops working', async () => {
    await client.login(SURABAYA);
    const update = await client.call('POST', '/profile', { name: 'Budi S.', email: SURABAYA, no_telp: null, password: 'rahasia-baru', avatar: null });
    expect(update).toMatchObject({ status: 200, body: { message: expect.any(String) } });
    expect((await client.login(SURABAYA)).status).toBe(401);
    expect((await client.login(SURABAYA, 'rahasia-baru')).status).toBe(200);
    expect((dataOf(await client.call('GET', '/profile')) as { user: { name: string } }).user.name).toBe('Budi S.');
    // The address already belongs to the other account, which is why an otherwise ordinary update
    // is refused with 422.
    const taken = await client.call('POST', '/profile', { name: 'Budi', email: JAKARTA, no_telp: null, password: null, avatar: null });
    expect(taken.status).toBe(422);
  });
});

describe('bad requests', () => {
  let client: DemoClient;
  let free: string[];

  beforeAll(async () => {
    client = await DemoClient.start();
    await client.login(JAKARTA);
    // Flattened to unit codes, so one good may supply several entries and slice(0, 1) below takes
    // one code, not necessarily a whole good.
    free = (await client.goodsIn('1')).filter((good) => good.status === 0).flatMap((good) => good.unique_codes);
  });
  afterAll(() => client.close());

  it('answers malformed bodies with a 4xx and a message, and keeps serving', async () => {
    const json = { 'content-type': 'application/json' };
    // Each row holds method, path, body, headers and expected status. Text bodies allow JSON that
    // cannot be parsed. The expectations separate the kinds of fault: 400 for broken JSON or a
    // top-level array, 415 for a content type the route does not take, 422 for readable input with
    // missing or wrong values, and 404 for an unknown code, shipment or route.
    const cases: Array<[string, string, string | Record<string, unknown> | FormData, Record<string, string>, number]> = [
      ['POST', '/prepare/preview', '{"codes": [', json, 400],
      ['POST', '/prepare/preview', '[1, 2]', json, 400],
      ['POST', '/prepare/preview', 'codes=1', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
      ['POST', '/prepare/preview', { codes: 'E280' }, {}, 422],
      ['POST', '/prepare/preview', { codes: [42] }, {}, 422],
      ['POST', '/receive/preview', { codes: [] }, {}, 422],
      ['POST', '/prepare/store', { codes: free.slice(0, 1) }, {}, 422],
      ['POST', '/taking/store', { codes: free.slice(0, 1) }, {}, 415],
      ['POST', '/taking/store', new FormData(), {}, 422],
      ['POST', '/profile', { name: '', email: 'bukan-email' }, {}, 422],
      ['GET', '/inventory?page=nol', '', {}, 422],
      ['GET', '/inventory/search', '', {}, 422],
      ['GET', '/inventory/search?code=TIDAKADA', '', {}, 404],
      ['DELETE', '/prepare/destroy/999999', '', {}, 404],
      ['GET', '/tidak/ada', '', {}, 404],
    ];
    for (const [method, path, body, headers, status] of cases) {
      const answer = await client.call(method, path, body === '' ? undefined : body, headers);
      expect([method, path, answer.status]).toEqual([method, path, status]);
      expect(answer.body.message).toEqual(expect.any(String));
    }
    expect((await client.call('GET', '/profile')).status).toBe(200);
  });

  it('answers a cut-off multipart upload with a 400 and keeps serving', async () => {
    const boundary = '----orvanta';
    // The part is opened but the closing boundary never follows, so the upload ends in the middle
    // of the file. It is written by hand because FormData would produce a complete body.
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="foto"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\u0089PNG`;
    const answer = await client.call('POST', '/taking/store', body, { 'content-type': `multipart/form-data; boundary=${boundary}` });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
    expect((await client.call('GET', '/profile')).status).toBe(200);
  });

  it('refuses an upload that is no image', async () => {
    const form = new FormData();
    form.append('batch_tracking_number[]', 'X');
    form.append('codes[]', free[0]);
    form.append('note', 'catatan');
    // The blob claims to be a PNG by type and file name while its bytes are SVG text, so the
    // refusal has to come from the content. Matching "gambar" in the message makes sure that the
    // image, and not another field such as the tracking number, caused the 422.
    form.append('foto', new Blob(['<svg onload="alert(1)"/>'], { type: 'image/png' }), 'foto.png');
    form.append('delivery_date', '2026-12-19');
    const answer = await client.call('POST', '/taking/store', form);
    expect(answer.status).toBe(422);
    expect(String(answer.body.message)).toMatch(/gambar/);
  });

  it('applies nothing when one code of a move is wrong', async () => {
    const [mine] = (await client.goodsIn('1')).filter((good) => good.status === 0);
    // This good has the same status as the first one and differs by its warehouse, so the refusal
    // below depends on where it lies.
    const foreign = (await client.goodsIn('2')).filter((good) => good.status === 0)[0];
    const destination = '2';
    // One code that should belong to no good and one that belongs to a good of another warehouse,
    // since the two are refused by different checks.
    for (const bad of ['E280000000000000000000FF', foreign.unique_codes[0]]) {
      const answer = await client.call('POST', '/prepare/store', {
        shipment_date: '2026-12-19',
        estimate_date: '2026-12-21',
        batch_code: 'Batch Gagal',
        next_warehouse_id: destination,
        type: '1',
        codes: [...mine.unique_codes, bad],
      });
      expect(answer.status).toBe(422);
      expect(answer.body.message).toEqual(expect.any(String));
    }
    // The preview still accepts the good, and the search finds no batch of that name: neither half
    // of the refused move was stored.
    expect((dataOf(await client.call('POST', '/prepare/preview', { codes: mine.unique_codes })) as { items: unknown[] }).items).toHaveLength(1);
    expect(rowsOf(await client.call('GET', '/prepare?search=batch%20gagal'))).toHaveLength(0);
  });

  it('receives only from the origin a shipment really comes from', async () => {
    const arriving = (await client.goodsIn('1', true)).find((good) => good.status === 2);
    const [otw] = rowsOf(await client.call('GET', '/otw')).filter((batch) => batch.shipment_id === arriving?.shipment_id);
    // A shipment's "warehouse" is its origin; the destination travels under "next_warehouse".
    const origin = (otw.warehouse as { id: string }).id;
    // Picks a warehouse that is neither the true origin nor the user's own: origin "3" gives "4",
    // any other gives "3". Naming the user's own warehouse "1" would be refused for a different
    // reason.
    const wrongOrigin = origin === '3' ? '4' : '3';
    const body = (warehouse_id: string) => ({ receive_date: '2026-12-19', codes: arriving?.unique_codes, warehouse_id });
    const refused = await client.call('POST', '/receive/store', body(wrongOrigin));
    expect(refused.status).toBe(422);
    expect(refused.body.message).toEqual(expect.any(String));
    // The same codes and date now pass, so the origin was the only thing wrong before, and the
    // refused call had not received the goods.
    expect((await client.call('POST', '/receive/store', body(origin))).status).toBe(200);
  });

  it('keeps each warehouse to its own shipments', async () => {
    const [jakartaBatch] = rowsOf(await client.call('GET', '/prepare'));
    await client.login(SURABAYA);
    const id = String(jakartaBatch.shipment_id);
    // Taken from the second user's own list, so the courier fits that user's warehouse and only
    // the shipment is foreign.
    const courier = (dataOf(await client.call('GET', '/delivery/driver_list')) as Array<{ id: number }>)[0];
    // The send uses a made-up code, yet 403 is expected: sendShipment checks who owns the shipment
    // before it looks at the courier, date or codes.
    const attempts = [
      await client.call('DELETE', `/prepare/destroy/${id}`),
      await client.call('POST', '/prepare/send_store', { shipment_id: id, user_id: String(courier.id), delivery_date: '2026-12-19', codes: ['E280'] }),
    ];
    for (const answer of attempts) {
      expect(answer.status).toBe(403);
      expect(answer.body.message).toEqual(expect.any(String));
    }
    await client.login(JAKARTA);
    // Back as the owner, the shipment is still listed as prepared, so neither the delete nor the
    // send took effect.
    expect(rowsOf(await client.call('GET', '/prepare')).map((b) => b.shipment_id)).toContain(jakartaBatch.shipment_id);
  });
});
