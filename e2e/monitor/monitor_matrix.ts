import { expect } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { suiteBrowser } from '../support/browser';
import { applyFault, clearFault, expectClearSnackbar, onePagePerFile, refreshFor, type FaultCase } from '../support/fault_matrix';
import { bottomBarItem, signIn } from '../shell/shell_helpers';
// Brings in the type of `window.orvantaNavigator`.
import type {} from '../../src/dev/dev_navigator';

/** What the cells of a monitoring fault matrix share: one signed-in page for the file and its screens. */
export interface MonitorMatrix {
  readonly context: () => BrowserContext;
  readonly page: () => Page;
  readonly errors: () => Error[];
  readonly expectClearSnackbar: () => Promise<void>;
  readonly refreshFor: (scroller: Locator, path: string) => Promise<void>;
}

/** One page for the whole file: each cell starts from the home tab with every fault cleared. */
export function monitorMatrix(): MonitorMatrix {
  const browser = suiteBrowser();
  let context: BrowserContext;
  let page: Page;
  let errors: Error[];
  onePagePerFile(browser, { signIn, opened: (app) => ({ context, page, errors } = app), resetDemo: false });
  return {
    context: () => context,
    page: () => page,
    errors: () => errors,
    expectClearSnackbar: () => expectClearSnackbar(page),
    refreshFor: (scroller, path) => refreshFor(page, scroller, path),
  };
}

// A parcel of the seed lying in Jakarta (the seed account's warehouse), and its receipt number.
export const lostCode = 'e2803ebb3a83715578cef50f';
export const lostReceipt = 'RSJKT000007';

/** "Data" is neither a list, a page, a count nor a record, "message" no text: wrong for every endpoint here. */
export const monitorWrongShape = { message: 7, data: { bukan: 'daftar' } };

export const homePage = (page: Page) => page.getByTestId('home-page');
export const homeBody = (page: Page) => homePage(page).locator('.page__body');
export const inventoryScreen = (page: Page) => page.getByTestId('inventory-page');
export const inventoryItems = (page: Page) => inventoryScreen(page).getByRole('list', { name: 'Barang di gudang' }).getByRole('listitem');
export const onTheWayScreen = (page: Page) => page.getByTestId('on-the-way-page');
export const notificationScreen = (page: Page) => page.locator('.notification-page');

/** Types `code` into the code entry of the sheet in front ("Masukkan kode koli"). */
export async function typeCode(page: Page, code: string): Promise<Locator> {
  await page.getByRole('button', { name: /Masukkan kode koli/ }).click();
  const field = page.getByRole('textbox', { name: 'Kode Koli' });
  await field.fill(code);
  return field;
}

/**
 * From the on-the-way tab into the receipt numbers of its first shipment,
 * with `fault` on every endpoint from the tap on: the list, the first
 * receipt number and the search field.
 */
export async function openReceiptNumbersUnder(m: MonitorMatrix, fault: FaultCase): Promise<{ list: Locator; receipt: string; search: Locator }> {
  const page = m.page();
  await bottomBarItem(page, 'On The Way').click();
  const card = onTheWayScreen(page).getByRole('listitem').first();
  await card.waitFor({ timeout: 15_000 });
  await applyFault(m.context(), fault, '*', '/*');
  await card.locator('.titled-card__title').click();
  const list = page.getByRole('list', { name: 'Daftar nomor resi' });
  await list.getByRole('listitem').first().waitFor();
  const receipt = (await list.getByRole('listitem').first().innerText()).match(/RS[A-Z]+\d+/)?.[0] ?? '';
  const search = page.locator('.receipt-numbers').getByRole('searchbox', { name: 'Cari di sini' });
  return { list, receipt, search };
}

/**
 * In the code sheet in front: the lost code typed and "OK" pressed under
 * `fault` on `GET path` gives a clear message, keeps the code and leaves "OK"
 * usable; with the fault cleared "OK" is pressed again.
 */
export async function okFailsThenSucceeds(m: MonitorMatrix, fault: FaultCase, path: string): Promise<void> {
  const page = m.page();
  const field = await typeCode(page, lostCode);
  await applyFault(m.context(), fault, 'GET', path);
  const ok = page.getByRole('button', { name: 'OK' });
  await ok.click();
  await m.expectClearSnackbar();
  expect(await field.inputValue()).toBe(lostCode);
  await expect.poll(() => ok.isEnabled(), { timeout: 10_000 }).toBe(true);

  await clearFault(m.context());
  await ok.click();
}
