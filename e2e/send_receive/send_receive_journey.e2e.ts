import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { dangerRed, demoDev, snackbarColour } from '../shell/shell_helpers';
import { apiToken, demoApi, freeGoods, jakartaStaff, prepareShipment, surabayaStaff, type DemoGood } from './shipment_api';
import { openRoute, pickChoice, recordPosts, scanRun, shoot, signInAs, snackbarShows, waitScannable } from './send_receive_helpers';

const browser = suiteBrowser({ resetDemo: true });

/** A shipment from Jakarta to Surabaya with `count` free goods of one parcel or more, prepared through the API. */
async function preparedShipment(batchName: string, count: number): Promise<DemoGood[]> {
  const goods = (await freeGoods('1')).slice(0, count);
  if (goods.length < count) throw new Error('not enough free goods in Jakarta');
  await prepareShipment(await apiToken(jakartaStaff), batchName, goods.flatMap((g) => g.unique_codes));
  return goods;
}

/** From the prepare list's "Kirim" through the courier form to the edit screen. */
async function openEditScreen(page: Page, batchName: string): Promise<void> {
  await signInAs(page, jakartaStaff);
  await openRoute(page, 'prepare-goods');
  const card = page.locator('.kit-base-card', { hasText: batchName });
  await card.getByRole('button', { name: 'Kirim' }).click();
  await page.getByRole('button', { name: 'Pilih Kurir Gudang' }).waitFor();
  expect(await page.getByRole('button', { name: 'Simpan' }).isDisabled()).toBe(true);
  await shoot(page, 'send-filter');
  await page.getByRole('button', { name: 'Pilih Kurir Gudang' }).click();
  await page.getByRole('heading', { name: 'Pilih Kurir Gudang' }).waitFor();
  await shoot(page, 'send-courier-picker');
  await pickChoice(page, 'Agus Prasetyo');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await waitScannable(page);
  await page.getByRole('heading', { name: 'Edit Pengiriman' }).waitFor();
}

/** The check box of the listed good at `index` on the edit screen. */
const goodBox = (page: Page, index: number) => page.getByRole('list', { name: 'Daftar barang' }).getByRole('checkbox').nth(index);
const ticks = (page: Page) => page.getByRole('list', { name: 'Daftar barang' }).getByRole('checkbox').evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).checked));
/** The sorted codes of a posted body. */
function codesOf(body: unknown): string[] {
  if (typeof body !== 'object' || body === null || !('codes' in body) || !Array.isArray(body.codes)) return [];
  return body.codes.map(String).sort();
}
const siapKirim = (page: Page) => page.locator('.count-header__value').innerText();

describe('send and receive across two warehouses', () => {
  it('prepares at Jakarta, sends with a courier leaving one good out, and receives two parcels at Surabaya', { timeout: 120_000 }, async () => {
    const goods = await preparedShipment('Batch Uji Kirim', 4);
    let kept: DemoGood[] = [];
    const jakarta = await openApp(browser());
    try {
      const page = jakarta.page;
      await openEditScreen(page, 'Batch Uji Kirim');
      await page.getByText('Pengiriman ke Gudang Surabaya').waitFor();
      expect(await siapKirim(page)).toBe('4');
      expect(await ticks(page)).toEqual([true, true, true, true]);
      expect(await page.getByLabel('Semua').isChecked()).toBe(true);
      await shoot(page, 'send-edit');

      // The second listed good stays behind.
      const second = await page.getByRole('list', { name: 'Daftar barang' }).getByRole('listitem').nth(1).innerText();
      kept = goods.filter((g) => !second.includes(g.batch_tracking_number));
      expect(kept).toHaveLength(3);
      await goodBox(page, 1).uncheck();
      expect(await page.getByLabel('Semua').isChecked()).toBe(false);
      const sends = recordPosts(page, '/prepare/send_store');
      await page.getByRole('button', { name: 'Siapkan' }).click();
      await page.getByText('Apakah anda yakin akan mengirim barang ini?').waitFor();
      await shoot(page, 'send-sheet');
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await snackbarShows(page, 'berhasil dikirim');
      await page.getByRole('heading', { name: 'Kirim Barang' }).waitFor();
      await page.locator('.kit-base-card', { hasText: 'Batch Uji Kirim' }).waitFor();
      await shoot(page, 'send-list');

      expect(sends).toHaveLength(1);
      expect(sends[0]).toMatchObject({ user_id: '11' });
      expect(codesOf(sends[0])).toEqual(kept.flatMap((g) => g.unique_codes).sort());
      expect(jakarta.errors).toEqual([]);
    } finally {
      await jakarta.context.close();
    }

    // At Surabaya the shipment is on its way; two of its parcels are scanned.
    const otw = await demoApi('/otw?page=1&per_page=15&search=Batch%20Uji%20Kirim', { token: await apiToken(surabayaStaff) });
    expect(JSON.stringify(otw)).toContain('Batch Uji Kirim');

    const surabaya = await openApp(browser());
    try {
      const page = surabaya.page;
      await signInAs(page, surabayaStaff);
      await openRoute(page, 'receive-goods');
      await page.getByRole('button', { name: 'Tambah' }).click();
      await page.getByRole('button', { name: 'Pilih Gudang Asal' }).click();
      await pickChoice(page, 'Gudang Jakarta');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await waitScannable(page);
      const previews = recordPosts(page, '/receive/preview');
      const [first, , third] = kept;
      await scanRun(page, [first.unique_codes[0], third.unique_codes[0]]);
      const card = page.locator('.kit-base-card', { hasText: 'Batch Uji Kirim' });
      await card.waitFor();
      expect((await card.locator('.batch-card__trailing').innerText()).trim()).toBe('2/3 Koli');
      expect(previews[0]).toMatchObject({ warehouse_id: '1', codes: [first.unique_codes[0], third.unique_codes[0]] });

      const saves = recordPosts(page, '/receive/store');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await snackbarShows(page, '2 barang berhasil diterima');
      await page.getByRole('heading', { name: 'Terima Barang' }).waitFor();
      const received = page.locator('.kit-base-card', { hasText: 'Batch Uji Kirim' });
      await received.waitFor();
      expect((await received.locator('.batch-card__trailing').innerText()).trim()).toBe('2/3 Koli');
      expect(saves).toHaveLength(1);
      expect(saves[0]).toMatchObject({ warehouse_id: '1' });
      expect(codesOf(saves[0])).toEqual([...first.unique_codes, ...third.unique_codes].sort());
      expect(surabaya.errors).toEqual([]);
    } finally {
      await surabaya.context.close();
    }
  });

  it('"Scan Ulang" after a send preview shows only the shipment’s goods again, all ticked; a failed send keeps the sheet open and the retry succeeds', { timeout: 90_000 }, async () => {
    await preparedShipment('Batch Uji Ulang', 3);
    const extra = (await freeGoods('1'))[0];
    const { context, page, errors } = await openApp(browser());
    try {
      await openEditScreen(page, 'Batch Uji Ulang');
      await goodBox(page, 0).uncheck();
      await scanRun(page, [extra.unique_codes[0]]);
      await expect.poll(() => siapKirim(page)).toBe('4');
      expect(await ticks(page)).toEqual([false, true, true, false]);
      await shoot(page, 'send-edit-preview');

      await page.getByRole('button', { name: 'Scan Ulang' }).click();
      await expect.poll(() => siapKirim(page)).toBe('3');
      expect(await ticks(page)).toEqual([true, true, true]);

      await demoDev('faults', { path: '/prepare/send_store', method: 'POST', status: 422, body: { message: 'Kurir sedang bertugas.' }, times: 1 });
      await page.getByRole('button', { name: 'Siapkan' }).click();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      expect(await snackbarColour(page, 'Kurir sedang bertugas.')).toBe(dangerRed);
      expect(await page.getByText('Apakah anda yakin akan mengirim barang ini?').isVisible()).toBe(true);
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await snackbarShows(page, 'berhasil dikirim');
      await page.getByRole('heading', { name: 'Kirim Barang' }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await demoDev('faults', {}, 'DELETE');
      await context.close();
    }
  });
});

