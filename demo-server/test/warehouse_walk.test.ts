/*
 * Follows four seeded goods through pick-up, preparation, sending and receipt against one running
 * server. The tests share the client, the chosen goods and the shipment id, so they must run in
 * the order written and cannot be run singly. Jakarta's staff act until the shipment is sent, then
 * the sign-in changes to Surabaya, and the timeline is read last. Along the way the shipment's
 * status goes from 1 when prepared to 2 when sent, 4 when partly received and 3 when complete, so
 * the numbers do not rise with progress.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DemoClient, JAKARTA, PNG_BYTES, SURABAYA, dataOf, rowsOf } from './support/demo_client';

/**
 * Statuses that qualify a seeded good for the walk; the preview calls below expect goods chosen
 * this way to be accepted.
 */
const FREE = new Set([0, 3, 5]);

// One walk through the warehouse chain: each step checks the state the previous one left.
describe('a parcel walk from Jakarta to Surabaya over HTTP', () => {
  let client: DemoClient;
  // Handed over to its recipient in the first test and not used afterwards.
  let picked: { batch_tracking_number: string; unique_codes: string[] };
  // Goes the whole way: prepared, sent, received, and finally looked up in the timeline.
  let travelling: { batch_tracking_number: string; unique_codes: string[] };
  // Prepared with the shipment but dropped when it is sent, which must free it again.
  let leftOut: { batch_tracking_number: string; unique_codes: string[] };
  // Kept out of the preparation and first joins the shipment when it is sent.
  let addedOnSend: { batch_tracking_number: string; unique_codes: string[] };
  let batchName: string;
  // Set by the preparation test from the listed batch and needed by the sending test.
  let shipmentId: string;

  // Asks the server afresh on each call, so the values before and after a step can be compared.
  const total = async () => (dataOf(await client.call('GET', '/inventory/total')) as { total_units: number }).total_units;

  beforeAll(async () => {
    client = await DemoClient.start();
    expect((await client.login(JAKARTA)).status).toBe(200);
    const free = (await client.goodsIn('1')).filter((good) => good.status !== null && FREE.has(good.status));
    // Takes the first four matches in list order; the walk needs four different goods.
    [picked, travelling, leftOut, addedOnSend] = free;
    batchName = 'Batch Uji Surabaya';
  });

  afterAll(() => client.close());

  it('picks up a good with a real photo upload and takes it out of the inventory', async () => {
    const before = await total();
    // The lower-case code must still find its good, while the unknown code is left out without
    // failing the request.
    const preview = await client.call('POST', '/taking/preview', { codes: [picked.unique_codes[0].toLowerCase(), 'E280FFFFFFFFFFFFFFFFFFFF'] });
    expect((dataOf(preview) as Array<{ batch_tracking_number: string }>).map((g) => g.batch_tracking_number)).toEqual([picked.batch_tracking_number]);

    const form = new FormData();
    form.append('batch_tracking_number[]', picked.batch_tracking_number);
    // Repeated `append` calls add further values under the same key, so each unit code travels as
    // its own field.
    for (const code of picked.unique_codes) form.append('codes[]', code);
    form.append('note', 'Diambil penerima di loket');
    form.append('foto', new Blob([PNG_BYTES], { type: 'image/png' }), 'bukti.png');
    form.append('delivery_date', '2026-12-19');
    const stored = await client.call('POST', '/taking/store', form);
    expect(stored.status).toBe(200);
    expect(stored.body.message).toEqual(expect.any(String));

    // The total counts units, not goods: a good with three codes lowers it by 3.
    expect(await total()).toBe(before - picked.unique_codes.length);
    const row = rowsOf(await client.call('GET', `/taking?page=1&per_page=15&search=${picked.batch_tracking_number}`))[0];
    expect(row).toMatchObject({ batch_tracking_number: picked.batch_tracking_number, note: 'Diambil penerima di loket', delivery_date: '2026-12-19', status: 7 });
    // Fetched directly instead of through the client, so no token is sent; the stored bytes must
    // equal the upload.
    const photo = await fetch(String(row.photo_url));
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await photo.arrayBuffer()).equals(PNG_BYTES)).toBe(true);
    // Taken goods cannot be taken again.
    expect((dataOf(await client.call('POST', '/taking/preview', { codes: picked.unique_codes })) as unknown[]).length).toBe(0);
  });

  it('prepares a shipment to Surabaya from the scanned codes', async () => {
    const warehouses = dataOf(await client.call('GET', '/prepare/warehouse?hide=1')) as Array<{ id: number; text: string }>;
    expect(warehouses.map((w) => w.text)).not.toContain('Gudang Jakarta');
    const surabaya = warehouses.find((w) => w.text === 'Gudang Surabaya');
    const mode = (dataOf(await client.call('GET', '/prepare/jalur')) as Array<{ id: number }>)[0];
    // Both goods go in, so that the next test has one to leave out.
    const codes = [...travelling.unique_codes, ...leftOut.unique_codes];

    const preview = dataOf(await client.call('POST', '/prepare/preview', { codes })) as { items: unknown[] };
    // Items are goods, however many unit codes each one has.
    expect(preview.items).toHaveLength(2);
    const stored = await client.call('POST', '/prepare/store', {
      shipment_date: '2026-12-19',
      estimate_date: '2026-12-22',
      batch_code: batchName,
      next_warehouse_id: String(surabaya?.id),
      type: String(mode.id),
      codes,
    });
    expect(stored.status).toBe(200);

    const [batch] = rowsOf(await client.call('GET', `/prepare?page=1&per_page=15&search=${encodeURIComponent(batchName)}`));
    expect(batch).toMatchObject({ batch_code: batchName, status: 1, next_warehouse: expect.objectContaining({ title: 'Gudang Surabaya' }) });
    shipmentId = String(batch.shipment_id);
    expect((batch.items as unknown[]).length).toBe(2);
    // Prepared goods are no longer free for another shipment.
    expect((dataOf(await client.call('POST', '/prepare/preview', { codes })) as { items: unknown[] }).items).toHaveLength(0);
  });

  it('sends it with a courier, leaving one good out and adding a newly scanned one', async () => {
    // Read beforehand because only the difference is checked, whatever the seeded data already
    // counts.
    const sentBefore = (dataOf(await client.call('GET', '/dashboard/summary')) as { dikirim: number }).dikirim;
    const courier = (dataOf(await client.call('GET', '/delivery/driver_list')) as Array<{ id: number }>)[0];
    // The codes sent here settle the final contents: a prepared good that is missing from them
    // leaves the shipment, and a new one joins it.
    const sent = await client.call('POST', '/prepare/send_store', {
      shipment_id: shipmentId,
      user_id: String(courier.id),
      delivery_date: '2026-12-19',
      codes: [...travelling.unique_codes, ...addedOnSend.unique_codes],
    });
    expect(sent.status).toBe(200);

    const [batch] = rowsOf(await client.call('GET', `/delivery?page=1&per_page=15&search=${encodeURIComponent(batchName)}`));
    expect(batch).toMatchObject({ status: 2, delivery_date: '2026-12-19' });
    // Both sides are sorted, as the order of the items does not matter here.
    expect((batch.items as Array<{ batch_tracking_number: string }>).map((g) => g.batch_tracking_number).sort()).toEqual(
      [travelling.batch_tracking_number, addedOnSend.batch_tracking_number].sort(),
    );
    expect(rowsOf(await client.call('GET', `/prepare?search=${encodeURIComponent(batchName)}`))).toHaveLength(0);
    // The good left out lies free again.
    expect((dataOf(await client.call('POST', '/prepare/preview', { codes: leftOut.unique_codes })) as { items: unknown[] }).items).toHaveLength(1);
    const sentAfter = (dataOf(await client.call('GET', '/dashboard/summary')) as { dikirim: number }).dikirim;
    // Counts units again: goods with 2 and 3 codes raise the figure by 5.
    expect(sentAfter).toBe(sentBefore + travelling.unique_codes.length + addedOnSend.unique_codes.length);
  });

  it('is on the way to Surabaya, where the staff previews and receives it in two steps', async () => {
    expect((await client.login(SURABAYA)).status).toBe(200);
    const otw = rowsOf(await client.call('GET', '/otw?page=1&per_page=15&search='));
    expect(otw.map((b) => b.batch_code)).toContain(batchName);

    // Warehouse 1 is the origin, not the receiver. A single scanned code must bring up the whole
    // shipment, including the good not scanned yet.
    const preview = dataOf(await client.call('POST', '/receive/preview', { codes: [travelling.unique_codes[0]], warehouse_id: '1' })) as Array<Record<string, unknown>>;
    expect(preview).toHaveLength(1);
    // Accepts the flag as '1', 1 or true and turns it into a boolean, so the comparison does not
    // hang on its wire form.
    const flags = Object.fromEntries((preview[0].items as Array<{ batch_tracking_number: string; scan: unknown }>).map((g) => [g.batch_tracking_number, ['1', 1, true].includes(g.scan as never)]));
    expect(flags).toEqual({ [travelling.batch_tracking_number]: true, [addedOnSend.batch_tracking_number]: false });
    expect(Number(preview[0].scan_qty)).toBe(1);

    // Sends one code only, so the good added at sending is still outstanding and the shipment
    // shows status 4.
    const first = await client.call('POST', '/receive/store', { receive_date: '2026-12-20', codes: [travelling.unique_codes[0]], warehouse_id: '1' });
    expect(first.status).toBe(200);
    const [received] = rowsOf(await client.call('GET', `/receive?search=${encodeURIComponent(batchName)}`));
    expect(received).toMatchObject({ status: 4, receive_date: '2026-12-20' });

    const lookup = await client.call('GET', `/inventory/search?code=${travelling.unique_codes[0]}`);
    expect((lookup.body.data as { data: unknown }).data).toMatchObject({ current_warehouse: expect.objectContaining({ title: 'Gudang Surabaya' }) });
    const inventory = rowsOf(await client.call('GET', `/inventory?page=1&per_page=15&search=${travelling.batch_tracking_number}`));
    expect(inventory.map((g) => g.batch_tracking_number)).toEqual([travelling.batch_tracking_number]);

    // Receiving the remaining good completes the shipment, which then leaves the on-the-way list.
    await client.call('POST', '/receive/store', { receive_date: '2026-12-20', codes: addedOnSend.unique_codes, warehouse_id: '1' });
    const [done] = rowsOf(await client.call('GET', `/receive?search=${encodeURIComponent(batchName)}`));
    expect(done.status).toBe(3);
    expect(rowsOf(await client.call('GET', '/otw')).map((b) => b.batch_code)).not.toContain(batchName);
  });

  it('tells the whole story in the timeline, newest first', async () => {
    const timeline = dataOf(await client.call('GET', `/inventory/timeline?q=${travelling.batch_tracking_number}`)) as { timeline: Array<{ keterangan: string }> };
    const steps = timeline.timeline.map((step) => step.keterangan);
    // Receipt, dispatch and preparation are the three newest steps. The oldest is taken from the
    // end, so the number of steps in between does not matter.
    expect(steps[0]).toMatch(/Gudang Surabaya/);
    expect(steps[1]).toMatch(/^Dikirim dari Gudang Jakarta menuju Gudang Surabaya/);
    expect(steps[2]).toMatch(/^Disiapkan untuk dikirim ke Gudang Surabaya/);
    expect(steps[steps.length - 1]).toMatch(/^Barang diterima di /);
  });
});
