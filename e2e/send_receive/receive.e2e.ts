import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { dangerRed, demoDev, snackbarColour } from '../shell/shell_helpers';
import { demoGoods, surabayaStaff } from './shipment_api';
import { pickChoice, recordPosts, scanRun, shoot, signInAs, snackbarShows, waitScannable } from './send_receive_helpers';
import { countSnackbars, openFromHome, sheetHoldsWhileBusy } from '../workflows/workflow_helpers';

const browser = suiteBrowser({ resetDemo: true });

/** From the received list through the origin form to the scan screen, origin Jakarta. */
async function openReceiveScan(page: Page): Promise<void> {
  await signInAs(page, surabayaStaff);
  await openFromHome(page, 'Terima Barang');
  await page.getByRole('button', { name: 'Tambah' }).click();
  await page.getByRole('button', { name: 'Pilih Gudang Asal' }).waitFor();
  // Without an origin the form must not be saved; the button opens up only after the choice below.
  expect(await page.getByRole('button', { name: 'Simpan' }).isDisabled()).toBe(true);
  await page.getByRole('button', { name: 'Pilih Gudang Asal' }).click();
  await page.getByRole('heading', { name: 'Pilih Gudang Asal' }).waitFor();
  await pickChoice(page, 'Gudang Jakarta');
  await page.getByRole('button', { name: 'Simpan' }).click();
  // Scanning may start only after this wait; the hint awaited next shows that no shipment has been
  // previewed yet.
  await waitScannable(page);
  await page.getByText('Mulai scan untuk melihat pengiriman').waitFor();
}

/** The codes of the first good travelling from Jakarta to Surabaya. */
async function incomingCodes(): Promise<string[]> {
  // Goods without a shipment are skipped. The choice rests on the server's current data, so a
  // missing good is reported by name below instead of failing later on undefined.
  const good = (await demoGoods('2', true)).find((g) => g.shipment_id !== null);
  if (!good) throw new Error('no good on its way to Surabaya');
  return [...good.unique_codes];
}

const confirmButton = (page: Page) => page.getByRole('button', { name: 'Ya, Yakin' });

/** The codes listed by the sheet of codes that matched no good, opened from the notice above the list. */
async function unknownCodesShown(page: Page, count: number): Promise<string[]> {
  await page.getByRole('button', { name: `${count} kode tidak dikenal` }).click();
  const list = page.getByRole('list', { name: 'Kode tidak dikenal' });
  await list.waitFor();
  const codes = await list.getByRole('listitem').allInnerTexts();
  await page.getByRole('button', { name: 'Tutup' }).click();
  await list.waitFor({ state: 'detached' });
  return codes;
}

describe('receive', () => {
  it('"Scan Ulang" after a preview empties the shipments; saving then sends an empty code list and the refusal keeps the sheet open', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await openReceiveScan(page);
      await shoot(page, 'receive-scan-empty');
      await scanRun(page, await incomingCodes());
      await page.getByText('Total Pengiriman').waitFor();
      // All codes scanned belong to one good, hence to one shipment, so the preview holds a single
      // list item.
      expect(await page.getByRole('listitem').count()).toBe(1);

      await page.getByRole('button', { name: 'Scan Ulang' }).click();
      await page.getByText('Mulai scan untuk melihat pengiriman').waitFor();
      expect(await page.getByRole('listitem').count()).toBe(0);

      // Records only requests made from here on, so the preview posts and anything earlier stay
      // out of the count.
      const posts = recordPosts(page, '/receive/store');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await confirmButton(page).click();
      // The click resolves before the request is necessarily seen, so the length is polled rather
      // than read once.
      await expect.poll(() => posts.length).toBe(1);
      expect(posts[0]).toMatchObject({ codes: [], warehouse_id: '1' });
      // The demo server refuses an empty receipt; its message shows in red and the sheet stays.
      expect(await snackbarColour(page, 'Pilih minimal satu barang untuk diterima.')).toBe(dangerRed);
      // The button works again after the refusal, so the user can retry from the same sheet.
      expect(await confirmButton(page).isEnabled()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('reads from another origin: the empty preview names the chosen origin, and the codes it matched to no shipment are listed', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signInAs(page, surabayaStaff);
      await openFromHome(page, 'Terima Barang');
      await page.getByRole('button', { name: 'Tambah' }).click();
      await page.getByRole('button', { name: 'Pilih Gudang Asal' }).click();
      await pickChoice(page, 'Gudang Bandung');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await waitScannable(page);
      // Parcels on their way from Jakarta, read with Bandung chosen as their origin.
      const codes = await incomingCodes();
      await scanRun(page, codes);
      await page.getByText('Tidak ada data yang sesuai.').waitFor();
      expect(await page.getByText('Tidak ada pengiriman dari Gudang Bandung untuk koli ini. Periksa gudang asal.').isVisible()).toBe(true);
      expect(await unknownCodesShown(page, codes.length)).toEqual(codes);
      await shoot(page, 'receive-wrong-origin');

      // "Scan Ulang" forgets them with the reads.
      await page.getByRole('button', { name: 'Scan Ulang' }).click();
      await page.getByText('Mulai scan untuk melihat pengiriman').waitFor();
      expect(await page.getByText(/kode tidak dikenal/).count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a failed save keeps the sheet open with the server’s message; it cannot be dismissed while saving; the retry ends at the refreshed list', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await openReceiveScan(page);
      const codes = await incomingCodes();
      await scanRun(page, codes);
      await page.getByText('Total Pengiriman').waitFor();
      await shoot(page, 'receive-scan-preview');

      const busyMessages = await countSnackbars(page, 'Server sedang sibuk, coba lagi.');
      await demoDev('faults', { path: '/receive/store', method: 'POST', status: 500, body: { message: 'Server sedang sibuk, coba lagi.' }, times: 2 });
      await page.getByRole('button', { name: 'Simpan' }).click();
      await shoot(page, 'receive-sheet');
      await confirmButton(page).click();
      expect(await snackbarColour(page, 'Server sedang sibuk, coba lagi.')).toBe(dangerRed);
      expect(await page.getByText('Apakah anda yakin akan menyimpan barang ini?').isVisible()).toBe(true);
      expect(await busyMessages()).toBe(1);

      // Later changes of the state (a search) repeat no old failure; a second attempt speaks again.
      await page.getByRole('button', { name: 'Batal' }).click();
      await page.getByLabel('Cari di sini').last().fill('tidak ada');
      await page.getByText('Tidak ada data yang sesuai.').waitFor();
      // A search that hides every shipment is no sign of a wrong origin.
      expect(await page.getByText(/Periksa gudang asal/).count()).toBe(0);
      await page.getByLabel('Cari di sini').last().fill('');
      await page.getByText('Total Pengiriman').waitFor();
      await page.waitForTimeout(700);
      expect(await busyMessages()).toBe(1);
      await page.getByRole('button', { name: 'Simpan' }).click();
      await confirmButton(page).click();
      await expect.poll(() => busyMessages()).toBe(2);

      // The retry is slow: while it runs neither the backdrop, "Batal" nor going back closes the sheet.
      await demoDev('faults', { path: '/receive/store', method: 'POST', delay_ms: 1500, times: 1 });
      const posts = recordPosts(page, '/receive/store');
      await confirmButton(page).click();
      await sheetHoldsWhileBusy(page, 'Apakah anda yakin akan menyimpan barang ini?');

      await snackbarShows(page, 'barang berhasil diterima');
      await page.getByRole('heading', { name: 'Terima Barang' }).waitFor();
      await page.getByRole('button', { name: 'Tambah' }).waitFor();
      expect(posts).toHaveLength(1);
      expect(posts[0]).toMatchObject({ codes, warehouse_id: '1' });
      await shoot(page, 'receive-list');
      expect(errors).toEqual([]);
    } finally {
      await demoDev('faults', {}, 'DELETE');
      await context.close();
    }
  });
});
