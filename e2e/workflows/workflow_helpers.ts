import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { testUrls } from '../support/browser';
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

/** Signs in and opens a screen by its route name, as its menu tile does. */
export async function signInAndOpen(page: Page, route: string): Promise<void> {
  await signIn(page);
  await page.waitForFunction(() => window.orvantaNavigator !== undefined);
  await page.evaluate((name) => window.orvantaNavigator!.push(name), route);
}

/** Waits until the reader knows a scan screen is in front. */
export async function waitScannable(page: Page): Promise<void> {
  await page.waitForFunction(() => window.orvantaReader?.status().scannable === true);
}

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
