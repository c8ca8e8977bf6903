import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { resetDemoServer } from '../support/browser';
import { keptProfileApp } from '../support/killable_browser';
import { bottomBarItem } from '../shell/shell_helpers';
import { keptSessions } from '../support/kept_scan_sessions';
import { choosePhoto, freeGoods, noisePng, scanRun, signInToPickUpScan, snackbarShows, waitScannable } from '../workflows/workflow_helpers';

const PARCELS = 50;
const app = keptProfileApp();
const errors: Error[] = [];

beforeAll(resetDemoServer);

/** Starts Chromium on the kept profile and opens the app. */
const start = () => app.start((e) => errors.push(e));
const killAfter = (seconds: number) => app.killAfter(seconds);

/** From the signed-in menu, opens the pick-up scan screen as its "Tambah" button does. */
async function openPickUpScan(page: Page): Promise<void> {
  await bottomBarItem(page, 'Menu').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => window.orvantaNavigator !== undefined);
  await page.evaluate(() => window.orvantaNavigator!.push('pick-up-goods'));
  await page.getByRole('button', { name: 'Tambah' }).click();
  await page.getByText('Barang di Gudang Jakarta').waitFor();
}

const offer = (page: Page, count: number) => page.getByText(`Lanjutkan hasil scan sebelumnya (${count} koli)?`);

describe('a pick-up scan survives the browser being killed', () => {
  it(`${PARCELS} parcels scanned, killed two seconds later: offered again after the restart, previewed, and gone once submitted`, { timeout: 150_000 }, async () => {
    const goods = await freeGoods('1');
    const codes = goods.flatMap((g) => g.unique_codes).slice(0, PARCELS);
    expect(codes).toHaveLength(PARCELS);
    const previewed = goods.filter((g) => g.unique_codes.some((c) => codes.includes(c)));

    let page = await start();
    await signInToPickUpScan(page);
    await scanRun(page, codes);
    await page.getByText('Total Barang').waitFor();
    expect((await keptSessions(page)).filter((entry) => !entry.includes('#'))).toHaveLength(1);
    await killAfter(2);

    // Still signed in; the screen offers the kept parcels before anything else.
    page = await start();
    await openPickUpScan(page);
    await offer(page, PARCELS).waitFor({ timeout: 15_000 });
    const previews: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/taking/preview')) previews.push((JSON.parse(request.postData() ?? '{}') as { codes?: unknown[] }).codes?.length ?? -1);
    });
    // The sheet covers the screen: the reader is told it is not in front until the answer.
    expect(await page.evaluate(() => window.orvantaReader!.status().scannable)).toBe(false);
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await offer(page, PARCELS).waitFor({ state: 'detached' });
    await waitScannable(page);
    await expect.poll(() => previews).toEqual([PARCELS]);
    await page.getByText('Total Barang').waitFor();
    await expect.poll(() => page.locator('.count-header__value').innerText()).toBe(String(previewed.length));
    // The list is virtual: its head is on screen.
    await page.getByRole('checkbox', { name: `Pilih ${previewed[0].item_name} ${previewed[0].batch_tracking_number}` }).waitFor();

    // Submitted: the kept scan is gone, also after another kill.
    await page.getByRole('checkbox', { name: 'Semua' }).check();
    await page.getByRole('button', { name: 'Siapkan' }).click();
    await page.getByRole('button', { name: 'Ya, Yakin' }).click();
    await page.getByRole('heading', { name: 'Penerima Barang' }).waitFor();
    await choosePhoto(page, noisePng(64, 48));
    await page.getByLabel('Catatan').fill('Dilanjutkan setelah aplikasi mati');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await snackbarShows(page, `${previewed.length} barang berhasil diambil dari Gudang Jakarta.`);
    await page.getByRole('heading', { name: 'Ambil di Gudang' }).waitFor();

    await page.getByRole('button', { name: 'Tambah' }).click();
    await waitScannable(page);
    await page.getByText('Mulai Scan untuk melihat barang').waitFor();
    await killAfter(1);

    page = await start();
    await openPickUpScan(page);
    await waitScannable(page);
    await page.getByText('Mulai Scan untuk melihat barang').waitFor();
    expect(await keptSessions(page)).toEqual([]);
    // Had anything been kept, the question would follow the screen at once.
    await page.waitForTimeout(1000);
    expect(await page.getByText(/Lanjutkan hasil scan sebelumnya/).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
