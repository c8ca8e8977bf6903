import type { Page } from 'playwright-core';
import { signIn } from '../shell/shell_helpers';
// Brings in the type of `window.orvantaReader`.
import type {} from '../../src/core/utils/uhf/simulator/reader_driver';

/** Signs in, then opens the test scan screen from the reader panel. */
export async function openHostScanScreen(page: Page): Promise<void> {
  await signIn(page);
  await openTestScanScreen(page);
}

/** Opens the test scan screen from the reader panel (signed in), a fresh collector on it. */
export async function openTestScanScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'RFID' }).click();
  await page.getByRole('button', { name: 'Layar uji' }).click();
  await page.getByTestId('reader-host').waitFor();
  // Fold the panel again so the screen is as the user sees it.
  await page.getByRole('button', { name: 'RFID' }).click();
  // The push has told the reader which screen is in front.
  await page.waitForFunction(() => window.orvantaReader?.status().scannable === true);
}

/** The number the test scan screen shows as collected codes ("-" when none). */
export async function shownCount(page: Page): Promise<string> {
  return (await page.getByTestId('scan-count').innerText()).trim();
}

/** The app's calls to the reader since the last `clearCalls`. */
export function readerCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.orvantaReader!.calls());
}

/** Waits until the top snackbar shows `text`. */
export async function snackbar(page: Page, text: string): Promise<void> {
  await page.locator('.kit-overlay-layer__entry', { hasText: text }).first().waitFor();
}

/** Writes the raw "power_level" entry (as the app reads it at start) into the page's IndexedDB. */
export function writeStoredPowerLevel(page: Page, raw: string): Promise<void> {
  return page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('orvanta-key-value');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(text, ['preferences', 'power_level']);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    raw,
  );
}

/** The raw "power_level" entry of the key-value box "preferences" in the page's IndexedDB, or null. */
export function storedPowerLevel(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('orvanta-key-value');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('entries', 'readonly').objectStore('entries').get(['preferences', 'power_level']);
          get.onsuccess = () => {
            db.close();
            resolve(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
}
