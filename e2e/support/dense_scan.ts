import { afterAll, beforeAll, expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openApp } from './browser';
import { movePointerOffPage } from './pointer';
import { productionLikeAppUrl } from '../reader/production_build';
// Brings in the type of `window.orvantaReader`.
import type {} from '../../src/core/utils/uhf/simulator/reader_driver';

/**
 * One browser for the tests of a file, on the production-like build (the
 * budget is about the app as it ships): launched before the first, closed
 * after the last. Gives the opener of a fresh page of the build, its page
 * errors collected in `errors`.
 */
export function productionBuildSuite(): () => Promise<{ context: BrowserContext; page: Page; errors: Error[] }> {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The suite browser is not launched yet');
    return openApp(browser, productionLikeAppUrl());
  };
}

/**
 * The budget of a dense scan on a scan screen: 5,000 distinct tags at 1,300
 * reads a second for 30 seconds (whole passes: 8 x 5,000 = 40,000 reads,
 * 30.8 s), on a CPU four times slower than this one.
 */
export const denseScanBudget = (() => {
  const distinct = 5_000;
  const rate = 1_300;
  const passes = Math.ceil((rate * 30) / distinct);
  return { distinct, rate, passes, reads: passes * distinct } as const;
})();

/** What a dense scan measured. */
export interface DenseScanFigures {
  /** Reads the simulated reader delivered. */
  readonly delivered: number;
  /** From the first read queued to the last delivered. */
  readonly seconds: number;
  /** The durations of the page's long tasks, in ms. */
  readonly longTasks: readonly number[];
  /** When each long task started, in seconds from the first read. */
  readonly longTaskStarts: readonly number[];
}

/**
 * Reads the budget's tags on the scan screen in front with the CPU
 * throttled 4x and waits for the last read; the run stays on. The codes are
 * made in the page, and the long-task observer starts after the driver has
 * queued the reads: only the app's own work is measured.
 */
export async function denseScan(context: BrowserContext, page: Page): Promise<DenseScanFigures> {
  await movePointerOffPage(page);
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
      // From the next task on, before the first read is delivered.
      setTimeout(() => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            w.longTasks!.push(entry.duration);
            w.longTaskStarts!.push((entry.startTime - origin) / 1000);
          }
        }).observe({ type: 'longtask' });
      }, 0);
    },
    denseScanBudget,
  );
  const delivered = await page.evaluate(() => (window as Window & { denseScan?: Promise<number> }).denseScan!);
  const seconds = (Date.now() - started) / 1000;
  const longTasks = await page.evaluate(() => (window as Window & { longTasks?: number[] }).longTasks ?? []);
  const longTaskStarts = await page.evaluate(() => (window as Window & { longTaskStarts?: number[] }).longTaskStarts ?? []);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { delivered, seconds, longTasks, longTaskStarts };
}

/** Prints the figures of a dense scan on `screen`. */
export function reportDenseScan(screen: string, f: DenseScanFigures): void {
  const longest = f.longTasks.length ? Math.max(...f.longTasks) : 0;
  console.log(
    `dense scan on ${screen}: ${f.delivered} reads of ${denseScanBudget.distinct} tags in ${f.seconds.toFixed(1)} s (${Math.round(f.delivered / f.seconds)}/s), CPU 4x throttled; ` +
      `long tasks ${f.longTasks.length}, over 50 ms ${f.longTasks.filter((d) => d > 50).length}, longest ${longest.toFixed(0)} ms` +
      (f.longTasks.length ? ` (${f.longTasks.map((d, i) => `${d.toFixed(0)} ms at ${f.longTaskStarts[i].toFixed(1)} s`).join(', ')})` : ''),
  );
}

/** The number of codes in the newest of the recorded preview bodies; -1 when there is none or it holds no codes. */
export function previewedCodes(posts: readonly unknown[]): number {
  const last = posts.at(-1);
  if (typeof last !== 'object' || last === null || !('codes' in last) || !Array.isArray(last.codes)) return -1;
  return last.codes.length;
}

/**
 * Ends the run with the trigger and checks that the scan lost nothing: the
 * newest of the recorded preview bodies holds every tag, and the reader
 * delivered every read without an error reply.
 */
export async function expectEveryTagPreviewed(page: Page, previews: readonly unknown[], figures: DenseScanFigures): Promise<void> {
  await page.evaluate(() => window.orvantaReader!.pressTrigger());
  await expect.poll(() => previewedCodes(previews), { timeout: 15_000 }).toBe(denseScanBudget.distinct);
  const status = await page.evaluate(() => window.orvantaReader!.status());
  expect(figures.delivered).toBe(denseScanBudget.reads);
  expect(status.delivered).toBe(denseScanBudget.reads);
  expect(status.errorReplies).toBe(0);
}
