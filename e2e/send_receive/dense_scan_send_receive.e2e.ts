import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newHandheldContext, resetDemoServer, testUrls } from '../support/browser';
import { serveProductionLikeBuild } from '../reader/production_build';
import { surabayaStaff } from './shipment_api';
import { openRoute, pickChoice, recordPosts, signInAs, waitScannable } from './send_receive_helpers';

// The budget of the reader test screen, on the workflow scan screens: 5,000
// distinct tags at 1,300 reads a second, on a CPU four times slower.
const DISTINCT = 5_000;
const RATE = 1_300;
const PASSES = 8;
const READS = PASSES * DISTINCT;

let browser: Browser;
let app: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  app = await serveProductionLikeBuild(testUrls().demoUrl);
  browser = await launchBrowser();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

interface DenseScanFigures {
  delivered: number;
  seconds: number;
  longTasks: number[];
  /** When each long task started, in seconds from the first read. */
  longTaskStarts: number[];
}

/** Reads the dense population on the scan screen in front with the CPU throttled; the run stays on. */
async function denseScan(context: BrowserContext, page: Page): Promise<DenseScanFigures> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.evaluate(
    ({ distinct, rate, passes }) => {
      const w = window as Window & { longTasks?: number[]; longTaskStarts?: number[]; denseScan?: Promise<number> };
      const codes = Array.from({ length: distinct }, (_, i) => `E2000017${i.toString(16).toUpperCase().padStart(16, '0')}`);
      w.denseScan = window.orvantaReader!.read(codes, { rate, repeats: passes });
      w.longTasks = [];
      w.longTaskStarts = [];
      const origin = performance.now();
      // From the next task on: only the app's own work is measured.
      setTimeout(() => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            w.longTasks!.push(entry.duration);
            w.longTaskStarts!.push((entry.startTime - origin) / 1000);
          }
        }).observe({ type: 'longtask' });
      }, 0);
    },
    { distinct: DISTINCT, rate: RATE, passes: PASSES },
  );
  const delivered = await page.evaluate(() => (window as Window & { denseScan?: Promise<number> }).denseScan!);
  const seconds = (Date.now() - started) / 1000;
  const longTasks = await page.evaluate(() => (window as Window & { longTasks?: number[] }).longTasks ?? []);
  const longTaskStarts = await page.evaluate(() => (window as Window & { longTaskStarts?: number[] }).longTaskStarts ?? []);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { delivered, seconds, longTasks, longTaskStarts };
}

function report(screen: string, f: DenseScanFigures): void {
  const longest = f.longTasks.length ? Math.max(...f.longTasks) : 0;
  console.log(
    `dense scan on ${screen}: ${f.delivered} reads of ${DISTINCT} tags in ${f.seconds.toFixed(1)} s (${Math.round(f.delivered / f.seconds)}/s), CPU 4x; ` +
      `long tasks ${f.longTasks.length}, over 50 ms ${f.longTasks.filter((d) => d > 50).length}, longest ${longest.toFixed(0)} ms` +
      (f.longTasks.length ? ` (${f.longTasks.map((d, i) => `${d.toFixed(0)} ms at ${f.longTaskStarts[i].toFixed(1)} s`).join(', ')})` : ''),
  );
}

/** The codes of the newest preview request the page sent to `path`. */
function previewedCodes(posts: unknown[]): number {
  const last = posts.at(-1);
  if (typeof last !== 'object' || last === null || !('codes' in last) || !Array.isArray(last.codes)) return -1;
  return last.codes.length;
}

describe('dense scan on the send and receive scan screens', () => {
  it(`ReceiveGoodsScanPage collects ${DISTINCT} tags from ${READS} reads and previews them all`, { timeout: 180_000 }, async () => {
    await resetDemoServer();
    const context = await newHandheldContext(browser);
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(app.url);
    try {
      await signInAs(page, surabayaStaff);
      await openRoute(page, 'receive-goods.filter');
      await page.getByRole('button', { name: 'Pilih Gudang Asal' }).click();
      await pickChoice(page, 'Gudang Jakarta');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await waitScannable(page);
      const previews = recordPosts(page, '/receive/preview');

      const figures = await denseScan(context, page);
      report('ReceiveGoodsScanPage', figures);
      // Ending the run hands every collected code to the preview.
      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      await expect.poll(() => previewedCodes(previews), { timeout: 15_000 }).toBe(DISTINCT);
      const status = await page.evaluate(() => window.orvantaReader!.status());

      expect(figures.delivered).toBe(READS);
      expect(status.delivered).toBe(READS);
      expect(status.errorReplies).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
