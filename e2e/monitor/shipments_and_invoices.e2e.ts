import { describe, expect, it } from 'vitest';
import { openApp, suiteBrowser, testUrls } from '../support/browser';
import { refreshFor } from '../support/fault_matrix';
import { bottomBarItem, seedEmail, signIn } from '../shell/shell_helpers';
import { DemoApi } from './demo_api';

const browser = suiteBrowser({ resetDemo: true });
/**
 * Written just as `getComputedStyle` returns a colour, spaces included, because it is compared as
 * a string.
 */
const primaryBlue = 'rgb(14, 43, 205)';

describe('shipments on the way and invoice goods', () => {
  it('a shipment sent to the user warehouse shows on the on-the-way tab, and both counts follow it', async () => {
    const jakarta = await DemoApi.signIn(seedEmail);
    const before = (await jakarta.data<{ ontheway: number }>('/dashboard/summary')).ontheway;
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      const onTheWayCard = page.getByTestId('home-summary').locator('.home-summary__card').first();
      await expect.poll(() => onTheWayCard.innerText()).toBe(`${before}\nOn the way`);

      const surabaya = await DemoApi.signIn('staf.surabaya@orvanta.test');
      const batchName = await surabaya.sendShipment('2', '1', 2);

      await refreshFor(page, page.getByTestId('home-page').locator('.page__body'), '/dashboard/summary');
      await expect.poll(() => onTheWayCard.innerText()).toBe(`${before + 1}\nOn the way`);

      await bottomBarItem(page, 'On The Way').click();
      const screen = page.getByTestId('on-the-way-page');
      await expect.poll(() => screen.getByTestId('on-the-way-count').innerText()).toBe(String(before + 1));
      await screen.getByText('Dalam Pengiriman ke Gudang Jakarta').waitFor();
      const card = screen.getByRole('listitem').filter({ hasText: batchName });
      await card.waitFor();
      const text = await card.innerText();
      for (const part of ['No. Pengiriman', 'Gudang Surabaya', 'Total Koli\n2', 'Tanggal Pengiriman\n19 Desember 2026']) expect(text).toContain(part);
      expect(await screen.getByRole('listitem').count()).toBe(before + 1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('the invoice search by one parcel code lists every good of its invoice, delivered ones blue and in-transit ones grey', async () => {
    const api = await DemoApi.signIn(seedEmail);
    const { demoUrl } = testUrls();
    // Reads the development endpoint without a token, as `sendShipment` does for its own list of
    // codes.
    const incoming = (await (await fetch(new URL('/api/_dev/codes?warehouse_id=1&incoming=1', demoUrl))).json()) as { goods: Array<{ unique_codes: string[] }> };
    let code = '';
    let invoice: Array<{ status: number; batch_tracking_number: string }> = [];
    // Looks for an invoice that has both statuses the colour check needs: statuses 7, 2, 2 end the
    // search, while 2, 2 moves on to the next good.
    for (const good of incoming.goods) {
      invoice = await api.data(`/inventory/get_by_code?code=${good.unique_codes[0]}`);
      const statuses = invoice.map((g) => g.status);
      if (statuses.includes(7) && statuses.includes(2)) {
        code = good.unique_codes[0];
        break;
      }
    }
    // `invoice` holds the last one fetched even when none fits, so the code, set only on a match,
    // tells whether the search succeeded.
    expect(code).not.toBe('');
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: 'Pencarian Barang' }).click();
      await page.getByRole('button', { name: /Masukkan kode koli/ }).click();
      // Small letters check that the entry does not depend on the case of the code.
      await page.getByRole('textbox', { name: 'Kode Koli' }).fill(code.toLowerCase());
      await page.getByRole('button', { name: 'OK' }).click();
      const screen = page.getByTestId('invoice-goods-page');
      await screen.getByText(`Jumlah Koli dalam Invoice: ${invoice.length}`).waitFor();
      const cards = screen.getByRole('list', { name: 'Barang dalam invoice' }).getByRole('listitem');
      expect(await cards.count()).toBe(invoice.length);
      for (const [index, good] of invoice.entries()) {
        const card = cards.nth(index);
        expect(await card.textContent()).toContain(good.batch_tracking_number);
        const border = await card.locator('.kit-base-card').evaluate((el) => getComputedStyle(el).borderTopColor);
        const greyed = (await card.locator('[data-disabled]').count()) > 0;
        // The status stands on both sides so that a failure shows which kind of good was wrong.
        // Status 7 expects blue and not grey, status 2 grey and not blue, and any other status
        // neither.
        expect([good.status, border === primaryBlue, greyed]).toEqual([good.status, good.status === 7, good.status === 2]);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
