import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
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

export { waitScannable } from '../support/scan_screen';

/** Starts a run with the trigger, reads `codes`, ends the run (which asks for the preview). */
export async function scanRun(page: Page, codes: readonly string[]): Promise<void> {
  await page.evaluate(() => window.orvantaReader!.pressTrigger());
  await page.evaluate((list) => window.orvantaReader!.read(list, { rate: 200, repeats: 1 }), [...codes]);
  await page.evaluate(() => window.orvantaReader!.pressTrigger());
}

/** Waits until the top snackbar shows `text`. */
export async function snackbarShows(page: Page, text: string): Promise<void> {
  await page.locator('.kit-overlay-layer__entry', { hasText: text }).first().waitFor();
}

/** Chooses `text` in the open picker sheet. */
export async function pickChoice(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: text, exact: true }).click();
}

/** The JSON bodies the page posts to `path` (without "/api"), in order. */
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
