import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { refreshFor } from '../support/fault_matrix';
import { bottomBarItem, dangerRed, demoDev, seedEmail, signIn, snackbarColour } from '../shell/shell_helpers';
import { DemoApi } from './demo_api';

const browser = suiteBrowser({ resetDemo: true });

/** The query of every "/api/inventory" page request, in order. */
function inventoryQueries(page: Page): string[] {
  // The caller gets this same array and the listener keeps adding to it, so it must be called
  // before the app sends its first list request, here before sign-in.
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The exact path comparison leaves out the total, the timeline and the code search, which live
    // under longer paths.
    if (url.pathname === '/api/inventory') queries.push(url.search);
  });
  return queries;
}

describe('inventory tab', () => {
  it('lists the goods 15 at a time, searches, refreshes back to the whole list and opens a detail with its timeline', async () => {
    const api = await DemoApi.signIn(seedEmail);
    const total = await api.data<{ total_units: number; total_items: number }>('/inventory/total');
    const { context, page, errors } = await openApp(browser());
    const queries = inventoryQueries(page);
    try {
      await signIn(page);
      await bottomBarItem(page, 'Inventory').click();
      const screen = page.getByTestId('inventory-page');
      const items = screen.getByRole('list', { name: 'Barang di gudang' }).getByRole('listitem');
      // Only the rows in view are drawn; each tells the length of the whole list.
      const listed = () => items.first().getAttribute('aria-setsize');
      await expect.poll(listed).toBe(String(Math.min(15, total.total_items)));
      await expect.poll(() => screen.locator('.count-header__value').innerText()).toBe(String(total.total_units));

      const scroller = screen.locator('.monitor-page__scroll');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(listed).toBe(String(Math.min(30, total.total_items)));
      expect(queries.slice(0, 2)).toEqual(['?page=1&per_page=15&search=', '?page=2&per_page=15&search=']);

      await screen.getByRole('searchbox', { name: 'Cari di sini' }).fill('RSJKT000007');
      await expect.poll(() => items.count()).toBe(1);
      expect(queries).toContain('?page=1&per_page=15&search=RSJKT000007');
      await expect.poll(() => items.first().innerText()).toContain('RSJKT000007');

      // A pull given while the list still settles is a plain drag: pulled again until the list reloads.
      await refreshFor(page, scroller, '/inventory');
      await expect.poll(listed).toBe(String(Math.min(15, total.total_items)));
      expect(await screen.getByRole('searchbox', { name: 'Cari di sini' }).inputValue()).toBe('');
      expect(queries.at(-1)).toBe('?page=1&per_page=15&search=');

      await items.first().click();
      const detail = page.getByTestId('inventory-detail-page');
      await detail.getByRole('list', { name: 'Riwayat barang' }).getByRole('listitem').first().waitFor();
      for (const label of ['Usia Barang', 'Gudang Sekarang', 'Tanggal Invoice', 'Detail Status']) await detail.getByText(label, { exact: true }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows the error of a failed first page, and a pull-to-refresh loads it again', async () => {
    await demoDev('faults', { path: '/api/inventory', method: 'GET', status: 500, body: { message: 'Gudang sedang sibuk' }, times: 1 });
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      await bottomBarItem(page, 'Inventory').click();
      const screen = page.getByTestId('inventory-page');
      await screen.getByRole('alert').filter({ hasText: 'Gudang sedang sibuk' }).waitFor();
      await refreshFor(page, screen.locator('.monitor-page__scroll'), '/inventory');
      await expect.poll(() => screen.getByRole('list', { name: 'Barang di gudang' }).getByRole('listitem').first().getAttribute('aria-setsize')).toBe('15');
      expect(errors).toEqual([]);
    } finally {
      await demoDev('faults', {}, 'DELETE');
      await context.close();
    }
  });

  it('the lost-good finder finds a parcel by a code typed in small letters and shows the server message for an unknown one', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      await bottomBarItem(page, 'Inventory').click();
      // The bottom bar's middle item opens the finder, and the selected tab stays.
      await page.getByRole('button', { name: 'Cari barang dengan scanner' }).click();
      await page.getByRole('heading', { name: 'Scan Kode Koli' }).waitFor();
      expect(await bottomBarItem(page, 'Inventory').getAttribute('aria-current')).toBe('page');
      await page.getByRole('button', { name: /Masukkan kode koli/ }).click();
      const field = page.getByRole('textbox', { name: 'Kode Koli' });
      await field.fill('e2803ebb3a83715578cef50f');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      const detail = page.getByTestId('inventory-detail-page');
      await detail.getByText('RSJKT000007', { exact: true }).waitFor();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/lost-good');

      await detail.getByRole('button', { name: 'Kembali' }).click();
      await field.fill('tidak-ada-99');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      expect(await snackbarColour(page, 'Barang dengan kode TIDAK-ADA-99 tidak ditemukan.')).toBe(dangerRed);
      expect(new URL(page.url()).pathname).toBe('/inventory');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
