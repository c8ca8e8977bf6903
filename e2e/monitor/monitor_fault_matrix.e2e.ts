/*
 * Runs the same set of home, notification, inventory and shipment scenarios once for every fault
 * case, checking that a failure gives a clear message and that the screen recovers. Most tests
 * plant a fault on one endpoint, trigger the request, check the message and what must survive it,
 * then clear the fault and repeat the action. The receipt number tests instead put the fault on
 * every endpoint and expect no effect. All tests share one page through the module variables
 * `context`, `page` and `errors`, so they must run one after another and use helpers that read
 * those variables when called.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { suiteBrowser } from '../support/browser';
import {
  applyFault,
  clearFault,
  expectClearAlert,
  expectClearSnackbar as expectClearSnackbarOf,
  faultCases,
  onePagePerFile,
  refreshFor as refreshPageFor,
  type FaultCase,
} from '../support/fault_matrix';
import { bottomBarItem, signIn } from '../shell/shell_helpers';
// Brings in the type of `window.orvantaNavigator`.
import type {} from '../../src/dev/dev_navigator';

// One page for the whole file: each cell starts from the home tab with every fault cleared.
const browser = suiteBrowser();
/**
 * Filled in by the `opened` callback below and unset until then, so nothing at module level may
 * read these three directly.
 */
let context: BrowserContext;
let page: Page;
let errors: Error[];
// The parentheses around the destructuring make it an assignment to the three outer variables;
// without them the braces would be read as a function body.
onePagePerFile(browser, { signIn, opened: (app) => ({ context, page, errors } = app), resetDemo: false });

// A parcel of the seed lying in Jakarta (the seed account's warehouse), and its receipt number.
const lostCode = 'e2803ebb3a83715578cef50f';
/**
 * Both constants name the same parcel: the finder test types the code and then waits for this
 * receipt number.
 */
const lostReceipt = 'RSJKT000007';

/**
 * The locators are functions because `page` has no value while the module loads; a plain constant
 * would be built from undefined.
 */
const homePage = () => page.getByTestId('home-page');
const homeBody = () => homePage().locator('.page__body');

/**
 * These two wrappers supply the shared page at the time of the call, so the tests need not pass
 * it.
 */
const expectClearSnackbar = () => expectClearSnackbarOf(page);
const refreshFor = (scroller: Locator, path: string) => refreshPageFor(page, scroller, path);

/** Types `code` into the code entry of the sheet in front ("Masukkan kode koli"). */
async function typeCode(code: string) {
  // The sheet must already be open, since this button is what turns it to typed entry. The caller
  // gets the field back to check later that its text survived.
  await page.getByRole('button', { name: /Masukkan kode koli/ }).click();
  const field = page.getByRole('textbox', { name: 'Kode Koli' });
  await field.fill(code);
  return field;
}

const inventoryScreen = () => page.getByTestId('inventory-page');
const inventoryItems = () => inventoryScreen().getByRole('list', { name: 'Barang di gudang' }).getByRole('listitem');
const onTheWayScreen = () => page.getByTestId('on-the-way-page');
const notificationScreen = () => page.locator('.notification-page');

/**
 * From the on-the-way tab into the receipt numbers of its first shipment,
 * with `fault` on every endpoint from the tap on: the list, the first
 * receipt number and the search field.
 */
async function openReceiptNumbersUnder(fault: FaultCase): Promise<{ list: Locator; receipt: string; search: Locator }> {
  await bottomBarItem(page, 'On The Way').click();
  const card = onTheWayScreen().getByRole('listitem').first();
  // The shipments must be loaded before the fault is set, or the list itself would fail and there
  // would be no card to tap.
  await card.waitFor({ timeout: 15_000 });
  await applyFault(context, fault, '*', '/*');
  await card.locator('.titled-card__title').click();
  const list = page.getByRole('list', { name: 'Daftar nomor resi' });
  await list.getByRole('listitem').first().waitFor();
  // Picks the receipt number out of the row's whole text: in "RSJKT000007" the letters after RS
  // are "JKT" and the digits "000007". Without a match the result is an empty string, which the
  // first caller checks for.
  const receipt = (await list.getByRole('listitem').first().innerText()).match(/RS[A-Z]+\d+/)?.[0] ?? '';
  const search = page.locator('.receipt-numbers').getByRole('searchbox', { name: 'Cari di sini' });
  return { list, receipt, search };
}

/**
 * In the code sheet in front: the lost code typed and "OK" pressed under
 * `fault` on `GET path` gives a clear message, keeps the code and leaves "OK"
 * usable; with the fault cleared "OK" is pressed again.
 */
async function okFailsThenSucceeds(fault: FaultCase, path: string): Promise<void> {
  // Typing comes before the fault, so the press on "OK" is the step that meets it.
  const field = await typeCode(lostCode);
  await applyFault(context, fault, 'GET', path);
  const ok = page.getByRole('button', { name: 'OK' });
  await ok.click();
  await expectClearSnackbar();
  expect(await field.inputValue()).toBe(lostCode);
  // The button may be disabled while the request is pending, so its return is polled for instead
  // of read once.
  await expect.poll(() => ok.isEnabled(), { timeout: 10_000 }).toBe(true);

  await clearFault(context);
  // Returns right after the press without waiting for a result; each caller waits for the screen
  // it expects.
  await ok.click();
}

// "data" is neither a list, a page, a count nor a record, "message" no text: wrong for every endpoint here.
describe.each(faultCases({ message: 7, data: { bukan: 'daftar' } }))('home, notifications and monitoring under "$name"', (fault: FaultCase) => {
  it('home banners: the message in their place, the counts and menu still there, and a pull reloads them', async () => {
    await applyFault(context, fault, 'GET', '/dashboard/banner');
    // The fault is in place before the pull, so the reload fails although the banners had loaded
    // at sign-in.
    await refreshFor(homeBody(), '/dashboard/banner');
    await expectClearAlert(page.getByTestId('home-banners').getByRole('alert'));
    // The five menu tiles do not depend on the banner request and must outlast its failure.
    expect(await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button').count()).toBe(5);

    await clearFault(context);
    await refreshFor(homeBody(), '/dashboard/banner');
    await page.getByRole('list', { name: 'Banner' }).getByRole('img').first().waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('home summary: the message in place of the counts, and a pull reloads them', async () => {
    await applyFault(context, fault, 'GET', '/dashboard/summary');
    await refreshFor(homeBody(), '/dashboard/summary');
    await expectClearAlert(page.getByTestId('home-summary').getByRole('alert'));

    await clearFault(context);
    await refreshFor(homeBody(), '/dashboard/summary');
    // Three cards mean that the counts are back, as the message stood in their place.
    await expect.poll(() => page.getByTestId('home-summary').locator('.home-summary__card').count(), { timeout: 15_000 }).toBe(3);
    expect(errors).toEqual([]);
  });

  it('home user at start: the message with "Coba Lagi", which loads the dashboard', async () => {
    // The user is held once loaded: only a start without one shows the error.
    if (fault.offline) await page.route('**/api/profile', (route) => route.abort('internetdisconnected'));
    else await applyFault(context, fault, 'GET', '/profile');
    // In the offline case the route above aborts only the profile request, which lets the reload
    // itself still fetch the page.
    await page.reload();
    await expectClearAlert(homePage().getByRole('alert'));

    // Both ways of setting the fault are undone, whichever was used. `ignoreErrors` keeps a route
    // handler that is still running from failing the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await clearFault(context);
    await homePage().getByRole('button', { name: 'Coba Lagi' }).click();
    await homePage().locator('.home-page__profile').waitFor({ timeout: 15_000 });
    // The reload made a new `window`, and other tests call `orvantaNavigator` with a non-null
    // assertion, so the shared page is handed on only once it exists again.
    await page.waitForFunction(() => window.orvantaNavigator !== undefined);
    expect(errors).toEqual([]);
  });

  it('notifications: the message with "Coba Lagi", which lists them', async () => {
    await applyFault(context, fault, 'GET', '/notification');
    // Opens the screen through the app's navigator, so the request meets the fault without a page
    // load.
    await page.evaluate(() => window.orvantaNavigator!.push('notification'));
    await expectClearAlert(notificationScreen().getByRole('alert'));

    await clearFault(context);
    await notificationScreen().getByRole('button', { name: 'Coba Lagi' }).click();
    await notificationScreen().locator('.notification-item__title').first().waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('mark all read: the message, the list kept, the button usable again and the next press succeeds', async () => {
    await page.evaluate(() => window.orvantaNavigator!.push('notification'));
    const titles = notificationScreen().locator('.notification-item__title');
    // The list has to load without a fault first; its count is the reference for "the list kept"
    // after the failed press.
    await titles.first().waitFor({ timeout: 15_000 });
    const count = await titles.count();
    // Only the mark-all endpoint fails, and it is called with GET although it changes state, so
    // the fault must name that method.
    await applyFault(context, fault, 'GET', '/notification/readall');
    const button = page.getByRole('button', { name: 'Tandai semua telah dibaca' });
    await button.click();
    await expectClearSnackbar();
    expect(await titles.count()).toBe(count);
    await expect.poll(() => button.isEnabled(), { timeout: 10_000 }).toBe(true);

    await clearFault(context);
    await button.click();
    // Looks for a part of the message, because the number in front of it depends on how many were
    // unread.
    await page.locator('.kit-overlay-layer__entry', { hasText: 'dibaca' }).first().waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('inventory list: the message, the search text kept, and the same search finds the good once it loads', async () => {
    await applyFault(context, fault, 'GET', '/inventory');
    await bottomBarItem(page, 'Inventory').click();
    const search = inventoryScreen().getByRole('searchbox', { name: 'Cari di sini' });
    // Typed while the first page is still on its way: the search is the load that counts, and it fails too.
    const searched = page.waitForRequest((r) => r.url().includes(`search=${lostReceipt}`));
    // The wait for the request was registered just above, before this fill, so a request sent at
    // once is not missed.
    await search.fill(lostReceipt);
    // Its answer (or its failure) is in before the message is read.
    await (await searched).response().catch(() => null);
    await expectClearAlert(inventoryScreen().getByRole('alert'));
    expect(await search.inputValue()).toBe(lostReceipt);

    await clearFault(context);
    // The field already holds this text, so it is emptied first to make the second fill a real
    // change that starts a new search.
    await search.fill('');
    await search.fill(lostReceipt);
    await expect.poll(() => inventoryItems().count(), { timeout: 15_000 }).toBe(1);
    // The row may be laid out a frame after it is counted: wait for its text.
    await expect.poll(() => inventoryItems().first().textContent(), { timeout: 15_000 }).toContain(lostReceipt);
    expect(errors).toEqual([]);
  });

  it('inventory next page: the message, the first page kept, and the next scroll to the end loads it', async () => {
    await bottomBarItem(page, 'Inventory').click();
    // The first 15 rows must be in before the fault is set, which leaves the second page as the
    // load that fails.
    await expect.poll(() => inventoryItems().count(), { timeout: 15_000 }).toBe(15);
    await applyFault(context, fault, 'GET', '/inventory');
    const scroller = inventoryScreen().locator('.monitor-page__scroll');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expectClearSnackbar();
    expect(await inventoryItems().count()).toBe(15);

    await clearFault(context);
    // A scroller already at its end fires no scroll event when sent there again, so it first moves
    // up 400 pixels. With a height of 3000 and a visible part of 600 it goes to 2000, then back to
    // the end at 2400.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => inventoryItems().count(), { timeout: 15_000 }).toBeGreaterThan(15);
    expect(errors).toEqual([]);
  });

  it('good detail: the timeline’s message under the good’s details, and opening it again loads the timeline', async () => {
    await bottomBarItem(page, 'Inventory').click();
    await inventoryItems().first().waitFor({ timeout: 15_000 });
    // Set after the list has loaded and limited to the timeline, so the good's own details can
    // still be shown above the message.
    await applyFault(context, fault, 'GET', '/inventory/timeline');
    await inventoryItems().first().click();
    const detail = page.getByTestId('inventory-detail-page');
    await expectClearAlert(detail.getByRole('alert'));
    await detail.getByText('Gudang Sekarang', { exact: true }).waitFor();

    await clearFault(context);
    await detail.getByRole('button', { name: 'Kembali' }).click();
    // Waits until the old detail is gone, or the lookup after the next tap could find that one
    // instead of the new one.
    await detail.waitFor({ state: 'detached' });
    await inventoryItems().first().click();
    await page.getByTestId('inventory-detail-page').getByRole('list', { name: 'Riwayat barang' }).getByRole('listitem').first().waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('on-the-way list: the message, and a pull reloads it', async () => {
    await applyFault(context, fault, 'GET', '/otw');
    await bottomBarItem(page, 'On The Way').click();
    await expectClearAlert(onTheWayScreen().getByRole('alert'));

    await clearFault(context);
    await refreshFor(onTheWayScreen().locator('.monitor-page__scroll'), '/otw');
    await onTheWayScreen().getByRole('list', { name: 'Pengiriman menuju gudang' }).getByRole('listitem').first().waitFor({ timeout: 15_000 });
    // Rows alone do not prove recovery; the earlier message must have left the screen as well.
    expect(await onTheWayScreen().getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  // The receipt numbers and the detail show the shipment already loaded: under a fault on every endpoint they work on.
  it('receipt numbers of a shipment on the way: the search filters and its text stays', async () => {
    const { list, receipt, search } = await openReceiptNumbersUnder(fault);
    // The full count is taken before filtering, as the number the list must return to once the
    // search is emptied.
    const all = await list.getByRole('listitem').count();
    // An empty receipt number would turn the search below into no filter at all, so the test stops
    // here with a clearer failure.
    expect(receipt).not.toBe('');
    await search.fill(receipt);
    await expect.poll(() => list.getByRole('listitem').count()).toBe(1);
    await search.fill('');
    await expect.poll(() => list.getByRole('listitem').count()).toBe(all);
    expect(await page.locator('.receipt-numbers').getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('on-the-way good detail: opens from the receipt numbers, and back keeps the search', async () => {
    const { list, receipt, search } = await openReceiptNumbersUnder(fault);
    await search.fill(receipt);
    await expect.poll(() => list.getByRole('listitem').count()).toBe(1);
    await list.getByRole('listitem').first().click();
    await page.getByRole('heading', { name: 'Detail Barang' }).waitFor();
    await page.getByText('Estimasi Tiba').waitFor();
    // The screens beneath can have a "Kembali" button of their own, so the last one in the
    // document is taken, the one in front.
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByRole('heading', { name: 'Detail Barang' }).waitFor({ state: 'detached' });
    // The detail lies over the receipt numbers, so after closing it both the typed text and the
    // one filtered row must still be there.
    expect(await search.inputValue()).toBe(receipt);
    expect(await list.getByRole('listitem').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('lost-good finder: the message, the typed code kept, and "OK" again opens the good', async () => {
    await page.getByRole('button', { name: 'Cari barang dengan scanner' }).click();
    // The helper ends with a press that should succeed, and the next line checks that it opened
    // the right good.
    await okFailsThenSucceeds(fault, '/inventory/search');
    await page.getByTestId('inventory-detail-page').getByText(lostReceipt, { exact: true }).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('invoice search: the message, the typed code kept, and "OK" again lists the invoice', async () => {
    await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: 'Pencarian Barang' }).click();
    await okFailsThenSucceeds(fault, '/inventory/get_by_code');
    // Any number is accepted in the heading, as this test is about recovery and not about the size
    // of the invoice.
    await page.getByTestId('invoice-goods-page').getByText(/Jumlah Koli dalam Invoice: \d+/).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
