import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newHandheldContext, resetDemoServer } from '../support/browser';
import { denseScan, denseScanBudget, reportDenseScan } from '../support/dense_scan';
import { productionLikeAppUrl } from './production_build';
import { openHostScanScreen, shownCount } from './reader_helpers';

const { distinct: DISTINCT, rate: RATE, reads: READS } = denseScanBudget;

let browser: Browser;
// The shared test build is a development bundle (React's checks, a log line
// per state); the budget is about the app as it ships.
const app = { url: productionLikeAppUrl() };

beforeAll(async () => {
  browser = await launchBrowser();
  await resetDemoServer();
}, 240_000);

afterAll(async () => {
  await browser?.close();
});

describe('dense scan', () => {
  it(`collects ${DISTINCT} tags from ${READS} reads at ${RATE}/s with the CPU throttled 4x, losing none`, { timeout: 180_000 }, async () => {
    const context = await newHandheldContext(browser);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(app.url);
    try {
      await openHostScanScreen(page);
      const figures = await denseScan(context, page);
      await expect.poll(() => shownCount(page)).toBe(String(DISTINCT));
      // Reads come in batches and the screen shows them once per frame: the
      // last batch may still be on its way to the screen when the count is full.
      const totalReadsShown = async () => Number(await page.getByTestId('total-reads').innerText());
      await expect.poll(totalReadsShown).toBe(READS);
      const totalReads = await totalReadsShown();
      const status = await page.evaluate(() => window.orvantaReader!.status());
      reportDenseScan('the reader test screen', figures);

      expect(figures.delivered).toBe(READS);
      expect(status.errorReplies).toBe(0);
      expect(status.delivered).toBe(READS);
      expect(totalReads).toBe(READS);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
