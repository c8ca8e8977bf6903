import { describe, expect, it } from 'vitest';
import { openApp, suiteBrowser } from './support/browser';

const browser = suiteBrowser();

describe('the built app', () => {
  it('starts and shows its first screen without errors or crash reports', async () => {
    const { context, page, errors } = await openApp(browser());
    const probes: number[] = [];
    page.on('response', (response) => {
      if (response.request().method() === 'HEAD') probes.push(response.status());
    });
    try {
      await expect.poll(() => page.title()).toBe('Orvanta');
      await Promise.all([
        // A fresh terminal (no onboarding flag) lands on onboarding after the splash.
        page.getByRole('heading', { name: /Make your warehouse workflow faster/ }).waitFor({ timeout: 20_000 }),
        // The first reachability result (the demo server answers) shows the connection message.
        page.getByText('Kamu sudah terhubung kembali').waitFor({ timeout: 20_000 }),
      ]);
      expect(await page.getByText('Oops! Koneksi kamu terputus').count()).toBe(0);
      // The connectivity probe asks something that answers 2xx.
      expect(probes.length).toBeGreaterThan(0);
      expect(probes.every((status) => status >= 200 && status < 300)).toBe(true);
      const reports = await page.evaluate(() => (window as Window & { orvantaCrashReports?: unknown[] }).orvantaCrashReports ?? null);
      expect(reports).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
