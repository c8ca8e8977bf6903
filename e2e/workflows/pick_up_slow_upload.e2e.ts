/*
 * Stores one pick-up with a proof photo over an emulated slow link and measures how long that
 * takes. The form is filled at normal speed, then the link is throttled through a DevTools session
 * just before saving, so only the submission and what follows are slowed. While the save runs, the
 * test tries both ways out of the screen and expects the form to stay.
 */
import { describe, expect, it } from 'vitest';
import { openApp, suiteBrowser } from '../support/browser';
import { choosePhoto, noisePng, scanOneFreeGood, signInToPickUpScan, snackbarShows } from './workflow_helpers';

const browser = suiteBrowser({ resetDemo: true });

// Upload throughput of the emulated link, in bytes per second.
const UPLOAD_BYTES_PER_SECOND = 8 * 1024;

describe('pick-up over a slow link', () => {
  it('a proof photo whose upload takes longer than the 8 s first wait is stored, and the screen cannot be left meanwhile', { timeout: 120_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signInToPickUpScan(page);
      const good = await scanOneFreeGood(page);
      await page.getByRole('checkbox', { name: `Pilih ${good.item_name} ${good.batch_tracking_number}` }).check();
      await page.getByRole('button', { name: 'Siapkan' }).click();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await page.getByRole('heading', { name: 'Penerima Barang' }).waitFor();
      // Noise keeps its size through the picker's re-encoding.
      await choosePhoto(page, noisePng(640, 480));
      await page.getByLabel('Catatan').fill('Diambil lewat jaringan lambat');

      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: 256 * 1024, uploadThroughput: UPLOAD_BYTES_PER_SECOND });
      // The clock starts before the click, so the measured time covers the whole save, including
      // the two attempts to leave.
      const started = Date.now();
      await page.getByRole('button', { name: 'Simpan' }).click();
      // While the upload runs the screen cannot be left, by its back arrow or by going back.
      await expect.poll(() => page.getByRole('button', { name: 'Simpan' }).isDisabled()).toBe(true);
      // Playwright clicks only an enabled button, so the arrow must still take the click and have
      // no effect.
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      await page.goBack();
      expect(await page.getByRole('heading', { name: 'Penerima Barang' }).isVisible()).toBe(true);
      await snackbarShows(page, '1 barang berhasil diambil dari Gudang Jakarta.');
      const seconds = (Date.now() - started) / 1000;
      // A throughput of -1 lifts the throttle, so the list reload checked below is not held to the
      // slow rate.
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
      console.log(`slow upload: stored after ${seconds.toFixed(1)} s at ${UPLOAD_BYTES_PER_SECOND} B/s upload`);

      // At 8192 B/s, 8 seconds carry 65,536 bytes, so a much smaller photo would be stored too
      // soon and fail here.
      expect(seconds).toBeGreaterThan(8);
      await page.getByRole('heading', { name: 'Ambil di Gudang' }).waitFor();
      await expect.poll(() => page.locator('.titled-card__title').first().innerText()).toBe(good.item_name);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
