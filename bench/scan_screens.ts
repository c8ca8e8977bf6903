import type { Page } from 'playwright-core';
// Brings in the types of `window.orvantaReader` and `window.orvantaNavigator`.
import type {} from '../src/core/utils/uhf/simulator/reader_driver';
import type {} from '../src/dev/dev_navigator';

/** A scan screen the load check drives. */
export interface ScanScreen {
  readonly id: string;
  readonly label: string;
  /** Opens the screen from the signed-in main tab; resolves once the reader knows it is in front. */
  open(page: Page): Promise<void>;
  /** The number of codes the screen shows, once it has settled on `expected` (or after a while, whatever it shows). */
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

/** Every scan screen the load check knows. */
export const scanScreens: readonly ScanScreen[] = [readerHost, pickUp];
