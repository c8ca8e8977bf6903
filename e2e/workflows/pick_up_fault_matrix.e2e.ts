import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { suiteBrowser } from '../support/browser';
import {
  expectPreviewFaultSurvived,
  appPerCell,
  applyFault,
  clearFault,
  expectClearAlert,
  expectClearSnackbar,
  faultCases,
  letOutboxRun,
  queuedText,
  queuesSubmission,
  refreshFor,
  type FaultCase,
} from '../support/fault_matrix';
import { signIn } from '../shell/shell_helpers';
import { choosePhoto, freeGoods, noisePng, scanRun, signInToPickUpScan, snackbarShows, waitScannable, type DemoGood } from './workflow_helpers';

// A fresh app for each cell, with the seed data.
const open = appPerCell(suiteBrowser({ resetDemo: true }));

const goodBox = (page: Page, good: DemoGood) => page.getByRole('checkbox', { name: `Pilih ${good.item_name} ${good.batch_tracking_number}` });

async function openScanScreen(page: Page): Promise<DemoGood[]> {
  await signInToPickUpScan(page);
  return (await freeGoods('1')).slice(0, 2);
}

// "data" is neither a page nor a list of goods, "message" no text: wrong for all three endpoints.
describe.each(faultCases({ message: 7, data: { bukan: 'daftar' } }))('pick-up under "$name"', (fault: FaultCase) => {
  it('list: the message in the list, "Tambah" still opens the scan screen, and a pull reloads it', { timeout: 60_000 }, async () => {
    const { context, page, errors } = await open();
    await signIn(page);
    await applyFault(context, fault, 'GET', '/taking');
    await page.waitForFunction(() => window.orvantaNavigator !== undefined);
    await page.evaluate(() => window.orvantaNavigator!.push('pick-up-goods'));
    // The screen in front: the home tab underneath has messages of its own when its loads fail.
    const alert = page.locator('.searchable-list').last().getByRole('alert');
    await expectClearAlert(alert);

    await clearFault(context);
    // The list in front, pulled from below its header: the home tab's own list stays mounted underneath.
    await refreshFor(page, page.locator('.kit-refresh__scroll').last(), '/taking', 260);
    await page.locator('.titled-card__title').first().waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Tambah' }).click();
    await waitScannable(page);
    expect(errors).toEqual([]);
  });

  it('preview: the message and the next run previews the kept codes; offline a note, and the preview runs once back', { timeout: 60_000 }, async () => {
    const { context, page, errors } = await open();
    const goods = await openScanScreen(page);
    await applyFault(context, fault, 'POST', '/taking/preview');
    await scanRun(page, goods.map((g) => g.unique_codes[0]));
    // Offline the reads stay listed under a note; otherwise a run without reads previews the codes collected before.
    await expectPreviewFaultSurvived(page, context, fault, () => scanRun(page, []));
    for (const good of goods) await goodBox(page, good).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('submission: a refusal keeps selection, photo, note and date for the next try; no answer keeps it in the outbox until it is sent', { timeout: 60_000 }, async () => {
    const { context, page, errors } = await open();
    const goods = await openScanScreen(page);
    await scanRun(page, goods.map((g) => g.unique_codes[0]));
    await goodBox(page, goods[1]).check();
    await page.getByRole('button', { name: 'Siapkan' }).click();
    await page.getByRole('button', { name: 'Ya, Yakin' }).click();
    await page.getByRole('heading', { name: 'Penerima Barang' }).waitFor();
    await choosePhoto(page, noisePng(160, 120));
    await page.getByLabel('Catatan').fill('Catatan tetap ada');
    const date = await page.getByLabel('Tanggal Terima').inputValue();

    await applyFault(context, fault, 'POST', '/taking/store');
    await page.getByRole('button', { name: 'Simpan' }).click();
    if (queuesSubmission(fault)) {
      // The flow goes on as after a success; the pick-up waits on top of the list.
      await snackbarShows(page, queuedText);
      await page.getByRole('heading', { name: 'Ambil di Gudang' }).waitFor();
      const waiting = page.locator('.waiting-card', { hasText: 'Catatan tetap ada' });
      await waiting.getByText('Menunggu').waitFor();
      await clearFault(context);
      await letOutboxRun(context, fault);
      await waiting.waitFor({ state: 'detached', timeout: 20_000 });
      await expect.poll(() => page.locator('.titled-card__title').first().innerText(), { timeout: 10_000 }).toBe(goods[1].item_name);
      expect(errors).toEqual([]);
      return;
    }
    // Not the reader's own end-of-run report, which is red too.
    await expectClearSnackbar(page, ['Inventory selesai'], { detail: true });
    expect(await page.getByLabel('Catatan').inputValue()).toBe('Catatan tetap ada');
    expect(await page.getByLabel('Tanggal Terima').inputValue()).toBe(date);
    await page.getByRole('img', { name: 'Bukti foto' }).waitFor();

    await clearFault(context);
    await expect.poll(() => page.getByRole('button', { name: 'Simpan' }).isEnabled(), { timeout: 10_000 }).toBe(true);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await snackbarShows(page, '1 barang berhasil diambil dari Gudang Jakarta.');
    await page.getByRole('heading', { name: 'Ambil di Gudang' }).waitFor();
    await expect.poll(() => page.locator('.titled-card__title').first().innerText(), { timeout: 10_000 }).toBe(goods[1].item_name);
    expect(errors).toEqual([]);
  });
});
