import type { Page, Request } from 'playwright-core';
import { testUrls } from '../support/browser';
import { answerKeptScan, choosePhoto, fillPrepareSettings, noisePng, scanRun, waitScannable } from '../workflows/workflow_helpers';
import { pickChoice, saveReceiveOrigin } from '../send_receive/send_receive_helpers';
import { demoApi } from '../send_receive/shipment_api';
// Brings in the type of `window.orvantaNavigator`.
import type {} from '../../src/dev/dev_navigator';

/** The five submitting requests, by workflow. */
export const submissionPaths = {
  pickUp: { method: 'POST', path: '/taking/store' },
  prepare: { method: 'POST', path: '/prepare/store' },
  prepareDelete: { method: 'DELETE', path: '/prepare/destroy/*' },
  send: { method: 'POST', path: '/prepare/send_store' },
  receive: { method: 'POST', path: '/receive/store' },
} as const;

export type SubmissionName = keyof typeof submissionPaths;

/** Whether `request` is one of the five submissions. */
export function isSubmission(request: Request): boolean {
  const pathname = new URL(request.url()).pathname;
  return Object.values(submissionPaths).some(({ method, path }) => {
    if (request.method() !== method) return false;
    const wanted = `/api${path}`;
    return wanted.endsWith('*') ? pathname.startsWith(wanted.slice(0, -1)) : pathname === wanted;
  });
}

/** The text of a request's body (a multipart one included), to find a code or a note in. */
export function bodyText(request: Request): string {
  return request.postDataBuffer()?.toString('latin1') ?? '';
}

/** Every submission the page sends, in order, as it leaves (whether or not it arrives). */
export function recordSubmissions(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (isSubmission(request)) sent.push(request);
  });
  return sent;
}

/** Back to the home tab: each flow starts from there, as a worker's does. */
async function fromHome(page: Page, route: string): Promise<void> {
  await page.evaluate(() => window.orvantaNavigator!.go('menu'));
  await page.getByTestId('home-page').locator('.page__body').waitFor();
  await page.evaluate((name) => window.orvantaNavigator!.push(name), route);
}

const goodBox = (page: Page, name: string, receipt: string) => page.getByRole('checkbox', { name: `Pilih ${name} ${receipt}` });

/** One good as the flows need it. */
export interface FlowGood {
  readonly item_name: string;
  readonly batch_tracking_number: string;
  readonly unique_codes: readonly string[];
}

/** A pick-up of `good` with a photo and `note`, up to its "Simpan" (`beforeSave` runs just before it). */
export async function pickUp(page: Page, good: FlowGood, note: string, beforeSave?: () => Promise<void>): Promise<void> {
  await fromHome(page, 'pick-up-goods');
  await page.getByRole('heading', { name: 'Ambil di Gudang' }).last().waitFor();
  await page.getByRole('button', { name: 'Tambah' }).click();
  await answerKeptScan(page);
  await waitScannable(page);
  await scanRun(page, [good.unique_codes[0]]);
  await goodBox(page, good.item_name, good.batch_tracking_number).check({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Siapkan' }).click();
  await page.getByRole('button', { name: 'Ya, Yakin' }).click();
  await page.getByRole('heading', { name: 'Penerima Barang' }).waitFor();
  await choosePhoto(page, noisePng(40, 30));
  await page.getByLabel('Catatan').fill(note);
  await beforeSave?.();
  await page.getByRole('button', { name: 'Simpan' }).click();
}

/** A shipment `batchName` to Surabaya with `good`, up to its "Ya, Yakin". */
export async function prepare(page: Page, good: FlowGood, batchName: string): Promise<void> {
  await fromHome(page, 'prepare-goods');
  await page.getByText('Pastikan data di menu Preparation').last().waitFor();
  await page.getByRole('button', { name: 'Tambah' }).click();
  await fillPrepareSettings(page, batchName);
  await answerKeptScan(page);
  await waitScannable(page);
  await scanRun(page, [good.unique_codes[0]]);
  await goodBox(page, good.item_name, good.batch_tracking_number).check({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Siapkan' }).click();
  await page.getByText('Apakah anda yakin akan menyimpan barang ini?').waitFor();
  await page.getByRole('button', { name: 'Ya, Yakin' }).click();
}

/** The delete of the prepared shipment `batchName`, up to its "Ya, Yakin". */
export async function deletePrepared(page: Page, batchName: string): Promise<void> {
  await fromHome(page, 'prepare-goods');
  const card = page.locator('.batch-card:not(.waiting-card)', { hasText: batchName });
  await card.getByRole('button', { name: 'Hapus' }).click({ timeout: 15_000 });
  await page.getByText('Apakah anda yakin akan menghapus barang ini?').waitFor();
  await page.getByRole('button', { name: 'Ya, Yakin' }).click();
}

/** The sending of the prepared shipment `batchName` with all its goods, up to its "Ya, Yakin". */
export async function send(page: Page, batchName: string): Promise<void> {
  await fromHome(page, 'prepare-goods');
  // The list is windowed: the shipment is searched for, as a worker with a long list does.
  await page.locator('.searchable-list').last().getByRole('searchbox', { name: 'Cari di sini' }).fill(batchName);
  await page.locator('.kit-base-card:not(.waiting-card)', { hasText: batchName }).getByRole('button', { name: 'Kirim' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Pilih Kurir Gudang' }).click();
  await pickChoice(page, 'Agus Prasetyo');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await answerKeptScan(page);
  await waitScannable(page);
  await page.getByRole('heading', { name: 'Edit Pengiriman' }).waitFor();
  await page.getByRole('list', { name: 'Daftar barang' }).getByRole('checkbox').first().waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Siapkan' }).click();
  await page.getByText('Apakah anda yakin akan mengirim barang ini?').waitFor();
  await page.getByRole('button', { name: 'Ya, Yakin' }).click();
}

/** The receipt of `codes` from `origin`, up to its "Ya, Yakin". */
export async function receive(page: Page, codes: readonly string[], origin: string): Promise<void> {
  await fromHome(page, 'receive-goods');
  await page.getByRole('heading', { name: 'Terima Barang' }).last().waitFor();
  await page.getByRole('button', { name: 'Tambah' }).click();
  await saveReceiveOrigin(page, origin);
  await answerKeptScan(page);
  await waitScannable(page);
  await scanRun(page, codes);
  await page.getByText('Total Pengiriman').waitFor({ timeout: 15_000 });
  await page.locator('button.scan-fab--save').click();
  await page.getByRole('button', { name: 'Ya, Yakin' }).click();
}

/** Switches the demo server's honouring of `Idempotency-Key`. */
export async function setIdempotency(on: boolean): Promise<void> {
  const response = await fetch(new URL('/api/_dev/settings', testUrls().demoUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idempotency: on }),
  });
  if (!response.ok) throw new Error(`/_dev/settings answered ${response.status}`);
}

/** The rows of a list endpoint of the demo server, as `token`'s user sees them. */
export async function listRows(token: string, path: string, search: string): Promise<Record<string, unknown>[]> {
  const json = await demoApi(`${path}?page=1&per_page=100&search=${encodeURIComponent(search)}`, { token });
  const data = json.data as { data?: unknown } | unknown[];
  const rows = Array.isArray(data) ? data : Array.isArray(data?.data) ? data.data : [];
  return rows as Record<string, unknown>[];
}

/**
 * Records, from now on, the texts of `watched` that appear anywhere on the
 * page and the text of every red snackbar (the connectivity ones and the
 * reader's aside):
 * what the worker saw, however briefly. `seen()` reads them.
 */
export async function watchScreen(page: Page, watched: readonly string[]): Promise<() => Promise<{ texts: string[]; red: string[] }>> {
  await page.evaluate((watchedTexts) => {
    const seen = { texts: new Set<string>(), red: new Set<string>() };
    // The connectivity messages, and the simulated reader's own end-of-run report (red too).
    const skip = ['Oops! Koneksi kamu terputus', 'Kamu sudah terhubung kembali', 'Inventory selesai'];
    const red = 'rgb(231, 27, 27)';
    const look = () => {
      const text = document.body.innerText;
      for (const t of watchedTexts) if (text.includes(t)) seen.texts.add(t);
      for (const entry of Array.from(document.querySelectorAll('.kit-overlay-layer__entry'))) {
        const message = ((entry.querySelector('.kit-snackbar__text') ?? entry) as HTMLElement).innerText.trim();
        if (message === '' || skip.includes(message)) continue;
        if ([entry, ...Array.from(entry.querySelectorAll('*'))].some((el) => getComputedStyle(el).backgroundColor === red)) seen.red.add(message);
      }
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
    (window as unknown as { orvantaSeen: typeof seen }).orvantaSeen = seen;
  }, watched);
  return () =>
    page.evaluate(() => {
      const seen = (window as unknown as { orvantaSeen: { texts: Set<string>; red: Set<string> } }).orvantaSeen;
      return { texts: [...seen.texts], red: [...seen.red] };
    });
}
