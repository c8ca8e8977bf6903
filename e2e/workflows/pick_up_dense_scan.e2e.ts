import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newHandheldContext, resetDemoServer, testUrls } from '../support/browser';
import { serveProductionLikeBuild } from '../reader/production_build';
import { signInAndOpen, waitScannable } from './workflow_helpers';

// The reader test screen's budget, on the pick-up scan screen: 5,000
// distinct tags at 1,300 reads a second, CPU four times slower.
const DISTINCT = 5_000;
const RATE = 1_300;
const PASSES = Math.ceil((RATE * 30) / DISTINCT);
const READS = PASSES * DISTINCT;

let browser: Browser;
let app: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  app = await serveProductionLikeBuild(testUrls().demoUrl);
  browser = await launchBrowser();
  await resetDemoServer();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

describe('dense scan on the pick-up scan screen', () => {
  it(`collects ${DISTINCT} tags from ${READS} reads at ${RATE}/s with the CPU throttled 4x and hands them all to the preview`, { timeout: 180_000 }, async () => {
    const context = await newHandheldContext(browser);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    const previews: number[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/api/taking/preview')) return;
      const body = JSON.parse(request.postData() ?? '{}') as { codes?: unknown[] };
      previews.push(body.codes?.length ?? -1);
    });
    await page.goto(app.url);
    try {
      await signInAndOpen(page, 'pick-up-goods.scan');
      await waitScannable(page);
      await page.getByText('Mulai Scan untuk melihat barang').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      await page.evaluate(
        ({ distinct, rate, passes }) => {
          const w = window as Window & { longTasks?: number[]; longTaskStarts?: number[]; denseScan?: Promise<number> };
          const codes = Array.from({ length: distinct }, (_, i) => `E2000017${i.toString(16).toUpperCase().padStart(16, '0')}`);
          w.denseScan = w.orvantaReader!.read(codes, { rate, repeats: passes });
          w.longTasks = [];
          w.longTaskStarts = [];
          const origin = performance.now();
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
      const longTasks = await page.evaluate(() => (window as Window & { longTasks?: number[] }).longTasks ?? []);
      const longTaskStarts = await page.evaluate(() => (window as Window & { longTaskStarts?: number[] }).longTaskStarts ?? []);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const shown = () => page.locator('.count-header__value').innerText();
      await expect.poll(shown).toBe(String(DISTINCT));
      const status = await page.evaluate(() => window.orvantaReader!.status());

      // Ending the run asks for the preview of every collected code.
      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      await expect.poll(() => previews.at(-1)).toBe(DISTINCT);

      const maxTask = longTasks.length ? Math.max(...longTasks) : 0;
      console.log(
        `pick-up dense scan: ${delivered} reads of ${DISTINCT} tags in ${elapsed.toFixed(1)} s (${Math.round(delivered / elapsed)}/s), CPU 4x throttled; ` +
          `long tasks: ${longTasks.length}, over 50 ms: ${longTasks.filter((d) => d > 50).length}, longest ${maxTask.toFixed(0)} ms` +
          (longTasks.length ? ` (${longTasks.map((d, i) => `${d.toFixed(0)} ms at ${(longTaskStarts[i] / 1000).toFixed(1)} s`).join(', ')})` : ''),
      );
      expect(delivered).toBe(READS);
      expect(status.errorReplies).toBe(0);
      expect(status.delivered).toBe(READS);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
