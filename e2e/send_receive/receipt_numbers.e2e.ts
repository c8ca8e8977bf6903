/*
 * Drives the demo app in a real browser and checks which receipt-number cards are greyed when a
 * shipment is opened from a list or a scan preview. Both cases sign in as warehouse staff, open
 * one shipment card, read the cards and follow one to its detail screen. The seeded shipment is
 * viewed from both ends, so the two lists must grey opposite cards. The second case then scans a
 * single code and expects that good alone to stay ungreyed. Each case works in its own browser
 * context and closes it whatever the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { demoGoods, jakartaStaff, surabayaStaff } from './shipment_api';
import { saveReceiveOrigin, scanRun, shoot, signInAs } from './send_receive_helpers';
import { openFromHome } from '../workflows/workflow_helpers';

const browser = suiteBrowser({ resetDemo: true });

/** The receipt-number cards on screen, each as [its text, greyed]. */
async function receiptCards(page: Page): Promise<[string, boolean][]> {
  // `evaluateAll` does not wait for anything: read before the list is there, it would return an
  // empty array instead of failing.
  await page.getByRole('list', { name: 'Daftar nomor resi' }).waitFor();
  return page
    .locator('.receipt-item')
    .evaluateAll((items) => items.map((item): [string, boolean] => [item.textContent ?? '', item.hasAttribute('data-disabled')]));
}

/** Taps the date row of the shipment card showing `batchCode`. */
async function openShipment(page: Page, batchCode: string): Promise<void> {
  // The click is aimed at the date row within the card, and the heading awaited next proves that
  // the shipment's own screen opened.
  await page.locator('.kit-base-card', { hasText: batchCode }).locator('.batch-card__date-row').click();
  await page.getByRole('heading', { name: batchCode }).waitFor();
}

// "Batch Surabaya 03" left Jakarta with three goods: one has arrived, two are still on the way.
const partlyReceived = 'Batch Surabaya 03';

describe('the receipt numbers of the send and receive screens', () => {
  it('sent list: the goods no longer in transit are greyed; a good opens its send detail', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signInAs(page, jakartaStaff);
      await openFromHome(page, 'Kirim Barang');
      await page.locator('.kit-base-card', { hasText: partlyReceived }).waitFor();
      await shoot(page, 'send-list');
      await openShipment(page, partlyReceived);
      const cards = await receiptCards(page);
      // Sorting puts false before true, so the order of the cards on screen does not matter: two
      // goods on the way and one arrived give [false, false, true].
      expect(cards.map(([, greyed]) => greyed).sort()).toEqual([false, false, true]);

      // One card is greyed, as just checked, so this locator matches a single element; it also
      // shows that greying does not block the tap.
      await page.locator('.receipt-item[data-disabled]').click();
      await page.getByRole('heading', { name: 'Detail Barang' }).waitFor();
      expect(await page.getByText('Gudang Tujuan').isVisible()).toBe(true);
      expect(await page.getByText('Tanggal Pengiriman').isVisible()).toBe(true);
      await shoot(page, 'send-detail');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('received list: the goods still in transit are greyed, and the list reloads on return; the preview greys the goods not scanned', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signInAs(page, surabayaStaff);
      await openFromHome(page, 'Terima Barang');
      await page.locator('.kit-base-card', { hasText: partlyReceived }).waitFor();
      await openShipment(page, partlyReceived);
      // The mirror image of the sent list: here the one arrived good is plain and the two still
      // travelling are greyed.
      expect((await receiptCards(page)).map(([, greyed]) => greyed).sort()).toEqual([false, true, true]);
      await page.locator('.receipt-item:not([data-disabled])').click();
      await page.getByRole('heading', { name: 'Detail Barang' }).waitFor();
      expect(await page.getByText('Tanggal Terima').isVisible()).toBe(true);
      await shoot(page, 'receive-detail');

      // The screen in front is the last one in the page.
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      // The next "Kembali" is picked with `last()`, so the detail screen must be gone first, or
      // the click could land on the button of the screen that is leaving.
      await page.getByRole('heading', { name: 'Detail Barang' }).waitFor({ state: 'detached' });
      // The wait is set up before the click that causes the request, so a fast reload cannot slip
      // past it. Comparing the pathname ignores any query string.
      const reload = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/receive' && r.method() === 'GET');
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      await reload;
      await page.getByRole('heading', { name: partlyReceived }).waitFor({ state: 'detached' });

      // On the scan screen: one of the two goods on the way is scanned.
      await page.getByRole('button', { name: 'Tambah' }).click();
      await saveReceiveOrigin(page);
      const onTheWay = (await demoGoods('2', true)).filter((g) => g.shipment_id !== null);
      // Narrows the goods to the shipment of the first one. At least one good must be on the way,
      // since an empty list makes `onTheWay[0].shipment_id` throw.
      const inBatch = onTheWay.filter((g) => g.shipment_id === onTheWay[0].shipment_id);
      await scanRun(page, [inBatch[0].unique_codes[0]]);
      await page.getByText('Total Pengiriman').waitFor();
      const card = page.getByRole('list', { name: 'Daftar pengiriman' }).locator('.kit-base-card').first();
      // The shipment was picked from the server's data, not by name, so its title is read off the
      // card to know which heading to wait for.
      const batchCode = (await card.locator('.batch-card__code').innerText()).trim();
      await card.locator('.batch-card__date-row').click();
      await page.getByRole('heading', { name: batchCode }).waitFor();
      const cards = await receiptCards(page);
      // One code was read, so one card is plain, and the next check ties that card to the scanned
      // good by its tracking number.
      expect(cards.filter(([, greyed]) => !greyed)).toHaveLength(1);
      expect(cards.find(([, greyed]) => !greyed)?.[0]).toContain(inBatch[0].batch_tracking_number);
      await page.locator('.receipt-item:not([data-disabled])').click();
      await page.getByRole('heading', { name: 'Detail Barang' }).waitFor();
      expect(await page.getByText('Dalam Perjalanan').first().isVisible()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
