import { expect } from 'vitest';
import type { Page, Request, Route } from 'playwright-core';
import { apiToken, demoGoods, jakartaStaff, prepareShipment } from '../send_receive/shipment_api';
import { markSnackbarsSeen } from '../support/fault_matrix';
import { freeGoods } from '../workflows/workflow_helpers';
import { bodyText, isSubmission, listRows, pickUp, prepare, receive, send, type FlowGood } from './submission_flows';

export const queuedText = 'Disimpan di antrean; dikirim otomatis saat tersambung.';

/** One submission of the batch: how it is made, and the code its request carries (which tells it apart). */
export interface BatchSubmission {
  readonly label: string;
  readonly code: string;
  make(page: Page): Promise<void>;
}

/** The batch and what the server must hold once it is sent. */
export interface OfflineBatch {
  readonly submissions: readonly BatchSubmission[];
  /** Each submission's records on the server, by label. */
  records(): Promise<Record<string, number>>;
  /** The pick-ups' labels in the order the server took them. */
  pickUpsAsTaken(): Promise<string[]>;
}

const incomingShipment = 'Batch Jakarta 14';

/**
 * Twenty submissions of Jakarta's staff across the four workflows, made in
 * turn (pick-up, prepare, send, receive, pick-up, ...): five pick-ups and
 * five preparations of free goods, six sendings of shipments prepared
 * through the API beforehand, and four receipts of the goods of a shipment
 * on its way from Surabaya, one good each.
 */
export async function twentySubmissions(): Promise<OfflineBatch> {
  const token = await apiToken(jakartaStaff);
  const free = (await freeGoods('1')).filter((g) => !g.is_repack);
  expect(free.length).toBeGreaterThanOrEqual(16);
  const pickUps = free.slice(0, 5).map((good, i) => ({ good, name: `Antrean Ambil ${i + 1}` }));
  const prepares = free.slice(5, 10).map((good, i) => ({ good, name: `Antrean Siap ${i + 1}` }));
  const sendings = free.slice(10, 16).map((good, i) => ({ good, name: `Antrean Berangkat ${i + 1}` }));
  for (const { good, name } of sendings) await prepareShipment(token, name, [good.unique_codes[0]]);
  const [shipment] = (await listRows(token, '/otw', incomingShipment)).filter((row) => row.batch_code === incomingShipment);
  const incoming = (await demoGoods('1', true)).filter((g) => g.shipment_id === Number(shipment.shipment_id));
  expect(incoming).toHaveLength(4);

  const made: BatchSubmission[] = [];
  for (let i = 0; i < 6; i++) {
    const p = pickUps[i];
    if (p) made.push({ label: p.name, code: p.good.unique_codes[0], make: (page) => pickUp(page, p.good, p.name) });
    const k = prepares[i];
    if (k) made.push({ label: k.name, code: k.good.unique_codes[0], make: (page) => prepare(page, k.good, k.name) });
    const s = sendings[i];
    made.push({ label: s.name, code: s.good.unique_codes[0], make: (page) => send(page, s.name) });
    const r: FlowGood | undefined = incoming[i];
    if (r) made.push({ label: `Antrean Terima ${i + 1}`, code: r.unique_codes[0], make: (page) => receive(page, r.unique_codes, 'Gudang Surabaya') });
  }
  expect(made).toHaveLength(20);

  return {
    submissions: made,
    async records() {
      const counts: Record<string, number> = {};
      for (const { name } of pickUps) counts[name] = (await listRows(token, '/taking', name)).filter((row) => row.note === name).length;
      for (const { name } of prepares) counts[name] = (await listRows(token, '/prepare', name)).filter((row) => row.batch_code === name).length;
      for (const { name } of sendings) counts[name] = (await listRows(token, '/delivery', name)).filter((row) => row.batch_code === name).length;
      const received = (await listRows(token, '/receive', incomingShipment)).find((row) => row.batch_code === incomingShipment);
      const receivedCount = Number(received?.receive_item_qty ?? 0);
      // The four receipts are of one shipment: received goods counted as one each, while they are all in.
      for (let i = 0; i < 4; i++) counts[`Antrean Terima ${i + 1}`] = receivedCount === 4 ? 1 : receivedCount;
      return counts;
    },
    async pickUpsAsTaken() {
      const taken: { name: string; id: number }[] = [];
      for (const { name } of pickUps) {
        for (const row of await listRows(token, '/taking', name)) if (row.note === name) taken.push({ name, id: Number(row.taking_id) });
      }
      return taken.sort((a, b) => a.id - b.id).map((t) => t.name);
    },
  };
}

/** One each: what the server must hold of the batch. */
export function onceEach(batch: OfflineBatch): Record<string, number> {
  return Object.fromEntries(batch.submissions.map((s) => [s.label, 1]));
}

/**
 * The labels of the submissions `requests` carried, in the order sent. A
 * JSON body names its codes; a pick-up's form (its photo a file) is not
 * readable from the browser's side, so the pick-ups are told apart by the
 * order the server took them in (its ids), the outbox sending one at a time.
 */
export async function labelsOf(batch: OfflineBatch, requests: readonly Request[]): Promise<string[]> {
  const pickUps = await batch.pickUpsAsTaken();
  return requests.map((request) => {
    const body = bodyText(request);
    const found = batch.submissions.find((s) => body.includes(s.code));
    if (found) return found.label;
    if (new URL(request.url()).pathname === '/api/taking/store') return pickUps.shift() ?? '? pick-up';
    return `? ${request.url()}`;
  });
}

/**
 * A dead spot for submissions: the reachability probe (a HEAD request) and
 * the submitting requests do not get through, so the app is offline when
 * the worker confirms; the scans' previews were answered before the signal
 * went (they are let through). `leave()` lets everything through again and
 * tells the page its network changed, as the platform does when a network comes back.
 */
export async function enterDeadSpot(page: Page): Promise<{ leave(): Promise<void> }> {
  const blocked = (request: Request) => request.method() === 'HEAD' || isSubmission(request);
  const handler = (route: Route) => (blocked(route.request()) ? route.abort('internetdisconnected') : route.fallback());
  await page.route('**/*', handler);
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  return {
    async leave() {
      await page.unroute('**/*', handler);
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
    },
  };
}

/** Makes `submission` in the dead spot: it goes into the outbox, the screen going on as after a success. */
export async function makeOffline(page: Page, submission: BatchSubmission): Promise<void> {
  await submission.make(page);
  // This submission's note, not one still showing for the one before.
  await page.locator('.kit-overlay-layer__entry:not([data-fault-seen])', { hasText: queuedText }).first().waitFor();
  await markSnackbarsSeen(page);
}
