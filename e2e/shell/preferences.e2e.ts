import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { openHostScanScreen, openTestScanScreen, shownCount } from '../reader/reader_helpers';
import { openSettings, signIn } from './shell_helpers';
// Brings in the type of `window.orvantaNavigator`.
import type {} from '../../src/dev/dev_navigator';

const browser = suiteBrowser({ resetDemo: true });

interface Signals {
  tones: number;
  vibrations: number;
}

/** Counts the tones started (oscillators made) and the vibrations asked for, from the first page load on. */
async function countSignals(page: Page): Promise<() => Promise<Signals>> {
  await page.context().addInitScript(() => {
    const w = window as Window & { signals?: Signals };
    w.signals = { tones: 0, vibrations: 0 };
    const createOscillator = AudioContext.prototype.createOscillator;
    AudioContext.prototype.createOscillator = function (this: AudioContext) {
      w.signals!.tones++;
      return createOscillator.call(this);
    };
    navigator.vibrate = () => {
      w.signals!.vibrations++;
      return true;
    };
  });
  return () => page.evaluate(() => ({ ...(window as Window & { signals?: Signals }).signals! }));
}

const soundSwitch = (page: Page) => page.getByRole('switch', { name: 'Bunyi saat tag baru' });
const contrastSwitch = (page: Page) => page.getByRole('switch', { name: 'Kontras tinggi' });

describe('display and sound choices', () => {
  it('new tags sound and vibrate, repeats do not; "Bunyi saat tag baru" off silences them and stays off after a restart', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      const signals = await countSignals(page);
      await page.reload();
      await openHostScanScreen(page);
      await page.keyboard.press('F8');
      await page.evaluate(() => window.orvantaReader!.read(['E2000001', 'E2000002', 'E2000003']));
      await expect.poll(() => shownCount(page)).toBe('3');
      const afterNew = await signals();
      expect(afterNew.tones).toBeGreaterThanOrEqual(1);
      expect(afterNew.vibrations).toBe(afterNew.tones);

      await page.evaluate(() => window.orvantaReader!.read(['E2000001', 'E2000002', 'E2000003'], { repeats: 3 }));
      await expect.poll(() => page.getByTestId('total-reads').innerText()).toBe('12');
      expect(await signals()).toEqual(afterNew);

      await page.keyboard.press('F8');
      await page.evaluate(() => window.orvantaNavigator!.go('menu'));
      await openSettings(page);
      expect(await soundSwitch(page).isChecked()).toBe(true);
      await soundSwitch(page).click();
      expect(await soundSwitch(page).isChecked()).toBe(false);
      await openTestScanScreen(page);
      await page.keyboard.press('F8');
      await page.evaluate(() => window.orvantaReader!.read(['E2000004', 'E2000005']));
      await expect.poll(() => page.getByTestId('total-reads').innerText()).toBe('2');
      expect(await signals()).toEqual(afterNew);

      await page.reload();
      await openSettings(page);
      expect(await soundSwitch(page).isChecked()).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('"Kontras tinggi" switches the colours at once and stays on after a restart', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      await openSettings(page);
      const root = page.locator('html');
      expect(await contrastSwitch(page).isChecked()).toBe(false);
      expect(await root.getAttribute('data-contrast')).toBeNull();
      const label = page.locator('.setting-page__power-text');
      expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(118, 118, 118)');

      await contrastSwitch(page).click();
      expect(await root.getAttribute('data-contrast')).toBe('high');
      expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(95, 95, 95)');

      await page.reload();
      await openSettings(page);
      expect(await contrastSwitch(page).isChecked()).toBe(true);
      expect(await root.getAttribute('data-contrast')).toBe('high');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
