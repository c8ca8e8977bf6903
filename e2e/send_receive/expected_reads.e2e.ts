import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { handheldViewport, openApp, suiteBrowser } from '../support/browser';
import { apiToken, freeGoods, jakartaStaff, prepareShipment, surabayaStaff } from './shipment_api';
import { openRoute, openSendEdit, saveReceiveOrigin, shoot, signInAs, snackbarShows } from './send_receive_helpers';

const browser = suiteBrowser({ resetDemo: true });

const expectedLine = (page: Page) => page.getByTestId('expected-reads-line').locator('.expected-reads__text').innerText();
/**
 * Returns what is listed at this moment, without waiting. A list that is not there gives an empty
 * array, so callers first wait for something that shows the list is ready.
 */
const listedCodes = (page: Page, list: string) =>
  page.getByRole('list', { name: list }).locator('.parcel-line__code').allInnerTexts();

describe('reads against the expected parcels', () => {
  it('the edit screen follows the reads against the shipment live and lists the parcels not read; the receive preview lists a shipment’s unscanned parcels', { timeout: 120_000 }, async () => {
    // Five goods of one parcel each are prepared; a sixth free good is read as one outside the list.
    const single = (await freeGoods('1')).filter((g) => g.unique_codes.length === 1);
    const [shipment, outside] = [single.slice(0, 5), single[5]];
    if (!outside) throw new Error('not enough free goods of one parcel in Jakarta');
    const codes = shipment.map((g) => g.unique_codes[0]);
    await prepareShipment(await apiToken(jakartaStaff), 'Batch Uji Daftar', codes);

    const jakarta = await openApp(browser());
    try {
      const page = jakarta.page;
      await signInAs(page, jakartaStaff);
      await openSendEdit(page, 'Batch Uji Daftar');
      expect(await expectedLine(page)).toBe('Sesuai daftar: 0/5 koli · 0 di luar daftar');

      // The line moves while the run goes, before any preview.
      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      await page.evaluate((list) => window.orvantaReader!.read(list, { rate: 200, repeats: 2 }), [codes[0], outside.unique_codes[0], codes[2], codes[4]]);
      await expect.poll(() => expectedLine(page)).toBe('Sesuai daftar: 3/5 koli · 1 di luar daftar');
      expect(await page.evaluate(() => window.orvantaReader!.status().running)).toBe(true);
      // One height at every phone width, neither count ever cut: at 360 px the reads from outside the list take a second line.
      for (const [width, textLines] of [[360, 2], [400, 1]]) {
        await page.setViewportSize({ width, height: 800 });
        const fit = () => page.getByTestId('expected-reads-line').evaluate((line) => {
          const text = line.querySelector('.expected-reads__text')!.getBoundingClientRect();
          const whole = (el: Element) => {
            const box = el.getBoundingClientRect();
            return box.left >= text.left && box.right <= text.right + 0.5 && box.top >= text.top && box.bottom <= text.bottom + 0.5 && el.scrollWidth <= el.clientWidth;
          };
          const [matched, outside] = Array.from(line.querySelectorAll('.expected-reads__text > span'));
          return {
            lineHeight: line.getBoundingClientRect().height,
            textLines: Math.round(text.height / parseFloat(getComputedStyle(line.querySelector('.expected-reads__text')!).lineHeight)),
            matchedWhole: whole(matched),
            outsideWhole: whole(outside),
            filterInView: line.querySelector('button')!.getBoundingClientRect().right <= line.getBoundingClientRect().right,
          };
        });
        // The new width may take a frame to reach the page.
        await expect.poll(fit, { message: `at ${width} px` }).toEqual({ lineHeight: 32, textLines, matchedWhole: true, outsideWhole: true, filterInView: true });
      }
      await page.setViewportSize(handheldViewport);
      await page.getByRole('button', { name: 'Belum terbaca (2)' }).click();
      expect(await listedCodes(page, 'Koli belum terbaca')).toEqual([codes[1], codes[3]]);
      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      await page.getByRole('button', { name: 'Belum terbaca (2)', pressed: true }).waitFor();
      expect(await listedCodes(page, 'Koli belum terbaca')).toEqual([codes[1], codes[3]]);
      await shoot(page, 'send-edit-missing');

      // The filter off: the preview lists the five goods and the one from outside the list.
      await page.getByRole('button', { name: 'Belum terbaca (2)' }).click();
      await expect.poll(() => page.getByRole('list', { name: 'Daftar barang' }).getByRole('listitem').count()).toBe(6);
      expect(await expectedLine(page)).toBe('Sesuai daftar: 3/5 koli · 1 di luar daftar');

      // The export holds the reads against the shipment: the good and receipt number of each, the one from
      // outside named by the preview, then the shipment's parcels not read.
      const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Ekspor CSV' }).click()]);
      const rows = (await readFile((await download.path())!, 'utf8')).split('\r\n').slice(1, -1).map((line) => line.split(','));
      const row = (good: (typeof single)[number], status: string) => [good.unique_codes[0], good.item_name, good.batch_tracking_number, status];
      expect(rows.map((r) => r.slice(0, 4))).toEqual([
        row(shipment[0], 'sesuai daftar'),
        row(outside, 'di luar daftar'),
        row(shipment[2], 'sesuai daftar'),
        row(shipment[4], 'sesuai daftar'),
        row(shipment[1], 'belum terbaca'),
        row(shipment[3], 'belum terbaca'),
      ]);
      expect(rows.slice(4).map((r) => r.slice(4))).toEqual([['', '', '0', ''], ['', '', '0', '']]);

      // "Scan Ulang" starts the count again.
      await page.getByRole('button', { name: 'Scan Ulang' }).click();
      await expect.poll(() => expectedLine(page)).toBe('Sesuai daftar: 0/5 koli · 0 di luar daftar');

      // The shipment's five goods go out.
      await page.getByRole('button', { name: 'Siapkan' }).click();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await snackbarShows(page, 'berhasil dikirim');
      expect(jakarta.errors).toEqual([]);
    } finally {
      await jakarta.context.close();
    }

    const surabaya = await openApp(browser());
    try {
      const page = surabaya.page;
      await signInAs(page, surabayaStaff);
      await openRoute(page, 'receive-goods.filter');
      await saveReceiveOrigin(page);
      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      await page.evaluate((list) => window.orvantaReader!.read(list, { rate: 200, repeats: 1 }), [codes[0], codes[1], codes[3]]);
      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      const card = page.locator('.kit-base-card', { hasText: 'Batch Uji Daftar' });
      await card.waitFor();
      const toggle = card.getByRole('button', { name: 'Koli belum discan (2)' });
      expect(await toggle.getAttribute('aria-expanded')).toBe('false');
      await toggle.click();
      expect(await toggle.getAttribute('aria-expanded')).toBe('true');
      expect(await listedCodes(page, 'Koli belum discan Batch Uji Daftar')).toEqual([codes[2], codes[4]]);
      await shoot(page, 'receive-unscanned-parcels');
      await toggle.click();
      expect(await page.getByRole('list', { name: 'Koli belum discan Batch Uji Daftar' }).count()).toBe(0);
      expect(surabaya.errors).toEqual([]);
    } finally {
      await surabaya.context.close();
    }
  });
});
