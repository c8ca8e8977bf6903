/*
 * Walks the pick-up and prepare flows as a user would and saves a picture at each stage, under
 * artifacts/screenshots in the e2e folder. Each test opens its own context, waits for an element
 * that belongs to the next screen, and only then shoots. Those waits are most of the checking: a
 * screen that never appears fails the test by timeout, and the collected page errors must be empty
 * at the end. The goods to scan are asked from the demo server during the test, so later steps
 * find them by the names it returned.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { choosePhoto, freeGoods, noisePng, scanOneFreeGood, scanRun, signInAndOpen, signInToPickUpScan, waitScannable } from './workflow_helpers';

/**
 * Resolved from this module's location, not the working directory. The trailing slash matters,
 * because the file name is appended directly to this string.
 */
const outDir = fileURLToPath(new URL('../artifacts/screenshots/', import.meta.url));
mkdirSync(outDir, { recursive: true });
const browser = suiteBrowser({ resetDemo: true });

/**
 * Callers wait for the right screen first; the pause only lets it settle before the picture. A
 * name used twice would overwrite the earlier picture.
 */
async function shoot(page: Page, name: string, settleMs = 450): Promise<void> {
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `${outDir}${name}.png` });
}

describe('screenshots of the pick-up and prepare screens at a handheld size', () => {
  it('pick-up: list, scan (reads, preview), sheet, confirmation, detail, proof photo', { timeout: 90_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signInAndOpen(page, 'pick-up-goods');
      await page.locator('.titled-card__title').first().waitFor();
      await shoot(page, 'pick-up-list');
      await page.getByRole('button', { name: 'Tambah' }).click();
      await waitScannable(page);
      await shoot(page, 'pick-up-scan-empty');
      // At least two free goods are needed, because the second one is ticked in the preview below.
      const goods = (await freeGoods('1')).slice(0, 4);
      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      // The run is driven by hand here, not through scanRun, so that a picture can be taken
      // between the last read and the trigger press that ends the run.
      await page.evaluate((codes) => window.orvantaReader!.read(codes, { rate: 200 }), goods.map((g) => g.unique_codes[0]));
      await shoot(page, 'pick-up-scan-reading');
      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      await page.getByRole('checkbox', { name: 'Semua' }).waitFor();
      // Only one of the scanned goods is ticked, so the preview shows selected and unselected
      // goods side by side.
      await page.getByRole('checkbox', { name: `Pilih ${goods[1].item_name} ${goods[1].batch_tracking_number}` }).check();
      await shoot(page, 'pick-up-scan-preview', 1500);
      await page.getByRole('button', { name: 'Siapkan' }).click();
      await shoot(page, 'pick-up-confirmation-sheet');
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await page.getByRole('heading', { name: 'Penerima Barang' }).waitFor();
      await shoot(page, 'pick-up-confirmation-empty');
      await choosePhoto(page, noisePng(320, 240));
      await page.getByLabel('Catatan').fill('Diambil kurir pelanggan');
      await shoot(page, 'pick-up-confirmation-filled');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await page.getByRole('heading', { name: 'Ambil di Gudang' }).waitFor();
      // Opens whichever card stands first in the list; it is not matched to the good just saved.
      await page.locator('.titled-card__title').first().click();
      await page.getByRole('heading', { name: 'Barang Yang Diambil' }).waitFor();
      await shoot(page, 'pick-up-detail', 800);
      await page.getByRole('button', { name: 'Lihat bukti foto' }).click();
      await shoot(page, 'pick-up-proof-photo', 800);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('scan screen with nothing collected after a reset, and a code typed in', { timeout: 60_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signInToPickUpScan(page);
      await scanOneFreeGood(page);
      // Waiting for the preview makes sure something was collected, so the empty screen after
      // "Scan Ulang" really comes from the reset.
      await page.getByRole('checkbox', { name: 'Semua' }).waitFor();
      await page.getByRole('button', { name: 'Scan Ulang' }).click();
      await page.getByText('Mulai Scan untuk melihat barang').waitFor();
      await shoot(page, 'pick-up-scan-reset');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('prepare: list, settings, scan preview, save sheet, receipt numbers, good detail, delete sheet', { timeout: 90_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signInAndOpen(page, 'prepare-goods');
      await page.locator('.batch-card').first().waitFor();
      await shoot(page, 'prepare-list');
      await page.getByRole('button', { name: 'Tambah' }).click();
      await page.getByLabel('Pilih Gudang Tujuan').waitFor();
      await shoot(page, 'prepare-settings-empty');
      await page.getByLabel('Pilih Gudang Tujuan').click();
      await page.getByRole('button', { name: 'Gudang Surabaya' }).waitFor();
      await shoot(page, 'prepare-settings-warehouse-picker');
      await page.getByRole('button', { name: 'Gudang Surabaya' }).click();
      await page.getByLabel('Pilih Jalur Pengiriman').click();
      await page.getByRole('button', { name: 'Laut' }).click();
      const day = new Date();
      // setDate carries over the month end: 28 January plus 5 becomes 2 February.
      day.setDate(day.getDate() + 5);
      // Built from the local date parts, because toISOString gives the UTC day, which can differ
      // from the local one near midnight. getMonth counts from 0, hence the added 1.
      const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      // With force, Playwright fills the date input without its usual actionability checks, such
      // as visibility.
      await page.getByLabel('Pilih tanggal Estimasi Tiba').fill(iso, { force: true });
      // The batch card and the receipt heading are found by this name further down, so the three
      // must stay the same.
      await page.getByLabel('Batch').fill('Batch Surabaya 21');
      await shoot(page, 'prepare-settings-filled');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await waitScannable(page);
      await shoot(page, 'prepare-scan-empty');
      // Repacked goods are left out and at most three are kept; the first one is opened by name
      // later.
      const goods = (await freeGoods('1')).filter((g) => !g.is_repack).slice(0, 3);
      await scanRun(page, goods.map((g) => g.unique_codes[0]));
      await page.getByRole('checkbox', { name: 'Semua' }).check();
      await shoot(page, 'prepare-scan-preview', 1500);
      await page.getByRole('button', { name: 'Siapkan' }).click();
      await shoot(page, 'prepare-save-sheet');
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      // The save sheet must be gone before the test goes on to the list and the new card.
      await page.getByText('Apakah anda yakin akan menyimpan barang ini?').waitFor({ state: 'detached' });
      // A locator is looked up again at each use, so this one still works after leaving the list
      // and coming back to delete.
      const card = page.locator('.batch-card', { hasText: 'Batch Surabaya 21' });
      await card.waitFor();
      await card.locator('.batch-card__date-row').click();
      await page.getByRole('heading', { name: 'Batch Surabaya 21' }).waitFor();
      await shoot(page, 'receipt-numbers');
      // When an earlier screen with the same search field is still in the DOM, last() takes the
      // later one in document order.
      await page.getByLabel('Cari di sini').last().fill('tidak ada');
      await page.getByText('Nomor resi tidak ditemukan').waitFor();
      await shoot(page, 'receipt-numbers-none', 200);
      // Clearing the search brings the rows back; without this the good clicked next would not be
      // listed.
      await page.getByLabel('Cari di sini').last().fill('');
      await page.getByRole('list', { name: 'Daftar nomor resi' }).getByText(goods[0].item_name).click();
      await page.getByRole('heading', { name: 'Detail Barang' }).waitFor();
      await shoot(page, 'prepare-good-detail', 800);
      // Two steps back: from the good's detail to the receipt numbers, then to the list that holds
      // the card.
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      await card.getByRole('button', { name: 'Hapus' }).click();
      // The sheet is only photographed and never confirmed, so this test does not delete the
      // batch.
      await shoot(page, 'prepare-delete-sheet');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
