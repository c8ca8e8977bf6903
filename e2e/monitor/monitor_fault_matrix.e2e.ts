import { describe, expect, it } from 'vitest';
import { applyFault, clearFault, expectClearAlert, faultCases, type FaultCase } from '../support/fault_matrix';
import { bottomBarItem } from '../shell/shell_helpers';
import { inventoryItems, inventoryScreen, lostReceipt, monitorMatrix, monitorWrongShape, okFailsThenSucceeds, onTheWayScreen, openReceiptNumbersUnder } from './monitor_matrix';

const m = monitorMatrix();

describe.each(faultCases(monitorWrongShape))('monitoring under "$name"', (fault: FaultCase) => {
  it('inventory list: the message, the search text kept, and the same search finds the good once it loads', async () => {
    const page = m.page();
    await applyFault(m.context(), fault, 'GET', '/inventory');
    await bottomBarItem(page, 'Inventory').click();
    const search = inventoryScreen(page).getByRole('searchbox', { name: 'Cari di sini' });
    // Typed while the first page is still on its way: the search is the load that counts, and it fails too.
    const searched = page.waitForRequest((r) => r.url().includes(`search=${lostReceipt}`));
    await search.fill(lostReceipt);
    // Its answer (or its failure) is in before the message is read.
    await (await searched).response().catch(() => null);
    await expectClearAlert(inventoryScreen(page).getByRole('alert'));
    expect(await search.inputValue()).toBe(lostReceipt);

    await clearFault(m.context());
    await search.fill('');
    await search.fill(lostReceipt);
    await expect.poll(() => inventoryItems(page).count(), { timeout: 15_000 }).toBe(1);
    // The row may be laid out a frame after it is counted: wait for its text.
    await expect.poll(() => inventoryItems(page).first().textContent(), { timeout: 15_000 }).toContain(lostReceipt);
    expect(m.errors()).toEqual([]);
  });

  it('inventory next page: the message, the first page kept, and the next scroll to the end loads it', async () => {
    const page = m.page();
    await bottomBarItem(page, 'Inventory').click();
    await expect.poll(() => inventoryItems(page).count(), { timeout: 15_000 }).toBe(15);
    await applyFault(m.context(), fault, 'GET', '/inventory');
    const scroller = inventoryScreen(page).locator('.monitor-page__scroll');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await m.expectClearSnackbar();
    expect(await inventoryItems(page).count()).toBe(15);

    await clearFault(m.context());
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400));
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => inventoryItems(page).count(), { timeout: 15_000 }).toBeGreaterThan(15);
    expect(m.errors()).toEqual([]);
  });

  it('good detail: the timeline’s message under the good’s details, and opening it again loads the timeline', async () => {
    const page = m.page();
    await bottomBarItem(page, 'Inventory').click();
    await inventoryItems(page).first().waitFor({ timeout: 15_000 });
    await applyFault(m.context(), fault, 'GET', '/inventory/timeline');
    await inventoryItems(page).first().click();
    const detail = page.getByTestId('inventory-detail-page');
    await expectClearAlert(detail.getByRole('alert'));
    await detail.getByText('Gudang Sekarang', { exact: true }).waitFor();

    await clearFault(m.context());
    await detail.getByRole('button', { name: 'Kembali' }).click();
    await detail.waitFor({ state: 'detached' });
    await inventoryItems(page).first().click();
    await page.getByTestId('inventory-detail-page').getByRole('list', { name: 'Riwayat barang' }).getByRole('listitem').first().waitFor({ timeout: 15_000 });
    expect(m.errors()).toEqual([]);
  });

  it('on-the-way list: the message, and a pull reloads it', async () => {
    const page = m.page();
    await applyFault(m.context(), fault, 'GET', '/otw');
    await bottomBarItem(page, 'On The Way').click();
    await expectClearAlert(onTheWayScreen(page).getByRole('alert'));

    await clearFault(m.context());
    await m.refreshFor(onTheWayScreen(page).locator('.monitor-page__scroll'), '/otw');
    await onTheWayScreen(page).getByRole('list', { name: 'Pengiriman menuju gudang' }).getByRole('listitem').first().waitFor({ timeout: 15_000 });
    expect(await onTheWayScreen(page).getByRole('alert').count()).toBe(0);
    expect(m.errors()).toEqual([]);
  });

  // The receipt numbers and the detail show the shipment already loaded: under a fault on every endpoint they work on.
  it('receipt numbers of a shipment on the way: the search filters and its text stays', async () => {
    const page = m.page();
    const { list, receipt, search } = await openReceiptNumbersUnder(m, fault);
    const all = await list.getByRole('listitem').count();
    expect(receipt).not.toBe('');
    await search.fill(receipt);
    await expect.poll(() => list.getByRole('listitem').count()).toBe(1);
    await search.fill('');
    await expect.poll(() => list.getByRole('listitem').count()).toBe(all);
    expect(await page.locator('.receipt-numbers').getByRole('alert').count()).toBe(0);
    expect(m.errors()).toEqual([]);
  });

  it('on-the-way good detail: opens from the receipt numbers, and back keeps the search', async () => {
    const page = m.page();
    const { list, receipt, search } = await openReceiptNumbersUnder(m, fault);
    await search.fill(receipt);
    await expect.poll(() => list.getByRole('listitem').count()).toBe(1);
    await list.getByRole('listitem').first().click();
    await page.getByRole('heading', { name: 'Detail Barang' }).waitFor();
    await page.getByText('Estimasi Tiba').waitFor();
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByRole('heading', { name: 'Detail Barang' }).waitFor({ state: 'detached' });
    expect(await search.inputValue()).toBe(receipt);
    expect(await list.getByRole('listitem').count()).toBe(1);
    expect(m.errors()).toEqual([]);
  });

  it('lost-good finder: the message, the typed code kept, and "OK" again opens the good', async () => {
    const page = m.page();
    await page.getByRole('button', { name: 'Cari barang dengan scanner' }).click();
    await okFailsThenSucceeds(m, fault, '/inventory/search');
    await page.getByTestId('inventory-detail-page').getByText(lostReceipt, { exact: true }).waitFor({ timeout: 15_000 });
    expect(m.errors()).toEqual([]);
  });

  it('invoice search: the message, the typed code kept, and "OK" again lists the invoice', async () => {
    const page = m.page();
    await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: 'Pencarian Barang' }).click();
    await okFailsThenSucceeds(m, fault, '/inventory/get_by_code');
    await page.getByTestId('invoice-goods-page').getByText(/Jumlah Koli dalam Invoice: \d+/).waitFor({ timeout: 15_000 });
    expect(m.errors()).toEqual([]);
  });
});
