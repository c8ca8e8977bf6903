import { beforeAll, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { resetDemoServer } from '../support/browser';
import { keptProfileApp } from '../support/killable_browser';
import { jakartaStaff } from '../send_receive/shipment_api';
import { signInAs } from '../send_receive/send_receive_helpers';
import { demoFault } from '../workflows/workflow_helpers';
import { enterDeadSpot, labelsOf, makeOffline, onceEach, twentySubmissions } from './offline_batch';
import { isSubmission, recordSubmissions } from './submission_flows';

const app = keptProfileApp();
const errors: Error[] = [];

beforeAll(resetDemoServer);

describe('the outbox across a kill', () => {
  it('twenty made offline; killed while the fourth is out (taken by the server, its answer held); after the restart twenty records, none twice, in the order made', { timeout: 300_000 }, async () => {
    const batch = await twentySubmissions();
    let page = await app.start((e) => errors.push(e));
    await signInAs(page, jakartaStaff);
    const before = recordSubmissions(page);
    const deadSpot = await enterDeadSpot(page);
    await page.getByText('Oops! Koneksi kamu terputus').first().waitFor({ timeout: 15_000 });
    for (const submission of batch.submissions) await makeOffline(page, submission);
    expect(before).toEqual([]);

    // The fourth is the first receipt: the server takes it and holds its answer.
    const fourth = batch.submissions[3];
    expect(fourth.label).toBe('Antrean Terima 1');
    const clear = await demoFault({ path: '/receive/store', method: 'POST', answer_delay_ms: 60_000, times: 1 });
    await deadSpot.leave();
    await expect.poll(() => before.length, { timeout: 30_000 }).toBe(4);
    await expect.poll(async () => (await batch.records())[fourth.label], { timeout: 15_000 }).toBe(1);
    await app.killAfter(0);
    await clear();

    // Signed in still: the outbox goes on from where it was, asking the server about the fourth first.
    const after: Request[] = [];
    page = await app.start(
      (e) => errors.push(e),
      (p) =>
        p.on('request', (request) => {
          if (isSubmission(request)) after.push(request);
        }),
    );
    await expect.poll(() => batch.records(), { timeout: 120_000, interval: 1_000 }).toEqual(onceEach(batch));
    const labels = batch.submissions.map((s) => s.label);
    const sent = await labelsOf(batch, [...before, ...after]);
    // The fourth is not sent again: the server's reads show it landed.
    expect(sent.slice(0, before.length)).toEqual(labels.slice(0, 4));
    expect(sent.slice(before.length)).toEqual(labels.slice(4));
    expect(errors).toEqual([]);
  });
});
