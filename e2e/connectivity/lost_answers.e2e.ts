import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { suiteBrowser } from '../support/browser';
import { appPerCell } from '../support/fault_matrix';
import { StalledRequestClock } from '../support/stalled_request_clock';
import { apiToken, demoGoods, jakartaStaff, surabayaStaff } from '../send_receive/shipment_api';
import { signInAs, snackbarShows } from '../send_receive/send_receive_helpers';
import { demoFault, freeGoods } from '../workflows/workflow_helpers';
import { deletePrepared, listRows, pickUp, prepare, receive, recordSubmissions, send, setIdempotency, submissionPaths, watchScreen, type SubmissionName } from './submission_flows';

// A fresh app and the seed data for each cell.
const open = appPerCell(suiteBrowser({ resetDemo: true }));

const settling = 'Menunggu konfirmasi server…';
const landed = 'Sudah tersimpan.';

/** One submission of the table: who makes it, how, and how many records of it the server holds. */
interface LostAnswerRow {
  readonly name: SubmissionName;
  readonly user: string;
  /** Makes the submission on the signed-in page, up to its last press. */
  run(page: Page): Promise<void>;
  /** The server's records of it, read through its list endpoints. */
  records(token: string): Promise<number>;
}

const note = 'Jawaban hilang';
const newBatch = 'Batch Jawaban Hilang';
// Of the seed: shipments prepared at Jakarta and not sent yet; one on its way from Jakarta to Surabaya.
const preparedShipment = 'Batch Surabaya 05';
const deletedShipment = 'Batch Bandung 09';
const travelling = 'Batch Surabaya 04';

const firstFreeGood = async () => (await freeGoods('1'))[0];
const plainFreeGood = async () => (await freeGoods('1')).find((g) => !g.is_repack)!;

/** The codes of one good of `batchName` on its way to Surabaya. */
async function travellingGood(token: string): Promise<readonly string[]> {
  const [shipment] = (await listRows(token, '/otw', travelling)).filter((row) => row.batch_code === travelling);
  const good = (await demoGoods('2', true)).find((g) => g.shipment_id === Number(shipment.shipment_id));
  if (!good) throw new Error(`no good of ${travelling} on its way`);
  return good.unique_codes;
}

const rows: readonly LostAnswerRow[] = [
  {
    name: 'pickUp',
    user: jakartaStaff,
    run: async (page) => pickUp(page, await firstFreeGood(), note),
    // The pick-ups carrying this note (no seeded one does).
    records: async (token) => (await listRows(token, '/taking', note)).filter((row) => row.note === note).length,
  },
  {
    name: 'prepare',
    user: jakartaStaff,
    run: async (page) => prepare(page, await plainFreeGood(), newBatch),
    records: async (token) => (await listRows(token, '/prepare', newBatch)).filter((row) => row.batch_code === newBatch).length,
  },
  {
    name: 'prepareDelete',
    user: jakartaStaff,
    run: (page) => deletePrepared(page, deletedShipment),
    // One delete: the shipment gone from the prepare list (and no refusal seen).
    records: async (token) => ((await listRows(token, '/prepare', deletedShipment)).some((row) => row.batch_code === deletedShipment) ? 0 : 1),
  },
  {
    name: 'send',
    user: jakartaStaff,
    run: (page) => send(page, preparedShipment),
    records: async (token) => (await listRows(token, '/delivery', preparedShipment)).filter((row) => row.batch_code === preparedShipment).length,
  },
  {
    name: 'receive',
    user: surabayaStaff,
    run: async (page) => receive(page, await travellingGood(await apiToken(surabayaStaff)), 'Gudang Jakarta'),
    // The goods of the shipment received so far: none in the seed.
    records: async (token) => Number((await listRows(token, '/receive', travelling)).find((row) => row.batch_code === travelling)?.receive_item_qty ?? 0),
  },
];

// The answer is held past the client's time-out (the page's clock driven while it is pending): the server made its moves, the app never hears.
describe.each([
  { setting: 'the key honoured', idempotency: true },
  { setting: 'the key ignored', idempotency: false },
])('a lost answer, $setting', ({ idempotency }) => {
  it.each(rows)('$name: one record on the server, "Sudah tersimpan." and no failure', { timeout: 90_000 }, async (row) => {
    await setIdempotency(idempotency);
    const { context, page, errors } = await open();
    await signInAs(page, row.user);
    const token = await apiToken(row.user);
    expect(await row.records(token)).toBe(0);
    const seen = await watchScreen(page, [settling, landed]);
    const sent = recordSubmissions(page);
    const { method, path } = submissionPaths[row.name];
    const clock = await StalledRequestClock.start(context, method, path);
    const clear = await demoFault({ path, method, answer_delay_ms: 20_000, times: 1 });
    try {
      await row.run(page);
      await snackbarShows(page, landed);
    } finally {
      clock.stop();
      await clear();
    }
    expect(await row.records(token)).toBe(1);
    // Settled through the reads: the submission went out once.
    expect(sent.map((r) => r.method())).toEqual([method]);
    expect(await seen()).toEqual({ texts: [settling, landed], red: [] });
    expect(errors).toEqual([]);
  });
});
