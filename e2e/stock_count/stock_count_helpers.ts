import type { Page } from 'playwright-core';
import { testUrls } from '../support/browser';
import { waitScannable } from '../support/scan_screen';
import { bottomBarItem } from '../shell/shell_helpers';

/** A whole number as the app writes it ("49.812"). */
export const idCount = (n: number) => new Intl.NumberFormat('id-ID').format(n);

/** One good lying in a warehouse, as the demo server's development endpoint lists it. */
export interface LyingGood {
  batch_tracking_number: string;
  item_name: string;
  unique_codes: string[];
}

/** The goods lying in a warehouse (free, prepared or of unclear status): the parcels its stock count expects. */
export async function goodsLyingIn(warehouseId: string): Promise<LyingGood[]> {
  const response = await fetch(new URL(`/api/_dev/codes?warehouse_id=${warehouseId}`, testUrls().demoUrl));
  return ((await response.json()) as { goods: LyingGood[] }).goods;
}

/** From the signed-in shell, opens "Stok Opname" as its button on the inventory tab does; resolves once the reader may scan. */
export async function openStockCount(page: Page): Promise<void> {
  await bottomBarItem(page, 'Inventory').click();
  await page.getByTestId('inventory-page').getByRole('button', { name: 'Stok Opname' }).click();
  await page.getByRole('heading', { name: 'Stok Opname' }).waitFor();
  await waitScannable(page);
}

/** The four live figures of the count card, as numbers. */
export async function stockFigures(page: Page): Promise<{ expected: number; found: number; missing: number; outside: number }> {
  const read = async (id: string) => Number((await page.getByTestId(id).innerText()).replace(/\D/g, ''));
  return {
    expected: await read('stock-count-expected'),
    found: await read('stock-count-found'),
    missing: await read('stock-count-missing'),
    outside: await read('stock-count-outside'),
  };
}

/** A tab of the count ("Belum terbaca", "Di luar stok", "Terbaca"). */
export function stockTab(page: Page, label: string) {
  return page.getByRole('tablist', { name: 'Daftar koli' }).getByRole('tab').filter({ has: page.locator('.stock-tabs__label', { hasText: new RegExp(`^${label}$`) }) });
}

/** Minimal CSV reading: the export quotes no cell of these tests. */
export function csvRows(text: string): string[][] {
  return text
    .split('\r\n')
    .filter((line) => line !== '')
    .map((line) => line.split(','));
}
