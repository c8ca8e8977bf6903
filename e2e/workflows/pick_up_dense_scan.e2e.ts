import { beforeAll, describe, expect, it } from 'vitest';
import { resetDemoServer } from '../support/browser';
import { denseScan, denseScanBudget, previewedCodes, productionBuildSuite, reportDenseScan } from '../support/dense_scan';
import { recordPosts } from '../send_receive/send_receive_helpers';
import { signInAndOpen, waitScannable } from './workflow_helpers';

// The reader test screen's budget, on the pick-up scan screen.
const { distinct: DISTINCT, rate: RATE, reads: READS } = denseScanBudget;

const openBuild = productionBuildSuite();

beforeAll(resetDemoServer);

describe('dense scan on the pick-up scan screen', () => {
  it(`collects ${DISTINCT} tags from ${READS} reads at ${RATE}/s with the CPU throttled 4x and hands them all to the preview`, { timeout: 180_000 }, async () => {
    const { context, page, errors } = await openBuild();
    const previews = recordPosts(page, '/taking/preview');
    try {
      await signInAndOpen(page, 'pick-up-goods.scan');
      await waitScannable(page);
      await page.getByText('Mulai Scan untuk melihat barang').waitFor();
      const figures = await denseScan(context, page);
      reportDenseScan('the pick-up scan screen', figures);
      const shown = () => page.locator('.count-header__value').innerText();
      await expect.poll(shown).toBe(String(DISTINCT));
      const status = await page.evaluate(() => window.orvantaReader!.status());

      // Ending the run asks for the preview of every collected code.
      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      await expect.poll(() => previewedCodes(previews)).toBe(DISTINCT);

      expect(figures.delivered).toBe(READS);
      expect(status.errorReplies).toBe(0);
      expect(status.delivered).toBe(READS);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
