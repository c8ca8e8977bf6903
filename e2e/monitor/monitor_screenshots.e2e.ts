/*
 * Walks once through home, notifications, inventory, the finder, the shipments and an invoice, and
 * saves a PNG of each stop. The single test is one continuous path, so every step depends on the
 * previous one having closed its screen. Before most pictures it waits for an element that shows
 * the screen is there, then `shoot` adds a pause. The pictures are not compared with anything; the
 * test fails on a missing element or a page error.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { bottomBarItem, signIn } from '../shell/shell_helpers';

/**
 * Resolved against this module and not the working directory, giving `e2e/artifacts/screenshots/`.
 * The closing slash is needed because `shoot` appends the file name directly.
 */
const outDir = fileURLToPath(new URL('../artifacts/screenshots/', import.meta.url));
// `recursive` creates missing parents and accepts a folder that already exists, so repeated runs
// work and overwrite pictures of the same name.
mkdirSync(outDir, { recursive: true });
const browser = suiteBrowser({ resetDemo: true });

/**
 * `name` is the file name without its extension; two calls with the same name would leave only the
 * later picture.
 */
async function shoot(page: Page, name: string, settleMs = 500): Promise<void> {
  // Let transitions settle so the picture shows the resting layout.
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${outDir}${name}.png` });
}

describe('screenshots of home, notifications and monitoring at a handheld size', () => {
  it('saves home, notifications, inventory, detail, finder, on the way and an invoice', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      await page.getByTestId('home-summary').waitFor();
      await page.locator('.home-banners__image').first().waitFor();
      await shoot(page, 'home', 2200);
      await page.getByTestId('home-page').locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await shoot(page, 'home-menu');

      await page.getByRole('button', { name: /^Notifikasi/ }).first().click();
      await page.getByRole('button', { name: 'Tandai semua telah dibaca' }).waitFor();
      await shoot(page, 'notifications');
      // Leaves the notification screen, since the bottom bar is needed next.
      await page.getByRole('button', { name: 'Kembali' }).last().click();

      await bottomBarItem(page, 'Inventory').click();
      await page.getByTestId('inventory-page').getByRole('listitem').first().waitFor();
      await shoot(page, 'inventory');
      await page.getByTestId('inventory-page').getByRole('listitem').first().click();
      await page.getByRole('list', { name: 'Riwayat barang' }).waitFor();
      await shoot(page, 'inventory-detail');
      await page.getByTestId('inventory-detail-page').locator('.inventory-detail__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await shoot(page, 'inventory-detail-timeline');
      await page.getByRole('button', { name: 'Kembali' }).last().click();

      await page.getByRole('button', { name: 'Cari barang hilang' }).click();
      await page.getByRole('heading', { name: 'Scan Kode Koli' }).waitFor();
      await shoot(page, 'lost-good-finder');
      // Clicks near the top left corner of the backdrop, away from the sheet, to close the finder
      // before the bottom bar is used again.
      await page.locator('.route-modal__backdrop').last().click({ position: { x: 20, y: 20 } });

      await bottomBarItem(page, 'On The Way').click();
      await page.getByTestId('on-the-way-page').getByRole('listitem').first().waitFor();
      await shoot(page, 'on-the-way');

      // The invoice search starts from a tile of the menu tab, so the walk returns there first.
      await bottomBarItem(page, 'Menu').click();
      await page.getByRole('button', { name: /Pencarian Barang/ }).click();
      await page.getByRole('button', { name: /Masukkan kode koli/ }).click();
      await page.getByRole('textbox', { name: 'Kode Koli' }).fill('e280211645bd7ae8d161e504');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('invoice-goods-page').waitFor();
      await shoot(page, 'invoice-goods');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
