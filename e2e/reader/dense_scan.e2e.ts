import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newHandheldContext, resetDemoServer, testUrls } from '../support/browser';
import { serveProductionLikeBuild } from './production_build';
import { openHostScanScreen, shownCount } from './reader_helpers';

// The budget of a dense scan: 5,000 distinct tags at 1,300 reads a second for
// 30 seconds, on a CPU four times slower than this one.
const DISTINCT = 5_000;
const RATE = 1_300;
const SECONDS = 30;
// Whole passes over the tags: 8 x 5,000 = 40,000 reads, 30.8 s at 1,300/s.
const PASSES = Math.ceil((RATE * SECONDS) / DISTINCT);
const READS = PASSES * DISTINCT;

let browser: Browser;
let app: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  // The shared test build is a development bundle (React's checks, a log line
  // per state); the budget is about the app as it ships.
  app = await serveProductionLikeBuild(testUrls().demoUrl);
  browser = await launchBrowser();
  await resetDemoServer();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await app?.close();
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
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The codes are made in the page, and the observer starts after the
      // driver has queued the reads: only the app's own work is measured.
      const started = Date.now();
      await page.evaluate(
        ({ distinct, rate, passes }) => {
          const w = window as Window & { longTasks?: number[]; longTaskStarts?: number[]; denseScan?: Promise<number> };
          const reader = w.orvantaReader!;
          const codes = Array.from({ length: distinct }, (_, i) => `E2000017${i.toString(16).toUpperCase().padStart(16, '0')}`);
          w.denseScan = reader.read(codes, { rate, repeats: passes });
          w.longTasks = [];
          w.longTaskStarts = [];
          const origin = performance.now();
          // From the next task on, before the first read is delivered.
          setTimeout(() => {
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) {
                w.longTasks!.push(entry.duration);
                w.longTaskStarts!.push(entry.startTime - origin);
              }
            }).observe({ type: 'longtask' });
          }, 0);
        },
        { distinct: DISTINCT, rate: RATE, passes: PASSES },
      );
      const delivered = await page.evaluate(() => (window as Window & { denseScan?: Promise<number> }).denseScan!);
      const elapsed = (Date.now() - started) / 1000;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await expect.poll(() => shownCount(page)).toBe(String(DISTINCT));
      // Reads come in batches and the screen shows them once per frame: the
      // last batch may still be on its way to the screen when the count is full.
      const totalReadsShown = async () => Number(await page.getByTestId('total-reads').innerText());
      await expect.poll(totalReadsShown).toBe(READS);
      const totalReads = await totalReadsShown();
      const status = await page.evaluate(() => window.orvantaReader!.status());
      const longTasks = await page.evaluate(() => (window as Window & { longTasks?: number[] }).longTasks ?? []);
      const longTaskStarts = await page.evaluate(() => (window as Window & { longTaskStarts?: number[] }).longTaskStarts ?? []);
      const maxTask = longTasks.length ? Math.max(...longTasks) : 0;
      const over50 = longTasks.filter((d) => d > 50).length;
      console.log(
        `dense scan: ${delivered} reads of ${DISTINCT} tags in ${elapsed.toFixed(1)} s (${Math.round(delivered / elapsed)}/s), CPU 4x throttled; ` +
          `long tasks: ${longTasks.length}, over 50 ms: ${over50}, longest ${maxTask.toFixed(0)} ms` +
          (longTasks.length ? ` (${longTasks.map((d, i) => `${d.toFixed(0)} ms at ${(longTaskStarts[i] / 1000).toFixed(1)} s`).join(', ')})` : ''),
      );

      expect(delivered).toBe(READS);
      expect(status.errorReplies).toBe(0);
      expect(status.delivered).toBe(READS);
      expect(totalReads).toBe(READS);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
