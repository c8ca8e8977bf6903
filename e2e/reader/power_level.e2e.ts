/*
 * Checks how the reader's power level is chosen, stored and applied again, and what happens when
 * the stored value is damaged. The settings page labels levels in dBm, while the reader and the
 * stored entry use hundredths of a dBm, so "20 dBm" is 2000. Both tests sign in first and then
 * reload: the reload restarts the app but keeps the context's storage, which is what lets a level
 * outlive it.
 */
import { describe, expect, it } from 'vitest';
import { openApp, suiteBrowser } from '../support/browser';
import { bottomBarItem, signIn } from '../shell/shell_helpers';
import { snackbar, storedPowerLevel, writeStoredPowerLevel } from './reader_helpers';

const browser = suiteBrowser({ resetDemo: true });

describe('reader power level', () => {
  it('stores and applies the chosen level, and applies it again after a restart', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      // Signing in applied the default level.
      await expect.poll(() => page.evaluate(() => window.orvantaReader!.status().power.readPower)).toBe(3300);

      await bottomBarItem(page, 'Settings').click();
      const choice = page.getByRole('combobox', { name: 'Power Level' });
      await expect.poll(() => choice.inputValue(), { timeout: 15_000 }).toBe('3300');
      // Indexes 0 to 32 become "1 dBm" to "33 dBm", so a missing, extra or reordered option fails.
      expect(await choice.locator('option').allInnerTexts()).toEqual(Array.from({ length: 33 }, (_, i) => `${i + 1} dBm`));

      await choice.selectOption({ label: '20 dBm' });
      await snackbar(page, 'Berhasil mengubah power level ke 20 dBm');
      // Read once, without polling: by the time the snackbar shows, the level must have reached
      // both the reader and the store.
      expect(await page.evaluate(() => window.orvantaReader!.status().power.readPower)).toBe(2000);
      expect(await storedPowerLevel(page)).toBe('2000');

      // A restart starts a fresh reader at its own 33 dBm; the kept sign-in applies the stored level.
      await page.reload();
      await bottomBarItem(page, 'Menu').waitFor({ timeout: 15_000 });
      // 2000 differs from the level a fresh reader starts with, so the poll can pass only after
      // the stored level was applied.
      await expect.poll(() => page.evaluate(() => window.orvantaReader!.status().power.readPower)).toBe(2000);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  // The two values fail in different ways: `33{` is not valid JSON, while `"2000"` parses but
  // yields a string instead of a number.
  it.each(['33{', '"2000"'])('replaces a stored level %s that cannot be read by 33 dBm, says so, and keeps the choice', async (damaged) => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      // Written after signing in, because signing in applies a level itself. The helper resolves
      // when the transaction completes, so the reload finds the damaged entry.
      await writeStoredPowerLevel(page, damaged);
      await page.reload();
      await bottomBarItem(page, 'Menu').waitFor({ timeout: 15_000 });
      await expect.poll(() => page.evaluate(() => window.orvantaReader!.status().power.readPower)).toBe(3300);
      await bottomBarItem(page, 'Settings').click();
      const choice = page.getByRole('combobox', { name: 'Power Level' });
      await expect.poll(() => choice.inputValue(), { timeout: 15_000 }).toBe('3300');
      await page.getByText('Power level tersimpan tidak terbaca dan diganti ke bawaan 33 dBm.').waitFor();
      // A fresh reader is at 3300 anyway, so only the stored entry proves that the damaged text
      // was really replaced.
      expect(await storedPowerLevel(page)).toBe('3300');
      // A missing report list counts as 0 and fails here: the fallback has to be reported as well
      // as shown.
      expect(await page.evaluate(() => (window as Window & { orvantaCrashReports?: unknown[] }).orvantaCrashReports?.length ?? 0)).toBeGreaterThan(0);
      await choice.selectOption({ label: '12 dBm' });
      await snackbar(page, 'Berhasil mengubah power level ke 12 dBm');
      // Choosing a level must also take the warning away. The count does not wait, so the text has
      // to be gone once the snackbar is up.
      expect(await page.getByText('Power level tersimpan tidak terbaca').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
