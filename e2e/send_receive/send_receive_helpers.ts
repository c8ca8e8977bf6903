import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { waitScannable } from '../support/scan_screen';
import { bottomBarItem, passOnboarding, submitLogin } from '../shell/shell_helpers';
// Brings in the types of `window.orvantaReader` and `window.orvantaNavigator`.
import type {} from '../../src/core/utils/uhf/simulator/reader_driver';
import type {} from '../../src/dev/dev_navigator';

/** Signs `email` in through the login screen and waits for the main tab. */
export async function signInAs(page: Page, email: string): Promise<void> {
  await passOnboarding(page);
  await submitLogin(page, email, 'orvanta123');
  await bottomBarItem(page, 'Menu').waitFor();
  await page.waitForFunction(() => window.orvantaNavigator !== undefined);
}

/** Opens a screen by its route name on top of the current one, as its menu tile does. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => window.orvantaNavigator!.push(name), route);
}

export { waitScannable };

/** Starts a run with the trigger, reads `codes`, ends the run (which asks for the preview). */
export async function scanRun(page: Page, codes: readonly string[]): Promise<void> {
  await page.evaluate(() => window.orvantaReader!.pressTrigger());
  await page.evaluate((list) => window.orvantaReader!.read(list, { rate: 200, repeats: 1 }), [...codes]);
  await page.evaluate(() => window.orvantaReader!.pressTrigger());
}

/** On the receive origin form: chooses `origin` and saves; resolves once the scan screen may scan. */
export async function saveReceiveOrigin(page: Page, origin = 'Gudang Jakarta'): Promise<void> {
  await page.getByRole('button', { name: 'Pilih Gudang Asal' }).click();
  await pickChoice(page, origin);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await waitScannable(page);
}

/**
 * From the prepare list's "Kirim" of the shipment `batchName` through the
 * courier form (Agus Prasetyo) to its edit screen; resolves once it may scan.
 */
export async function openSendEdit(page: Page, batchName: string): Promise<void> {
  await openRoute(page, 'prepare-goods');
  await page.locator('.kit-base-card', { hasText: batchName }).getByRole('button', { name: 'Kirim' }).click();
  await page.getByRole('button', { name: 'Pilih Kurir Gudang' }).click();
  await pickChoice(page, 'Agus Prasetyo');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await waitScannable(page);
  await page.getByRole('heading', { name: 'Edit Pengiriman' }).waitFor();
}

/** Waits until the top snackbar shows `text`. */
export async function snackbarShows(page: Page, text: string): Promise<void> {
  await page.locator('.kit-overlay-layer__entry', { hasText: text }).first().waitFor();
}

/** Chooses `text` in the open picker sheet. */
export async function pickChoice(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: text, exact: true }).click();
}

/**
 * The JSON bodies the page posts to `path` (without "/api"), in order. Only
 * bodies under the client's `Blob` limit appear (a few thousand codes); for
 * larger ones, `recordPostedCodes` counts their codes.
 */
export function recordPosts(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname === `/api${path}`) bodies.push(request.postDataJSON());
  });
  return bodies;
}

const screenshotDir = fileURLToPath(new URL('../artifacts/screenshots/', import.meta.url));
mkdirSync(screenshotDir, { recursive: true });

/** Saves a picture of the screen once its transitions have settled. */
export async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${screenshotDir}${name}.png` });
}
