/*
 * Walks once through the shell screens, from the splash to the settings form, and saves a picture
 * of each. It compares no images: it fails only when a step cannot be carried out or the page
 * reports errors. The order matters, because every picture is taken from the state the step before
 * left behind.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { bottomBarItem, loginHeading, openSettings, seedEmail, seedPassword, submitLogin } from './shell_helpers';

const outDir = fileURLToPath(new URL('../artifacts/screenshots/', import.meta.url));

// With "recursive", missing parent folders are created and an existing folder is no error, so
// repeated runs work.
mkdirSync(outDir, { recursive: true });
const browser = suiteBrowser({ resetDemo: true });

/**
 * Saves the page as "name.png" in the output folder, replacing the picture of an earlier run.
 * Screens that need longer to come to rest pass a larger settleMs.
 */
async function shoot(page: Page, name: string, settleMs = 400): Promise<void> {
  // Let transitions settle so the picture shows the resting layout.
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${outDir}${name}.png` });
}

describe('screenshots of the shell screens at a handheld size', () => {
  it('saves splash, onboarding, login, tabs, settings and the scanner sheet', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await page.getByTestId('splash-page').waitFor();
      // The logo has faded in by now; the decision follows at about 2 s.
      await shoot(page, 'splash', 1300);

      await page.getByRole('button', { name: 'Mulai Sekarang' }).waitFor({ timeout: 15_000 });
      await shoot(page, 'onboarding', 800);
      await page.getByRole('button', { name: 'Mulai Sekarang' }).click();
      await loginHeading(page).waitFor();
      await page.waitForTimeout(2200);
      await shoot(page, 'login');
      await page.getByRole('button', { name: 'Masuk' }).click();
      await shoot(page, 'login-empty-fields');

      await submitLogin(page, seedEmail, seedPassword);
      await bottomBarItem(page, 'Menu').waitFor();
      await page.waitForTimeout(2200);
      await shoot(page, 'tab-menu');

      await page.getByRole('button', { name: 'Cari barang dengan scanner' }).click();
      await shoot(page, 'tab-scanner-sheet');
      // A click goes to the middle of an element by default; the offset moves it to the backdrop's
      // top left corner, away from the sheet. The sheet has to close before the tabs can be used
      // again.
      await page.locator('.route-modal__backdrop').click({ position: { x: 20, y: 20 } });

      await bottomBarItem(page, 'On The Way').click();
      await shoot(page, 'tab-on-the-way');
      await bottomBarItem(page, 'Inventory').click();
      await shoot(page, 'tab-inventory');

      await openSettings(page);
      await shoot(page, 'settings');
      await page.getByRole('button', { name: 'Edit' }).click();
      await shoot(page, 'settings-editing');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
