import type { Page } from 'playwright-core';
// Brings in the type of `window.orvantaReader`.
import type {} from '../../src/core/utils/uhf/simulator/reader_driver';

/**
 * Waits until the reader knows a scan screen is in front and that screen has
 * finished sliding in. Until then the screen underneath stays visible (inert),
 * so a button name both screens carry, like "Simpan", would still match twice.
 */
export async function waitScannable(page: Page): Promise<void> {
  await page.waitForFunction(() => window.orvantaReader?.status().scannable === true && document.querySelector('.route-page.is-entering') === null);
}
