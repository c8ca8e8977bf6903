import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the built app', () => {
  it('starts and shows its first screen without errors or crash reports', async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      await expect.poll(() => page.title()).toBe('Orvanta');
      const root = page.locator('#root');
      await root.locator(':scope > *').first().waitFor({ state: 'visible', timeout: 15_000 });
      expect(await root.innerText()).not.toContain('could not start');
      const reports = await page.evaluate(() => (window as Window & { orvantaCrashReports?: unknown[] }).orvantaCrashReports ?? null);
      expect(reports).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
