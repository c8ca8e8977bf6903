/*
 * Signs in on a build from productionBuildSuite, opens the pick-up scan screen and runs the shared
 * dense scan against it. The outcome is checked twice, first in the count on screen and then in
 * the preview posts recorded on the way.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { resetDemoServer } from '../support/browser';
import { denseScan, denseScanBudget, expectEveryTagPreviewed, productionBuildSuite, reportDenseScan } from '../support/dense_scan';
import { recordPosts } from '../send_receive/send_receive_helpers';
import { signInAndOpen, waitScannable } from './workflow_helpers';

// The reader test screen's budget, on the pick-up scan screen.
const { distinct: DISTINCT, rate: RATE, reads: READS } = denseScanBudget;

const openBuild = productionBuildSuite();

beforeAll(resetDemoServer);

describe('dense scan on the pick-up scan screen', () => {
  it(`collects ${DISTINCT} tags from ${READS} reads at ${RATE}/s with the CPU throttled 4x and hands them all to the preview`, { timeout: 180_000 }, async () => {
    const { context, page, errors } = await openBuild();
    // Recording begins before sign-in, so a preview post sent at any later point is captured.
    const previews = recordPosts(page, '/taking/preview');
    try {
      await signInAndOpen(page, 'pick-up-goods.scan');
      await waitScannable(page);
      await page.getByText('Mulai Scan untuk melihat barang').waitFor();
      const figures = await denseScan(context, page);
      reportDenseScan('the pick-up scan screen', figures);
      // Expects distinct tags, not reads: a tag read again must not raise the count.
      await expect.poll(() => page.locator('.count-header__value').innerText()).toBe(String(DISTINCT));
      // Ending the run asks for the preview of every collected code.
      await expectEveryTagPreviewed(page, previews, figures);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
