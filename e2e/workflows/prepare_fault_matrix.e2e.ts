import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { suiteBrowser } from '../support/browser';
import {
  expectPreviewFaultSurvived,
  applyFault,
  clearFault,
  closeModal,
  expectClearAlert,
  expectClearSnackbar,
  faultCases,
  letOutboxRun,
  onePagePerFile,
  queuedText,
  queuesSubmission,
  refreshFor,
  type FaultCase,
} from '../support/fault_matrix';
import { signIn } from '../shell/shell_helpers';
import { answerKeptScan, freeGoods, scanRun, snackbarShows, waitScannable, type DemoGood } from './workflow_helpers';

// One page for the whole file: each cell starts from the home tab with the seed data and every fault cleared.
const browser = suiteBrowser();
let context: BrowserContext;
let page: Page;
let errors: Error[];
// The parentheses make this an assignment to the three variables above; bare braces after the
// arrow would be read as a function body.
onePagePerFile(browser, { signIn, opened: (app) => ({ context, page, errors } = app) });

// A shipment of the seed prepared at Jakarta and not sent yet.
const seededShipment = 'Batch Surabaya 05';
// What the simulated reader reports at the end of a run.
const readerStopped = 'Inventory selesai';

/**
 * Pushes the screen through the app's own navigator instead of tapping through the home tab, then
 * waits for its notice so that callers start on a rendered list.
 */
async function openList(): Promise<void> {
  await page.evaluate(() => window.orvantaNavigator!.push('prepare-goods'));
  await page.getByText('Pastikan data di menu Preparation').waitFor();
}

/**
 * The locators here are functions because page is still unset when the module loads; each call
 * reads the page of the moment. The last match is the list in front, as screens underneath stay
 * mounted.
 */
const listScroller = () => page.locator('.searchable-list .kit-refresh__scroll').last();
const shipmentCard = (name: string) => page.locator('.batch-card', { hasText: name });
const goodBox = (good: DemoGood) => page.getByRole('checkbox', { name: `Pilih ${good.item_name} ${good.batch_tracking_number}` });
const destination = () => page.getByLabel('Pilih Gudang Tujuan');
const transportMode = () => page.getByLabel('Pilih Jalur Pengiriman');

/** A day `days` from today as a date input takes it. */
function dayFromToday(days: number): string {
  const d = new Date();
  // setDate carries over month ends: 30 January plus 3 becomes 2 February. The parts are then read
  // in local time, since toISOString would give the UTC day, which can differ from the one the
  // user sees.
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The typed part of the settings: the arrival in three days and the batch name. */
async function typeDateAndBatch(batchName: string): Promise<void> {
  // The force option skips Playwright's checks that the field can be acted on and sets the value
  // directly.
  await page.getByLabel('Pilih tanggal Estimasi Tiba').fill(dayFromToday(3), { force: true });
  await page.getByLabel('Batch').fill(batchName);
}

async function expectDateAndBatch(batchName: string): Promise<void> {
  expect(await page.getByLabel('Pilih tanggal Estimasi Tiba').inputValue()).toBe(dayFromToday(3));
  expect(await page.getByLabel('Batch').inputValue()).toBe(batchName);
}

async function pick(field: Locator, choice: string): Promise<void> {
  await field.click();
  await page.getByRole('button', { name: choice, exact: true }).click();
  // The chosen text reaches the field after the click, so it is polled; returning earlier could
  // let the next picker open too soon.
  await expect.poll(() => field.inputValue()).toBe(choice);
}

/** From the list through complete settings to the scan screen; gives three plain goods free in Jakarta. */
async function openScanScreen(batchName: string): Promise<DemoGood[]> {
  await openList();
  await page.getByRole('button', { name: 'Tambah' }).click();
  await destination().waitFor();
  await pick(destination(), 'Gudang Surabaya');
  await pick(transportMode(), 'Darat');
  await typeDateAndBatch(batchName);
  await page.getByRole('button', { name: 'Simpan' }).click();
  // The case before may have left its reads on this screen: start afresh.
  await answerKeptScan(page);
  await waitScannable(page);
  await page.getByText(`Batch ${batchName}`).waitFor();
  // Repacks are filtered out before the cut to three, so a repack among the first goods does not
  // shorten the result.
  return (await freeGoods('1')).filter((g) => !g.is_repack).slice(0, 3);
}

// "data" is neither a page, a list of goods nor a list of choices, "message" no text: wrong for every endpoint here.
describe.each(faultCases({ message: 7, data: { bukan: 'daftar' } }))('prepare under "$name"', (fault: FaultCase) => {
  it('list: the message, the search text kept, "Tambah" still opens the settings, and a pull reloads it', async () => {
    await applyFault(context, fault, 'GET', '/prepare');
    await openList();
    const search = page.locator('.searchable-list').last().getByRole('searchbox', { name: 'Cari di sini' });
    // The wait is registered before typing, because a request sent before anyone listens would be
    // missed and the test would hang here.
    const searched = page.waitForRequest((r) => r.url().includes('search=Surabaya'));
    await search.fill('Surabaya');
    // Its answer (or its failure) is in before the message is read.
    await (await searched).response().catch(() => null);
    await expectClearAlert(page.locator('.searchable-list').last().getByRole('alert'));
    expect(await search.inputValue()).toBe('Surabaya');
    await page.getByRole('button', { name: 'Tambah' }).click();
    await destination().waitFor();
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await destination().waitFor({ state: 'detached' });
    // Opening and leaving the settings must not rebuild the list screen, or the search text would
    // be lost.
    expect(await search.inputValue()).toBe('Surabaya');

    await clearFault(context);
    await refreshFor(page, listScroller(), '/prepare', 260);
    // The search text is still in place, and the seeded shipment's name contains it, so the card
    // can appear in the filtered list.
    await shipmentCard(seededShipment).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('delete: a refusal keeps the sheet open and the shipment, and the next "Ya, Yakin" deletes it; no answer keeps the delete in the outbox', async () => {
    await openList();
    const card = shipmentCard(seededShipment);
    await card.waitFor({ timeout: 15_000 });
    await card.getByRole('button', { name: 'Hapus' }).click();
    const question = page.getByText('Apakah anda yakin akan menghapus barang ini?');
    await question.waitFor();
    await applyFault(context, fault, 'DELETE', '/prepare/destroy/*');
    const confirm = page.getByRole('button', { name: 'Ya, Yakin' });
    await confirm.click();
    if (queuesSubmission(fault)) {
      await snackbarShows(page, queuedText);
      await question.waitFor({ state: 'detached' });
      const waiting = page.locator('.waiting-card', { hasText: seededShipment });
      await waiting.getByText('Menunggu').waitFor();
      await clearFault(context);
      await letOutboxRun(context, fault);
      await waiting.waitFor({ state: 'detached', timeout: 20_000 });
      await card.waitFor({ state: 'detached', timeout: 15_000 });
      expect(errors).toEqual([]);
      return;
    }
    await expectClearSnackbar(page, [], { detail: true });
    expect(await question.isVisible()).toBe(true);
    expect(await card.count()).toBe(1);

    await clearFault(context);
    await expect.poll(() => confirm.isEnabled(), { timeout: 10_000 }).toBe(true);
    await confirm.click();
    await card.waitFor({ state: 'detached', timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('pickers: each picker shows the message, the date and batch name stay, and reopened pickers choose', async () => {
    await openList();
    await page.getByRole('button', { name: 'Tambah' }).click();
    await destination().waitFor();
    await typeDateAndBatch('Batch Gangguan');
    await applyFault(context, fault, 'GET', '/prepare/warehouse');
    // An offline fault is applied just once; the other kinds name an endpoint, so the second
    // picker needs its own.
    if (!fault.offline) await applyFault(context, fault, 'GET', '/prepare/jalur');
    for (const field of [destination(), transportMode()]) {
      await field.click();
      await expectClearAlert(page.locator('.route-modal').last().getByRole('alert'));
      // Closed before the next round, because an open picker would cover the other field.
      await closeModal(page);
      // A picker that failed to load must leave its field empty, not filled with something taken
      // from the faulty answer.
      expect(await field.inputValue()).toBe('');
    }
    await expectDateAndBatch('Batch Gangguan');

    await clearFault(context);
    await pick(destination(), 'Gudang Surabaya');
    await pick(transportMode(), 'Darat');
    await expectDateAndBatch('Batch Gangguan');
    // Saving is possible again without retyping: date and batch name outlived the failure, and
    // only the two choices were added.
    expect(await page.getByRole('button', { name: 'Simpan' }).isEnabled()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('preview: the message and the next run previews the kept codes; offline a note, and the preview runs once back', async () => {
    const goods = await openScanScreen('Batch Pratinjau');
    await applyFault(context, fault, 'POST', '/prepare/preview');
    await scanRun(page, goods.map((g) => g.unique_codes[0]));
    // Offline the reads stay listed under a note; otherwise a run without reads previews the codes collected before.
    await expectPreviewFaultSurvived(page, context, fault, () => scanRun(page, []));
    for (const good of goods) await goodBox(good).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('submission: a refusal keeps the sheet, selection, dates and batch name, and the next try saves; no answer keeps it in the outbox', async () => {
    const goods = await openScanScreen('Batch Simpan');
    await scanRun(page, goods.map((g) => g.unique_codes[0]));
    await goodBox(goods[1]).check();
    await page.getByRole('button', { name: 'Siapkan' }).click();
    const question = page.getByText('Apakah anda yakin akan menyimpan barang ini?');
    await question.waitFor();
    await applyFault(context, fault, 'POST', '/prepare/store');
    const confirm = page.getByRole('button', { name: 'Ya, Yakin' });
    await confirm.click();
    if (queuesSubmission(fault)) {
      await snackbarShows(page, queuedText);
      await page.getByText('Pastikan data di menu Preparation').waitFor();
      const waiting = page.locator('.waiting-card', { hasText: 'Batch Simpan ke Gudang Surabaya' });
      await waiting.getByText('Menunggu').waitFor();
      await clearFault(context);
      await letOutboxRun(context, fault);
      await waiting.waitFor({ state: 'detached', timeout: 20_000 });
      const saved = shipmentCard('Batch Simpan');
      await saved.waitFor({ timeout: 15_000 });
      expect(await saved.innerText()).toContain('1 Koli');
      expect(errors).toEqual([]);
      return;
    }
    // The reader's own end-of-run report is red too, and may still show.
    await expectClearSnackbar(page, [readerStopped], { detail: true });
    expect(await question.isVisible()).toBe(true);
    expect(await goodBox(goods[1]).isChecked()).toBe(true);
    expect(await goodBox(goods[0]).isChecked()).toBe(false);
    expect(await page.getByText('Batch Batch Simpan').count()).toBe(1);

    await clearFault(context);
    await expect.poll(() => confirm.isEnabled(), { timeout: 10_000 }).toBe(true);
    await confirm.click();
    await snackbarShows(page, 'berhasil');
    const card = shipmentCard('Batch Simpan');
    await card.waitFor({ timeout: 15_000 });
    expect(await card.innerText()).toContain('1 Koli');
    expect(errors).toEqual([]);
  });
});
