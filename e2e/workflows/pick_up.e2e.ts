import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { bottomBarItem, signIn } from '../shell/shell_helpers';
import { recordPostedCodes } from '../support/posted_codes';
import { choosePhoto, demoFault, freeGoods, noisePng, scanOneFreeGood, scanRun, signInToPickUpScan, snackbarShows, waitScannable, type DemoGood } from './workflow_helpers';

/**
 * Asks for a reset of the demo data because the tests store pick-ups, and goods that were picked
 * up are no longer free for the next test. The result is a function, called inside each test.
 */
const browser = suiteBrowser({ resetDemo: true });

/**
 * Finds a good's checkbox by item name and tracking number together, since an item name alone need
 * not be unique.
 */
const goodBox = (page: Page, good: DemoGood) => page.getByRole('checkbox', { name: `Pilih ${good.item_name} ${good.batch_tracking_number}` });

/** Opens the pick-up scan screen from the list and previews three goods of Jakarta (the first read twice). */
async function previewThree(page: Page): Promise<DemoGood[]> {
  await signInToPickUpScan(page);
  await page.getByText('Barang di Gudang Jakarta').waitFor();
  // The goods come from the server's present state, so the codes are ones that can still be picked
  // up.
  const goods = (await freeGoods('1')).slice(0, 3);
  // Four reads for three goods. If the repeated code produced a second row, the wait for that
  // good's checkbox would fail, because a locator must match a single element.
  await scanRun(page, [...goods.map((g) => g.unique_codes[0]), goods[0].unique_codes[0]]);
  for (const good of goods) await goodBox(page, good).waitFor();
  return goods;
}

/**
 * Goes from the preview through the question sheet to the confirmation form. At least one good
 * must be ticked; with none the sheet stays open and the last wait runs out.
 */
async function openConfirmationScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Siapkan' }).click();
  await page.getByText('Apakah anda yakin akan mengambil barang ini?').waitFor();
  await page.getByRole('button', { name: 'Ya, Yakin' }).click();
  await page.getByRole('heading', { name: 'Penerima Barang' }).waitFor();
}

describe('pick-up', () => {
  it('scan, preview, select all, confirm with photo, note and date; the new pick-up heads the reloaded list and shows its photo', { timeout: 90_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      const goods = await previewThree(page);
      expect(await page.getByText('Total Barang').isVisible()).toBe(true);

      // Nothing selected yet: the sheet refuses and stays open.
      await page.getByRole('button', { name: 'Siapkan' }).click();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await snackbarShows(page, 'No goods selected for pick up.');
      await page.getByRole('button', { name: 'Batal' }).click();
      // The sheet has to be gone before the checkboxes behind it are used.
      await page.getByText('Apakah anda yakin akan mengambil barang ini?').waitFor({ state: 'detached' });

      // "Semua" ticks every good; ticked, it clears them again.
      const all = page.getByRole('checkbox', { name: 'Semua' });
      await all.check();
      for (const good of goods) expect(await goodBox(page, good).isChecked()).toBe(true);
      await all.uncheck();
      for (const good of goods) expect(await goodBox(page, good).isChecked()).toBe(false);
      // Ticked once more, because the check just before left nothing selected.
      await all.check();

      await openConfirmationScreen(page);
      const save = page.getByRole('button', { name: 'Simpan' });
      // Saved three times on purpose. Each attempt reports a single missing item, the photo before
      // the note, so the form is filled step by step in that order.
      await save.click();
      await snackbarShows(page, 'Pick up image is required.');
      // The width of 320 is the photo's mark: the detail screen is later expected to show an image
      // of exactly that width.
      await choosePhoto(page, noisePng(320, 240));
      await save.click();
      await snackbarShows(page, 'Pick up note is required.');
      await page.getByLabel('Catatan').fill('Diambil oleh kurir pelanggan');
      // The date is filled in without any input: two digits, a month name, four digits. The month
      // is matched loosely, so its language does not matter.
      expect(await page.getByLabel('Tanggal Terima').inputValue()).toMatch(/^\d{2} \S+ \d{4}$/);
      await save.click();

      await snackbarShows(page, '3 barang berhasil diambil dari Gudang Jakarta.');
      await page.getByRole('heading', { name: 'Ambil di Gudang' }).waitFor();
      const titles = page.locator('.titled-card__title');
      // The three new cards must come first, but their order among themselves is left open, hence
      // the sorting on both sides. Polling covers the reload of the list.
      await expect.poll(async () => (await titles.allInnerTexts()).slice(0, 3).sort()).toEqual(goods.map((g) => g.item_name).sort());

      // Any of the three will do, as they were stored together with the same note and photo.
      await titles.first().click();
      await page.getByRole('heading', { name: 'Barang Yang Diambil' }).waitFor();
      await page.locator('.pick-up-detail__body').getByText('Diambil oleh kurir pelanggan').waitFor();
      const photo = page.getByRole('img', { name: 'Bukti foto' });
      // The natural width is 0 until the image has loaded, so it is polled.
      await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(320);
      await page.getByRole('button', { name: 'Lihat bukti foto' }).click();
      await page.getByRole('heading', { name: 'Bukti Ambil' }).waitFor();
      // Looks in the caption, because the same note also stands on the detail screen this one was
      // opened from.
      await page.locator('.proof-photo__caption', { hasText: 'Diambil oleh kurir pelanggan' }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a preview the server refuses shows its message in the error section', { timeout: 60_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    // Set before the scan that triggers the preview, and good for one request. Clearing it in the
    // `finally` keeps an unused fault from hitting a later test.
    const clear = await demoFault({ path: '/taking/preview', status: 503, body: { message: 'Layanan preview sedang dipelihara' }, times: 1 });
    try {
      await signInToPickUpScan(page);
      await scanOneFreeGood(page);
      await page.getByText('Layanan preview sedang dipelihara').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await clear();
      await context.close();
    }
  });

  it('codes that match no good are named; after a refused preview the count and "Semua" follow it, and "Ya, Yakin" leaves the server’s message in place', { timeout: 60_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signInToPickUpScan(page);
      const goods = (await freeGoods('1')).slice(0, 2);
      const strangers = ['E2990000000000000000AA01', 'E2990000000000000000AA02'];
      await scanRun(page, [goods[0].unique_codes[0], strangers[0], goods[1].unique_codes[0], strangers[1]]);
      await goodBox(page, goods[1]).waitFor();
      await page.getByRole('button', { name: '2 kode tidak dikenal' }).click();
      expect(await page.getByRole('list', { name: 'Kode tidak dikenal' }).getByRole('listitem').allInnerTexts()).toEqual(strangers);
      await page.getByRole('button', { name: 'Tutup' }).click();
      await goodBox(page, goods[0]).check();

      // The next preview is refused: its message takes the list's place, and nothing of the earlier one stays countable or tickable.
      const clear = await demoFault({ path: '/taking/preview', status: 503, body: { message: 'Layanan preview sedang dipelihara' }, times: 1 });
      await scanRun(page, []);
      const error = page.locator('.scan-screen').getByRole('alert');
      await expect.poll(() => error.innerText()).toBe('Layanan preview sedang dipelihara');
      await clear();
      expect(await page.locator('.count-header__value').innerText()).toBe('0');
      expect(await page.getByRole('checkbox', { name: 'Semua' }).count()).toBe(0);
      expect(await page.getByText(/kode tidak dikenal/).count()).toBe(0);
      await page.getByRole('button', { name: 'Siapkan' }).click();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await snackbarShows(page, 'No goods selected for pick up.');
      expect(await error.innerText()).toBe('Layanan preview sedang dipelihara');
      await page.getByRole('button', { name: 'Batal' }).click();

      // Previewed again, the earlier tick is back with its good.
      await scanRun(page, []);
      await goodBox(page, goods[0]).waitFor();
      expect([await goodBox(page, goods[0]).isChecked(), await goodBox(page, goods[1]).isChecked()]).toEqual([true, false]);
      expect(await page.locator('.count-header__value').innerText()).toBe('2');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('the preview of 12,000 codes (a body large enough to go as a Blob) reaches the server whole and finds the goods among them', { timeout: 90_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signInToPickUpScan(page);
      await page.getByText('Barang di Gudang Jakarta').waitFor();
      const goods = (await freeGoods('1')).slice(0, 3);
      // Codes that belong to no good: the fixed start plus the index as 16 hexadecimal digits, 24
      // characters each. Index 255, for example, ends in "00FF". The index keeps them distinct, so
      // none is lost as a duplicate.
      const unknown = Array.from({ length: 11_997 }, (_, i) => `E2000017${i.toString(16).toUpperCase().padStart(16, '0')}`);
      // 6,000 unknown codes, the three real ones, then 5,997 unknown: 12,000 in all. With the
      // goods in the middle, a body cut off halfway would lose them.
      const codes = [unknown.slice(0, 6_000), goods.map((g) => g.unique_codes[0]), unknown.slice(6_000)].flat();
      // Must be listening before the read. The returned array fills as requests come in.
      const previewed = await recordPostedCodes(page, '/taking/preview');
      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      // The codes are passed as an argument because the function runs in the page, where the
      // test's variables do not exist.
      await page.evaluate((codes) => window.orvantaReader!.read(codes, { rate: 20_000 }), codes);
      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      for (const good of goods) await goodBox(page, good).waitFor();
      // One entry of 12,000 means the codes went out in a single request and none were dropped.
      expect(previewed).toEqual([12_000]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a failed submission keeps photo, note, date and selection, and the next try succeeds', { timeout: 60_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      const goods = await previewThree(page);
      // One good out of three, so the later success message must say 1 and the list must be headed
      // by this very good.
      await goodBox(page, goods[1]).check();
      await openConfirmationScreen(page);
      await choosePhoto(page, noisePng(200, 150));
      await page.getByLabel('Catatan').fill('Percobaan kedua');
      const date = await page.getByLabel('Tanggal Terima').inputValue();
      // Fails the first store request; the retry further down reaches the real handler.
      const clear = await demoFault({ path: '/taking/store', status: 500, body: { message: 'Penyimpanan sedang gangguan' }, times: 1 });
      try {
        await page.getByRole('button', { name: 'Simpan' }).click();
        await snackbarShows(page, 'Penyimpanan sedang gangguan');
      } finally {
        await clear();
      }
      expect(await page.getByLabel('Catatan').inputValue()).toBe('Percobaan kedua');
      expect(await page.getByLabel('Tanggal Terima').inputValue()).toBe(date);
      // The photo must still be on the form, as the retry does not choose it again.
      await page.getByRole('img', { name: 'Bukti foto' }).waitFor();
      // After the failure, a missing note is still reported.
      await page.getByLabel('Catatan').fill('');
      // The missing note, not the photo, is reported, which also shows that the photo is still
      // held.
      await page.getByRole('button', { name: 'Simpan' }).click();
      await snackbarShows(page, 'Pick up note is required.');
      await page.getByLabel('Catatan').fill('Percobaan kedua');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await snackbarShows(page, '1 barang berhasil diambil dari Gudang Jakarta.');
      await page.getByRole('heading', { name: 'Ambil di Gudang' }).waitFor();
      // A single good was stored, so the first card can be compared directly.
      await expect.poll(() => page.locator('.titled-card__title').first().innerText()).toBe(goods[1].item_name);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a scan screen shown right after a restart with a stored sign-in shows no "-" while the user loads, then the warehouse', { timeout: 60_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      // The restart's profile load is held until the scan screen is up (as a restored scan session brings it up).
      let release = () => {};
      // The promise's function runs at once, so `release` is the real one before the route below
      // can wait on it.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Registered after the sign-in, whose own profile load must go through, and before the
      // reload whose load is to be held.
      await page.route('**/api/profile', async (route) => {
        await held;
        await route.continue();
      });
      await page.reload();
      await bottomBarItem(page, 'Menu').waitFor();
      // The navigator appears on `window` during the start; pushing a screen before that would
      // fail.
      await page.waitForFunction(() => window.orvantaNavigator !== undefined);
      await page.evaluate(() => window.orvantaNavigator!.push('pick-up-goods.scan'));
      await waitScannable(page);
      const place = page.getByTestId('warehouse-place');
      // Shows that the profile is still pending. Without it, the check for "-" could pass simply
      // because the warehouse had already loaded.
      expect(await place.getAttribute('aria-busy')).toBe('true');
      expect(await place.innerText()).not.toContain('-');
      // Lets the held request continue; the warehouse name can appear only from here on.
      release();
      await expect.poll(() => place.innerText()).toBe('Barang di Gudang Jakarta');
      await page.unroute('**/api/profile');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
