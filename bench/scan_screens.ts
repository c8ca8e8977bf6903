import type { Page } from 'playwright-core';
import { openSendEdit } from '../e2e/send_receive/send_receive_helpers';
import { apiToken, freeGoods, jakartaStaff, prepareShipment } from '../e2e/send_receive/shipment_api';
import { recordPostedCodes } from '../e2e/support/posted_codes';
// Brings in the types of `window.orvantaReader` and `window.orvantaNavigator`.
import type {} from '../src/core/utils/uhf/simulator/reader_driver';
import type {} from '../src/dev/dev_navigator';

/** A scan screen the load check drives. */
export interface ScanScreen {
  readonly id: string;
  readonly label: string;
  /** The account that signs in for it (the seeded Jakarta staff when absent). */
  readonly email?: string;
  /** Opens the screen from the signed-in main tab; resolves once the reader knows it is in front. */
  open(page: Page): Promise<void>;
  /**
   * The number of codes the screen shows (or, where it shows none while
   * scanning, the codes its preview sends once the run ends), once it has
   * settled on `expected` (or after a while, whatever it has).
   */
  shownCount(page: Page, expected: number): Promise<number>;
}

async function waitScannable(page: Page): Promise<void> {
  await page.waitForFunction(() => window.orvantaReader?.status().scannable === true);
}

async function settledNumber(page: Page, read: () => Promise<string>, expected: number): Promise<number> {
  const deadline = Date.now() + 30_000;
  let shown = NaN;
  while (Date.now() < deadline) {
    shown = Number((await read()).replace(/\D/g, ''));
    if (shown === expected) return shown;
    await page.waitForTimeout(200);
  }
  return shown;
}

/** The reader test screen (development and test builds), opened from the reader panel. */
const readerHost: ScanScreen = {
  id: 'host',
  label: 'Reader test screen',
  async open(page) {
    await page.getByRole('button', { name: 'RFID' }).click();
    await page.getByRole('button', { name: 'Layar uji' }).click();
    await page.getByTestId('reader-host').waitFor();
    await page.getByRole('button', { name: 'RFID' }).click();
    await waitScannable(page);
  },
  shownCount: (page, expected) => settledNumber(page, () => page.getByTestId('scan-count').innerText(), expected),
};

/** The pick-up workflow's scan screen ("Ambil di Gudang"), opened as its menu tile does. */
const pickUp: ScanScreen = {
  id: 'pick-up',
  label: 'Pick-up scan screen',
  async open(page) {
    await page.waitForFunction(() => window.orvantaNavigator !== undefined);
    await page.evaluate(() => window.orvantaNavigator!.push('pick-up-goods.scan'));
    await page.getByRole('heading', { name: 'Ambil di Gudang' }).waitFor();
    await waitScannable(page);
  },
  shownCount: (page, expected) => settledNumber(page, () => page.locator('.count-header__value').first().innerText(), expected),
};

const receivePreviews = new WeakMap<Page, number[]>();

/** The receive workflow's scan screen ("Terima Barang"), opened from its settings screen with the Jakarta origin. */
const receive: ScanScreen = {
  id: 'receive',
  label: 'Receive scan screen',
  email: 'staf.surabaya@orvanta.test',
  async open(page) {
    await page.waitForFunction(() => window.orvantaNavigator !== undefined);
    await page.evaluate(() => window.orvantaNavigator!.push('receive-goods.filter'));
    await page.getByRole('button', { name: 'Pilih Gudang Asal' }).click();
    await page.getByRole('button', { name: 'Gudang Jakarta', exact: true }).click();
    await page.getByRole('button', { name: 'Simpan' }).click();
    // The settings screen stays mounted under it, with the same title.
    await page.locator('.scan-screen').getByRole('heading', { name: 'Terima Barang' }).waitFor();
    await waitScannable(page);
    receivePreviews.set(page, await recordPostedCodes(page, '/receive/preview'));
  },
  // The screen counts shipments, not codes, until the preview: the run's end hands every code to it.
  async shownCount(page, expected) {
    await page.evaluate(() => window.orvantaReader!.pressTrigger());
    const previews = receivePreviews.get(page)!;
    return settledNumber(page, async () => String(previews.at(-1) ?? -1), expected);
  },
};

const loadBatch = 'Batch Uji Beban';

/**
 * The send workflow's edit screen ("Edit Pengiriman") of a shipment prepared
 * through the API with three free goods of Jakarta, opened as a courier is
 * picked for it from the prepare list.
 */
const send: ScanScreen = {
  id: 'send',
  label: 'Send scan screen',
  async open(page) {
    // The served build forwards "/api" to the demo server.
    const api = new URL(page.url()).origin;
    const goods = (await freeGoods('1', api)).slice(0, 3);
    await prepareShipment(await apiToken(jakartaStaff, api), loadBatch, goods.flatMap((g) => g.unique_codes), '2', api);
    await page.waitForFunction(() => window.orvantaNavigator !== undefined);
    await openSendEdit(page, loadBatch);
  },
  // The header counts the collected codes while the run goes on.
  shownCount: (page, expected) => settledNumber(page, () => page.locator('.count-header__value').first().innerText(), expected),
};

/** Every scan screen the load check knows. */
export const scanScreens: readonly ScanScreen[] = [readerHost, pickUp, send, receive];
