/*
 * Runs the app in a real browser while the demo server claims a newer version, and checks the
 * mandatory update dialog from its first appearance to the downloaded installer. Each test posts
 * its settings before it opens the app, because the version check belongs to the app's start. The
 * settings live in the demo server and not in the browser context, so they would carry over into
 * the next test if they were not put back after each one. The tests share one browser, but each
 * opens a context of its own and closes it in a `finally`.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, resetDemoServer, testUrls } from '../support/browser';

/**
 * Ends in a slash, which the screenshot paths rely on: file names are appended to it directly.
 */
const shots = fileURLToPath(new URL('../artifacts/screenshots/', import.meta.url));
let browser: Browser;

/**
 * Changes the given settings on the demo server. A refusal throws here with status and body, so a
 * broken setup is not mistaken for a dialog that never came.
 */
async function demoSettings(body: Record<string, unknown>): Promise<void> {
  const response = await fetch(new URL('/api/_dev/settings', testUrls().demoUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Demo settings refused: ${response.status} ${await response.text()}`);
}

/**
 * Builds a locator, which looks the dialog up anew at each use; it can therefore be polled, and
 * counted as 0 when there is no dialog.
 */
const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Pembaruan Wajib' });

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});

// Runs after a failed test too, so a forced update cannot cover the app in the next one.
afterEach(async () => {
  await demoSettings({ versionRequired: false, installerTooSmall: false, latestVersion: null });
  await resetDemoServer();
});

afterAll(async () => {
  // `browser` is still undefined if the launch failed; the optional call keeps that first error
  // from being joined by a second one.
  await browser?.close();
});

describe('mandatory update', () => {
  it('lays the dialog over every screen and keeps the page underneath out of reach', async () => {
    await demoSettings({ versionRequired: true });
    const { context, page, errors } = await openApp(browser);
    try {
      await dialog(page).waitFor({ state: 'visible', timeout: 15_000 });
      // The expected text stops after the "+", so the build number that follows may change freely.
      await expect.poll(() => dialog(page).innerText()).toContain('Versi terbaru Orvanta Gudang 99.0.0 telah tersedia! Versi sekarang 1.0.0+');
      // Splash hands over to onboarding; the dialog stays on top of it.
      await page.waitForURL(/\/onboarding$/, { timeout: 15_000 });
      await expect.poll(() => dialog(page).isVisible()).toBe(true);
      await page.screenshot({ path: `${shots}updater_overlay.png` });
      const start = page.getByRole('button', { name: 'Mulai Sekarang' });
      // Playwright clicks once the button itself would receive the pointer. The dialog's layer
      // receives it instead, so the click gives up after 1.5 seconds, and that failure is the
      // proof that the page is out of reach.
      await expect(start.click({ timeout: 1500 })).rejects.toThrow(/intercepts pointer events|Timeout/);
      await page.keyboard.press('Escape');
      expect(await dialog(page).isVisible()).toBe(true);
      expect(page.url()).toMatch(/\/onboarding$/);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('"Perbarui Sekarang" shows the progress and ends in the hand-over of the installer', async () => {
    await demoSettings({ versionRequired: true });
    const { context, page, errors } = await openApp(browser);
    try {
      const update = page.getByRole('button', { name: 'Perbarui Sekarang' });
      await update.waitFor({ state: 'visible', timeout: 15_000 });
      // Listens before the click; a download that began before the wait was set up would be
      // missed.
      const handOver = page.waitForEvent('download');
      await update.click();
      // The full bar stays 300 ms before the hand-over.
      await page.getByText('100%').waitFor({ state: 'visible', timeout: 15_000 });
      await page.screenshot({ path: `${shots}updater_downloading.png` });
      const download = await handOver;
      expect(download.suggestedFilename()).toBe('orvanta_warehouse_update.apk');
      const saved = fileURLToPath(new URL('../artifacts/reports/orvanta_warehouse_update.apk', import.meta.url));
      await download.saveAs(saved);
      const { statSync } = await import('node:fs');
      // 1,572,864 bytes is 1.5 × 1024 × 1024. The exact size shows that the installer arrived
      // whole, which the file name alone would not.
      expect(statSync(saved).size).toBe(1_572_864);
      // Handed over: the button is back and may start again.
      await expect.poll(() => update.isEnabled(), { timeout: 5000 }).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a too small installer shows the size message and no button', async () => {
    await demoSettings({ versionRequired: true, installerTooSmall: true });
    const { context, page } = await openApp(browser);
    try {
      const update = page.getByRole('button', { name: 'Perbarui Sekarang' });
      await update.waitFor({ state: 'visible', timeout: 15_000 });
      await update.click();
      const message = dialog(page).getByRole('alert');
      await message.waitFor({ state: 'visible', timeout: 15_000 });
      // The size is bytes divided by 1024, unrounded: 999,999 / 1024 = 976.5615234375.
      expect(await message.innerText()).toBe('File APK terunduh tidak valid (976.5615234375 KB). Cek ketersediaan URL server.');
      // The button has to be gone from the dialog, not merely disabled.
      expect(await update.count()).toBe(0);
      await page.screenshot({ path: `${shots}updater_too_small.png` });
    } finally {
      await context.close();
    }
  });

  it.each([['1.4'], ['latest'], ['']])('a server version "%s" that does not parse leaves the app usable', async (latestVersion) => {
    await demoSettings({ latestVersion });
    const { context, page, errors } = await openApp(browser);
    try {
      await page.waitForURL(/\/onboarding$/, { timeout: 15_000 });
      // The counterpart of the blocked click in the first test: this one must get through, so
      // nothing may lie over the page.
      await page.getByRole('button', { name: 'Mulai Sekarang' }).click({ timeout: 5000 });
      await page.waitForURL(/\/login$/, { timeout: 10_000 });
      // Counted after two screens have passed, which gives a late dialog time to show up; `count`
      // itself does not wait.
      expect(await dialog(page).count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
