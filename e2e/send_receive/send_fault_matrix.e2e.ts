import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { suiteBrowser } from '../support/browser';
import {
  applyFault,
  clearFault,
  closeModal,
  defersPreview,
  expectClearAlert,
  expectClearSnackbar,
  faultCases,
  letOutboxRun,
  offlinePreviewText,
  onePagePerFile,
  queuedText,
  queuesSubmission,
  refreshFor,
  type FaultCase,
} from '../support/fault_matrix';
import { freeGoods, jakartaStaff } from './shipment_api';
import { answerKeptScan } from '../workflows/workflow_helpers';
import { openRoute, pickChoice, scanRun, signInAs, snackbarShows, waitScannable } from './send_receive_helpers';

// One page for the whole file: each cell starts from the home tab with the seed data and every fault cleared.
const browser = suiteBrowser();
let context: BrowserContext;
let page: Page;
let errors: Error[];
onePagePerFile(browser, { signIn: (p) => signInAs(p, jakartaStaff), opened: (app) => ({ context, page, errors } = app) });

// Of the seed: a shipment prepared at Jakarta and not sent yet, and one sent from there.
const preparedShipment = 'Batch Surabaya 05';
const sentShipment = 'Batch Surabaya 04';
const courier = 'Agus Prasetyo';
// What the simulated reader reports at the end of a run.
const readerStopped = 'Inventory selesai';

const courierField = () => page.getByRole('button', { name: 'Pilih Kurir Gudang' });
const goods = () => page.getByRole('list', { name: 'Daftar barang' });
const ticks = () => goods().getByRole('checkbox').evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).checked));
const siapKirim = () => page.locator('.count-header__value').innerText();

/** From the prepare list's "Kirim" of the prepared shipment to the courier form. */
async function openCourierForm(): Promise<void> {
  await openRoute(page, 'prepare-goods');
  const card = page.locator('.kit-base-card', { hasText: preparedShipment });
  await card.getByRole('button', { name: 'Kirim' }).click({ timeout: 15_000 });
  await courierField().waitFor();
}

/** On to the edit screen with the courier chosen, the shipment's second good unticked. */
async function openEditScreen(): Promise<void> {
  await openCourierForm();
  await courierField().click();
  await pickChoice(page, courier);
  await page.getByRole('button', { name: 'Simpan' }).click();
  // The demo data is reset between cases, so the shipment comes back under the
  // same id with the reads an earlier case kept for it: start afresh.
  await answerKeptScan(page);
  await waitScannable(page);
  await page.getByRole('heading', { name: 'Edit Pengiriman' }).waitFor();
  await goods().getByRole('checkbox').nth(1).uncheck();
  expect(await ticks()).toEqual([true, false]);
}

// "data" is neither a page, a list of goods nor a list of choices, "message" no text: wrong for every endpoint here.
describe.each(faultCases({ message: 7, data: { bukan: 'daftar' } }))('send under "$name"', (fault: FaultCase) => {
  it('list: the message, the search text kept, and a pull reloads it', async () => {
    await applyFault(context, fault, 'GET', '/delivery');
    await openRoute(page, 'send-goods');
    const screen = page.locator('.searchable-list').last();
    const search = screen.getByRole('searchbox', { name: 'Cari di sini' });
    const searched = page.waitForRequest((r) => r.url().includes('search=Surabaya'));
    await search.fill('Surabaya');
    // Its answer (or its failure) is in before the message is read.
    await (await searched).response().catch(() => null);
    await expectClearAlert(screen.getByRole('alert'));
    expect(await search.inputValue()).toBe('Surabaya');

    await clearFault(context);
    await refreshFor(page, screen.locator('.kit-refresh__scroll'), '/delivery', 260);
    await page.locator('.kit-base-card', { hasText: sentShipment }).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('courier picker: the message, "Simpan" still closed, and the reopened picker chooses', async () => {
    await openCourierForm();
    await applyFault(context, fault, 'GET', '/delivery/driver_list');
    await courierField().click();
    await expectClearAlert(page.locator('.route-modal').last().getByRole('alert'));
    await closeModal(page);
    expect(await page.getByRole('button', { name: 'Simpan' }).isDisabled()).toBe(true);

    await clearFault(context);
    await courierField().click();
    await pickChoice(page, courier);
    await expect.poll(() => page.getByRole('button', { name: 'Simpan' }).isEnabled()).toBe(true);
    expect(await courierField().innerText()).toContain(courier);
    expect(errors).toEqual([]);
  });

  it('edit-screen preview: the message, the goods and ticks kept, and the next run adds the scanned good; offline a note, and the preview runs once back', async () => {
    await openEditScreen();
    const [extra] = await freeGoods('1');
    await applyFault(context, fault, 'POST', '/prepare/preview');
    await scanRun(page, [extra.unique_codes[0]]);
    if (defersPreview(fault)) {
      await page.locator('.scan-screen').getByRole('status').filter({ hasText: offlinePreviewText }).waitFor();
    } else {
      // The reader's own end-of-run report is red too.
      await expectClearSnackbar(page, [readerStopped], { detail: true });
    }
    await expect.poll(() => ticks(), { timeout: 10_000 }).toEqual([true, false]);
    expect(await siapKirim()).toBe('2');

    await clearFault(context);
    // A run without reads ends in a preview of the codes collected before; a deferred one runs by itself.
    if (!defersPreview(fault)) await scanRun(page, []);
    await expect.poll(() => siapKirim(), { timeout: 15_000 }).toBe('3');
    expect(await ticks()).toEqual([true, false, false]);
    expect(errors).toEqual([]);
  });

  it('submission: a refusal keeps the sheet and the ticks, and the next try sends; no answer keeps the sending in the outbox', async () => {
    await openEditScreen();
    await page.getByRole('button', { name: 'Siapkan' }).click();
    const question = page.getByText('Apakah anda yakin akan mengirim barang ini?');
    await question.waitFor();
    await applyFault(context, fault, 'POST', '/prepare/send_store');
    const confirm = page.getByRole('button', { name: 'Ya, Yakin' });
    await confirm.click();
    if (queuesSubmission(fault)) {
      await snackbarShows(page, queuedText);
      await page.getByRole('heading', { name: 'Kirim Barang' }).waitFor();
      const waiting = page.locator('.waiting-card', { hasText: preparedShipment });
      await waiting.getByText('Menunggu').waitFor();
      await clearFault(context);
      await letOutboxRun(context, fault);
      await waiting.waitFor({ state: 'detached', timeout: 20_000 });
      await page.locator('.kit-base-card:not(.waiting-card)', { hasText: preparedShipment }).waitFor({ timeout: 15_000 });
      expect(errors).toEqual([]);
      return;
    }
    await expectClearSnackbar(page, [readerStopped], { detail: true });
    expect(await question.isVisible()).toBe(true);
    expect(await ticks()).toEqual([true, false]);

    await clearFault(context);
    await expect.poll(() => confirm.isEnabled(), { timeout: 10_000 }).toBe(true);
    await confirm.click();
    await snackbarShows(page, 'berhasil dikirim');
    await page.getByRole('heading', { name: 'Kirim Barang' }).waitFor();
    await page.locator('.kit-base-card', { hasText: preparedShipment }).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
