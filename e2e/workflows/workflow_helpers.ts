import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { testUrls } from '../support/browser';
import { waitScannable } from '../support/scan_screen';
import { signIn } from '../shell/shell_helpers';
// Brings in the types of `window.orvantaReader` and `window.orvantaNavigator`.
import type {} from '../../src/core/utils/uhf/simulator/reader_driver';
import type {} from '../../src/dev/dev_navigator';

/** One good of the demo server, as its development endpoint lists it. */
export interface DemoGood {
  id: number;
  batch_tracking_number: string;
  item_name: string;
  is_repack: boolean;
  status: number | null;
  shipment_id: number | null;
  unique_codes: string[];
}

// Free in a warehouse: no shipment, received, arrived or at its destination.
const freeStatuses = new Set([0, 3, 5]);

/** The goods lying free in a warehouse (what a pick-up or a preparation may take), in seed order. */
export async function freeGoods(warehouseId: string): Promise<DemoGood[]> {
  const response = await fetch(new URL(`/api/_dev/codes?warehouse_id=${warehouseId}`, testUrls().demoUrl));
  const body = (await response.json()) as { goods: DemoGood[] };
  return body.goods.filter((g) => g.shipment_id === null && g.status !== null && freeStatuses.has(g.status) && g.unique_codes.length > 0);
}

// The home screen's tiles of the workflow lists.
const homeTiles: Record<string, string> = {
  'receive-goods': 'Terima Barang',
  'prepare-goods': 'Persiapan Barang',
  'send-goods': 'Kirim Barang',
  'pick-up-goods': 'Ambil di Gudang',
};

/** Taps the home screen's menu tile `text` and waits for the list it opens. */
export async function openFromHome(page: Page, text: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: text, exact: true }).click();
  await page.getByRole('heading', { name: text, exact: true }).last().waitFor();
}

/**
 * Signs in and opens a screen as a user does: a workflow list by its home
 * tile; any other route (a scan screen of a load check) by its name.
 */
export async function signInAndOpen(page: Page, route: string): Promise<void> {
  await signIn(page);
  const tile = homeTiles[route];
  if (tile) return openFromHome(page, tile);
  await page.waitForFunction(() => window.orvantaNavigator !== undefined);
  await page.evaluate((name) => window.orvantaNavigator!.push(name), route);
}

/** Signs in and opens the pick-up scan screen from its list's "Tambah"; resolves once the reader may scan. */
export async function signInToPickUpScan(page: Page): Promise<void> {
  await signInAndOpen(page, 'pick-up-goods');
  await page.getByRole('button', { name: 'Tambah' }).click();
  await waitScannable(page);
}

/** Scans one free good of Jakarta (its first code) in a run on the scan screen in front; gives the good. */
export async function scanOneFreeGood(page: Page): Promise<DemoGood> {
  const [good] = await freeGoods('1');
  await scanRun(page, [good.unique_codes[0]]);
  return good;
}

export { waitScannable };

/**
 * Once a workflow scan screen has looked up the reads an earlier visit kept,
 * answers its offer, when there is one: "Mulai Baru" (the default) or "Lanjutkan".
 */
export async function answerKeptScan(page: Page, answer: 'Mulai Baru' | 'Lanjutkan' = 'Mulai Baru'): Promise<void> {
  const ready = page.locator('.scan-screen[aria-busy="false"]');
  const offer = page.getByRole('button', { name: answer });
  await ready.or(offer).first().waitFor();
  if (await offer.isVisible()) {
    await offer.click();
    await ready.waitFor();
  }
}

/** Starts a run with the trigger, reads `codes` (each `repeats` times), ends the run. */
export async function scanRun(page: Page, codes: readonly string[], repeats = 1): Promise<void> {
  await page.evaluate(() => window.orvantaReader!.pressTrigger());
  await page.evaluate(({ codes, repeats }) => window.orvantaReader!.read(codes, { rate: 200, repeats }), { codes: [...codes], repeats });
  await page.evaluate(() => window.orvantaReader!.pressTrigger());
}

/** Waits until the top snackbar shows `text`. */
export async function snackbarShows(page: Page, text: string): Promise<void> {
  await page.locator('.kit-overlay-layer__entry', { hasText: text }).first().waitFor();
}

/** Sets a development fault on the demo server; returns the function that clears all faults. */
export async function demoFault(fault: Record<string, unknown>): Promise<() => Promise<void>> {
  const { demoUrl } = testUrls();
  const response = await fetch(new URL('/api/_dev/faults', demoUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`fault refused: ${response.status} ${await response.text()}`);
  return async () => {
    await fetch(new URL('/api/_dev/faults', demoUrl), { method: 'DELETE' });
  };
}

function crc32(bytes: Buffer): number {
  let crc = -1;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return (crc ^ -1) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG photo of `width` x `height` pixels filled with noise (so it does not
 * compress away): the proof photo the tests choose in the file picker.
 */
export function noisePng(width: number, height: number, seed = 7): Buffer {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state & 0xff;
  };
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let i = 1; i < row.length; i++) row[i] = next();
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Chooses `png` as the proof photo through the image picker sheet's gallery choice. */
export async function choosePhoto(page: Page, png: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Pilih bukti foto' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Pilih dari Galeri/ }).click();
  await (await chooser).setFiles({ name: 'bukti.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('img', { name: 'Bukti foto' }).waitFor();
}

/** A day `days` from today as a date input takes it. */
function dayFromToday(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Fills the shipment settings of "Persiapan Barang": Surabaya, by land,
 * arriving in three days, the batch name; checks on the way that "Simpan" is
 * enabled only when they are complete, then presses it.
 */
export async function fillPrepareSettings(page: Page, batchName: string, destination = 'Gudang Surabaya'): Promise<void> {
  await page.getByLabel('Pilih Gudang Tujuan').waitFor();
  const save = page.getByRole('button', { name: 'Simpan' });
  expect(await save.isDisabled()).toBe(true);
  await page.getByLabel('Pilih Gudang Tujuan').click();
  await page.getByRole('heading', { name: 'Pilih Gudang Tujuan' }).waitFor();
  await page.getByRole('button', { name: destination }).click();
  await expect.poll(() => page.getByLabel('Pilih Gudang Tujuan').inputValue()).toBe(destination);
  await page.getByLabel('Pilih Jalur Pengiriman').click();
  await page.getByRole('button', { name: 'Darat' }).click();
  await expect.poll(() => page.getByLabel('Pilih Jalur Pengiriman').inputValue()).toBe('Darat');
  // No day before today can be chosen.
  const date = page.getByLabel('Pilih tanggal Estimasi Tiba');
  expect(await date.getAttribute('min')).toBe(dayFromToday(0));
  expect(await date.getAttribute('max')).toBe('2100-01-01');
  await date.fill(dayFromToday(3), { force: true });
  expect(await page.getByLabel('Estimasi Tiba', { exact: true }).inputValue()).toMatch(/^\d{2} \S+ \d{4}$/);
  expect(await save.isDisabled()).toBe(true);
  await page.getByLabel('Batch').fill(' ');
  expect(await save.isDisabled()).toBe(false);
  await page.getByLabel('Batch').fill(batchName);
  await save.click();
}

/**
 * Counts, from now on, every top snackbar that appears showing `text`; the
 * returned function reads the count so far.
 */
export async function countSnackbars(page: Page, text: string): Promise<() => Promise<number>> {
  const key = `snackbars_${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ({ key, text }) => {
      const counts = window as unknown as Record<string, number>;
      counts[key] = 0;
      const shows = (node: Node) =>
        node instanceof HTMLElement &&
        (node.matches('.kit-overlay-layer__entry') ? [node] : [...node.querySelectorAll('.kit-overlay-layer__entry')]).some((e) => e.textContent?.includes(text));
      new MutationObserver((records) => {
        for (const record of records) for (const node of record.addedNodes) if (shows(node)) counts[key] += 1;
      }).observe(document.body, { childList: true, subtree: true });
    },
    { key, text },
  );
  return () => page.evaluate((name) => (window as unknown as Record<string, number>)[name], key);
}

/**
 * Checks that the open sheet showing `question` stays while its request runs:
 * "Batal" is disabled, and neither a tap beside the sheet nor going back closes it.
 */
export async function sheetHoldsWhileBusy(page: Page, question: string): Promise<void> {
  await expect.poll(() => page.getByRole('button', { name: 'Ya, Yakin' }).isDisabled()).toBe(true);
  expect(await page.getByRole('button', { name: 'Batal' }).isDisabled()).toBe(true);
  await page.locator('.route-modal__backdrop').last().click({ position: { x: 20, y: 20 }, force: true });
  await page.goBack();
  expect(await page.getByText(question).isVisible()).toBe(true);
}
