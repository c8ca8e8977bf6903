import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { keptSessions } from '../support/kept_scan_sessions';
import { demoFault, fillPrepareSettings, freeGoods, scanOneFreeGood, scanRun, sheetHoldsWhileBusy, signInAndOpen, snackbarShows, waitScannable, type DemoGood } from './workflow_helpers';

const browser = suiteBrowser({ resetDemo: true });

/**
 * The label joins item name and batch tracking number, so goods that share a name can still be
 * told apart.
 */
const goodBox = (page: Page, good: DemoGood) => page.getByRole('checkbox', { name: `Pilih ${good.item_name} ${good.batch_tracking_number}` });

describe('prepare', () => {
  it('settings, scan, preview, select two goods and save: the shipment is listed, its goods open; deleting asks first and removes it', { timeout: 90_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signInAndOpen(page, 'prepare-goods');
      await page.getByText('Pastikan data di menu Preparation sesuai kapasitas angkutan untuk mencegah overload barang').waitFor();
      await page.getByRole('button', { name: 'Tambah' }).click();
      await fillPrepareSettings(page, 'Batch Uji 01');

      await waitScannable(page);
      await page.getByText('Batch Batch Uji 01').waitFor();
      // Plain goods: the detail of a repack shows none of the shipment's tiles.
      const goods = (await freeGoods('1')).filter((g) => !g.is_repack).slice(0, 3);
      // One code per good is enough to bring it into the preview; the loop below waits for all
      // three before any box is ticked.
      await scanRun(page, goods.map((g) => g.unique_codes[0]));
      for (const good of goods) await goodBox(page, good).waitFor();
      await goodBox(page, goods[0]).check();
      // The first and third goods are ticked and the second is left out, so saving the whole
      // preview instead of the selection would give 3 Koli rather than the 2 expected below.
      await goodBox(page, goods[2]).check();
      await page.getByRole('button', { name: 'Siapkan' }).click();
      await page.getByText('Apakah anda yakin akan menyimpan barang ini?').waitFor();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await snackbarShows(page, 'berhasil');
      // Waits until the sheet is gone from the DOM, since the checks that follow concern the list
      // beneath it.
      await page.getByText('Apakah anda yakin akan menyimpan barang ini?').waitFor({ state: 'detached' });

      // The sheet, the scan screen and the settings closed; the list reloaded.
      await page.getByText('Pastikan data di menu Preparation').waitFor();
      const card = page.locator('.batch-card', { hasText: 'Batch Uji 01' });
      await card.waitFor();
      expect(await card.innerText()).toContain('2 Koli');
      expect(await card.innerText()).toContain('Gudang Surabaya');

      await card.locator('.batch-card__date-row').click();
      await page.getByRole('heading', { name: 'Batch Uji 01' }).waitFor();
      const list = page.getByRole('list', { name: 'Daftar nomor resi' });
      await expect.poll(() => list.getByRole('listitem').count()).toBe(2);
      // The number is typed in lower case to show that the search ignores case. Of the two goods
      // in the shipment only the third scanned one matches, so the count drops from 2 to 1. The
      // last search field is used because earlier screens can have one with the same label.
      await page.getByLabel('Cari di sini').last().fill(goods[2].batch_tracking_number.toLowerCase());
      await expect.poll(() => list.getByRole('listitem').count()).toBe(1);
      await page.getByLabel('Cari di sini').last().fill('tidak ada yang cocok');
      await page.getByText('Nomor resi tidak ditemukan').waitFor();
      // Emptying the field must bring both goods back, which also puts the first one within reach
      // for the click below.
      await page.getByLabel('Cari di sini').last().fill('');
      await expect.poll(() => list.getByRole('listitem').count()).toBe(2);
      await list.getByText(goods[0].item_name).click();
      await page.getByRole('heading', { name: 'Detail Barang' }).waitFor();
      await page.getByText('Tanggal Persiapan').waitFor();
      expect(await page.locator('.good-detail-page').innerText()).toContain('Gudang Surabaya');
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      // Two steps back: from the good to the shipment, then from the shipment to the list that
      // holds the card.
      await page.getByRole('button', { name: 'Kembali' }).last().click();

      await card.getByRole('button', { name: 'Hapus' }).click();
      await page.getByText('Apakah anda yakin akan menghapus barang ini?').waitFor();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      // The card goes only after the server has answered, so its removal is awaited rather than
      // checked at once.
      await card.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a failed save keeps the sheet open with the message, and it cannot be left while the retry runs; a delete answered "gagal" keeps the shipment', { timeout: 60_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signInAndOpen(page, 'prepare-goods');
      await page.getByRole('button', { name: 'Tambah' }).click();
      await fillPrepareSettings(page, 'Batch Uji 02');
      await waitScannable(page);
      const good = await scanOneFreeGood(page);
      await goodBox(page, good).check();
      // Planted after the scan, and used up by the first save: that attempt gets the 422 with this
      // message, while the retry reaches the real handler.
      const clear = await demoFault({ path: '/prepare/store', status: 422, body: { message: 'Kapasitas angkutan penuh' }, times: 1 });
      await page.getByRole('button', { name: 'Siapkan' }).click();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await snackbarShows(page, 'Kapasitas angkutan penuh');
      await clear();
      // Read once without waiting: the message is already showing, so a sheet that closed on
      // failure would be gone or closing.
      expect(await page.getByText('Apakah anda yakin akan menyimpan barang ini?').isVisible()).toBe(true);
      // The retry is slow: the sheet cannot be left while it runs.
      const clearDelay = await demoFault({ path: '/prepare/store', method: 'POST', delay_ms: 1500, times: 1 });
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      // The 1.5 second delay gives this check a window in which the save is still pending; with an
      // instant answer the sheet could close before it was tried.
      await sheetHoldsWhileBusy(page, 'Apakah anda yakin akan menyimpan barang ini?');
      await page.getByText('Apakah anda yakin akan menyimpan barang ini?').waitFor({ state: 'detached' });
      await clearDelay();
      const card = page.locator('.batch-card', { hasText: 'Batch Uji 02' });
      await card.waitFor();

      // Status 200 with a failure text: the app has to judge the deletion by the message, in any
      // letter case, because the status alone would pass for success.
      const clearDelete = await demoFault({ path: '/prepare/destroy/*', status: 200, body: { message: 'Hapus GAGAL: sudah dikirim' }, times: 1 });
      await card.getByRole('button', { name: 'Hapus' }).click();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await snackbarShows(page, 'Hapus GAGAL: sudah dikirim');
      await clearDelete();
      expect(await page.getByText('Apakah anda yakin akan menghapus barang ini?').isVisible()).toBe(true);
      await page.getByRole('button', { name: 'Batal' }).click();
      // Cancelling closes the question without another request, and the shipment must still be
      // listed.
      expect(await card.isVisible()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('kept reads belong to their batch: a new batch to another destination starts empty, the first batch is offered them again', { timeout: 90_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signInAndOpen(page, 'prepare-goods');
      await page.getByRole('button', { name: 'Tambah' }).click();
      await fillPrepareSettings(page, 'Batch Kota A');
      await waitScannable(page);
      const good = await scanOneFreeGood(page);
      await goodBox(page, good).waitFor();
      await expect.poll(() => keptPrepareScans(page)).toHaveLength(1);
      await leaveScanToList(page);

      // Another batch, to another destination: nothing is offered, and the first batch's reads stay kept.
      await page.getByRole('button', { name: 'Tambah' }).click();
      await fillPrepareSettings(page, 'Batch Kota B', 'Gudang Bandung');
      const offer = page.getByText(/Lanjutkan hasil scan sebelumnya/);
      await page.locator('.scan-screen[aria-busy="false"]').or(offer).first().waitFor();
      expect(await offer.count()).toBe(0);
      expect(await page.getByText('Batch Batch Kota B').isVisible()).toBe(true);
      expect(await keptPrepareScans(page)).toHaveLength(1);
      await leaveScanToList(page);

      // The first batch again: its reads are offered and come back.
      await page.getByRole('button', { name: 'Tambah' }).click();
      await fillPrepareSettings(page, 'Batch Kota A');
      await page.getByText('Lanjutkan hasil scan sebelumnya (1 koli)?').waitFor();
      await page.getByRole('button', { name: 'Lanjutkan' }).click();
      await goodBox(page, good).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** The prepare scans the app's key-value database keeps (their heads). */
async function keptPrepareScans(page: Page): Promise<string[]> {
  return (await keptSessions(page)).filter((entry) => entry.startsWith('prepare:') && !entry.includes('#'));
}

/** Back from the scan screen and its settings to the list of prepared shipments. */
async function leaveScanToList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await page.locator('.scan-screen').waitFor({ state: 'detached' });
  await page.getByLabel('Pilih Gudang Tujuan').waitFor();
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await page.getByLabel('Pilih Gudang Tujuan').waitFor({ state: 'detached' });
}
