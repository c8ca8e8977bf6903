/*
 * Follows goods from one warehouse to the other through the screens, comparing what the user sees
 * with the posted bodies and with the goods the demo API reports. The first case prepares four
 * goods in Jakarta, sends three, then signs in at Surabaya in a second browser context and
 * receives two; each stage depends on the server state left by the one before. The second case
 * prepares its shipment through the API and concentrates on the edit screen: rescanning, a refused
 * send and a slow retry. Goods are identified by id or tracking number, because the order on
 * screen need not match the order in the data.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { bottomBarItem, dangerRed, demoDev, snackbarColour } from '../shell/shell_helpers';
import { fillPrepareSettings, openFromHome, sheetHoldsWhileBusy } from '../workflows/workflow_helpers';
import { apiToken, demoGoods, freeGoods, jakartaStaff, prepareShipment, surabayaStaff, type DemoGood } from './shipment_api';
import { pickChoice, recordPosts, scanRun, shoot, signInAs, snackbarShows, waitScannable } from './send_receive_helpers';

const browser = suiteBrowser({ resetDemo: true });

/** A shipment from Jakarta to Surabaya with `count` free goods of one parcel or more, prepared through the API. */
async function preparedShipment(batchName: string, count: number): Promise<DemoGood[]> {
  // `slice` quietly returns fewer goods when there are not enough, so the length is checked before
  // anything is prepared.
  const goods = (await freeGoods('1')).slice(0, count);
  if (goods.length < count) throw new Error('not enough free goods in Jakarta');
  // The API takes parcel codes, not goods, so the codes of every chosen good are flattened into
  // one list.
  await prepareShipment(await apiToken(jakartaStaff), batchName, goods.flatMap((g) => g.unique_codes));
  return goods;
}

/** On the courier form: "Simpan" waits for a courier; a courier chosen, it opens the edit screen. */
async function chooseCourier(page: Page): Promise<void> {
  // The form's own "Simpan": the prepare form may still be sliding out over the list, with a "Simpan" of its own.
  const save = page.locator('[data-route="send-goods.filter"]').getByRole('button', { name: 'Simpan' });
  // The courier field marks the form as present; only then does the disabled state of its save
  // button say anything.
  await page.getByRole('button', { name: 'Pilih Kurir Gudang' }).waitFor();
  expect(await save.isDisabled()).toBe(true);
  await shoot(page, 'send-filter');
  await page.getByRole('button', { name: 'Pilih Kurir Gudang' }).click();
  await page.getByRole('heading', { name: 'Pilih Kurir Gudang' }).waitFor();
  await shoot(page, 'send-courier-picker');
  await pickChoice(page, 'Agus Prasetyo');
  // Clicking waits until the button is enabled, so this also proves that choosing a courier opened
  // it.
  await save.click();
  await waitScannable(page);
  await page.getByRole('heading', { name: 'Edit Pengiriman' }).waitFor();
}

/** From the home tile through the prepare list's "Kirim" and the courier form to the edit screen. */
async function openEditScreen(page: Page, batchName: string): Promise<void> {
  await signInAs(page, jakartaStaff);
  await openFromHome(page, 'Persiapan Barang');
  const card = page.locator('.kit-base-card', { hasText: batchName });
  // "Kirim" is looked up inside the card of this batch, since other shipments in the list may have
  // a button with the same name.
  await card.getByRole('button', { name: 'Kirim' }).click();
  await chooseCourier(page);
}

/** The check box of the listed good at `index` on the edit screen. */
const goodBox = (page: Page, index: number) => page.getByRole('list', { name: 'Daftar barang' }).getByRole('checkbox').nth(index);
/**
 * Gives the ticks in list order, so callers can compare positions: [true, false] means the second
 * good is left out.
 */
const ticks = (page: Page) => page.getByRole('list', { name: 'Daftar barang' }).getByRole('checkbox').evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).checked));
/** The sorted codes of a posted body. */
function codesOf(body: unknown): string[] {
  // A body of another shape yields an empty list, so the comparison fails with a readable
  // difference instead of an exception here.
  if (typeof body !== 'object' || body === null || !('codes' in body) || !Array.isArray(body.codes)) return [];
  // `map` makes a new array, so sorting it leaves the recorded body untouched. Sorted codes can be
  // compared whatever order they were posted in.
  return body.codes.map(String).sort();
}
/** The check box of a previewed good on the prepare scan screen. */
const preparedBox = (page: Page, good: DemoGood) => page.getByRole('checkbox', { name: `Pilih ${good.item_name} ${good.batch_tracking_number}` });
const siapKirim = (page: Page) => page.locator('.count-header__value').innerText();

describe('send and receive across two warehouses', () => {
  it('prepares at Jakarta through "Persiapan Barang", sends with a courier leaving one good out; at Surabaya it is on the way and two parcels receive exactly their goods', { timeout: 150_000 }, async () => {
    const batchName = 'Batch Uji Kirim';
    // Four goods are needed: one is left behind, two are received and one must still be travelling
    // at the end.
    const goods = (await freeGoods('1')).slice(0, 4);
    expect(goods).toHaveLength(4);
    let kept: DemoGood[] = [];
    let left: DemoGood | undefined;
    const jakarta = await openApp(browser());
    try {
      const page = jakarta.page;
      await signInAs(page, jakartaStaff);

      // Prepare: home tile, "+", settings, scan one parcel of each good, preview, select, save.
      await openFromHome(page, 'Persiapan Barang');
      await page.getByRole('button', { name: 'Tambah' }).click();
      await fillPrepareSettings(page, batchName);
      await waitScannable(page);
      await page.getByText(`Batch ${batchName}`).waitFor();
      // Starts before the scan and the save, as it cannot pick up requests already made.
      const prepares = recordPosts(page, '/prepare/store');
      // Only the first code of each good is read, yet the save further down must carry all codes
      // of all four goods.
      await scanRun(page, goods.map((g) => g.unique_codes[0]));
      for (const good of goods) await preparedBox(page, good).waitFor();
      // With one good of four ticked, "Semua" must still be unticked; ticking it then has to
      // select the remaining three.
      await preparedBox(page, goods[0]).check();
      await expect.poll(() => page.getByLabel('Semua').isChecked()).toBe(false);
      await page.getByLabel('Semua').check();
      await expect.poll(() => Promise.all(goods.map((g) => preparedBox(page, g).isChecked()))).toEqual([true, true, true, true]);
      await page.getByRole('button', { name: 'Siapkan' }).click();
      await page.getByText('Apakah anda yakin akan menyimpan barang ini?').waitFor();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await snackbarShows(page, 'berhasil disiapkan');
      await expect.poll(() => prepares.length).toBe(1);
      // Both sides are sorted, so this checks that exactly the codes of the four goods were
      // posted, with none missing, added or repeated.
      expect(codesOf(prepares[0])).toEqual(goods.flatMap((g) => g.unique_codes).sort());

      // Back on the reloaded prepare list: "Kirim" of the new shipment.
      const prepared = page.locator('.batch-card', { hasText: batchName });
      await prepared.waitFor();
      // The list may still be reloading after the save, so the text is polled until it shows the
      // four prepared goods.
      await expect.poll(() => prepared.innerText()).toContain('4 Koli');
      await prepared.getByRole('button', { name: 'Kirim' }).click();
      await chooseCourier(page);
      await page.getByText('Pengiriman ke Gudang Surabaya').waitFor();
      await expect.poll(() => siapKirim(page)).toBe('4');
      // Every good of the shipment starts out ticked, so leaving one behind takes an explicit
      // untick.
      await expect.poll(() => ticks(page)).toEqual([true, true, true, true]);

      // The second listed good stays behind.
      const second = await page.getByRole('list', { name: 'Daftar barang' }).getByRole('listitem').nth(1).innerText();
      // The row's text is matched against the tracking numbers to learn which good is second on
      // screen. With no match `left` stays undefined, `kept` holds all four and the length check
      // below stops the case.
      left = goods.find((g) => second.includes(g.batch_tracking_number));
      kept = goods.filter((g) => g !== left);
      expect(kept).toHaveLength(3);
      // Index 1 is the same row whose text was read above, so the good unticked here is the one
      // stored in `left`.
      await goodBox(page, 1).uncheck();
      await expect.poll(() => page.getByLabel('Semua').isChecked()).toBe(false);
      const sends = recordPosts(page, '/prepare/send_store');
      await page.getByRole('button', { name: 'Siapkan' }).click();
      await page.getByText('Apakah anda yakin akan mengirim barang ini?').waitFor();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await snackbarShows(page, 'berhasil dikirim');
      await page.getByRole('heading', { name: 'Kirim Barang' }).waitFor();
      const sent = page.locator('.kit-base-card', { hasText: batchName });
      await sent.waitFor();
      // Four prepared less one unticked leaves three on the card of the sent shipment.
      await expect.poll(async () => (await sent.locator('.batch-card__trailing').innerText()).trim()).toBe('3 Koli');
      expect(sends).toHaveLength(1);
      expect(sends[0]).toMatchObject({ user_id: '11' });
      // The good left out must be absent with all its parcels, not just with the one that was
      // scanned.
      expect(codesOf(sends[0])).toEqual(kept.flatMap((g) => g.unique_codes).sort());
      expect(jakarta.errors).toEqual([]);
    } finally {
      // Jakarta's session ends here even when a check failed; the Surabaya part opens a context of
      // its own and shares only the server's state.
      await jakarta.context.close();
    }

    // On the server the good left out lies free in Jakarta again; the others travel to Surabaya.
    const unticked = left!;
    expect((await freeGoods('1')).map((g) => g.id)).toContain(unticked.id);
    // Other goods may be travelling to Surabaya as well, so the server's list is cut down to this
    // shipment before the ids are compared.
    const travelling = (await demoGoods('2', true)).filter((g) => kept.some((k) => k.id === g.id));
    expect(travelling.map((g) => g.id).sort()).toEqual(kept.map((g) => g.id).sort());
    expect((await demoGoods('2', true)).map((g) => g.id)).not.toContain(unticked.id);

    const surabaya = await openApp(browser());
    try {
      const page = surabaya.page;
      await signInAs(page, surabayaStaff);

      // The shipment is on the way; its card opens its receipt numbers.
      await bottomBarItem(page, 'On The Way').click();
      // Limited to this page by its test id, as other screens may have list items showing the same
      // batch name.
      const onTheWay = page.getByTestId('on-the-way-page').getByRole('listitem').filter({ hasText: batchName });
      await onTheWay.waitFor();
      // The label and its number are separate lines in the rendered text, hence the line break in
      // the expected string.
      await expect.poll(() => onTheWay.innerText()).toContain('Total Koli\n3');
      await onTheWay.click();
      const receiptsTitle = page.locator('.app-bar__title', { hasText: batchName });
      await receiptsTitle.waitFor();
      const receipts = page.getByRole('list', { name: 'Daftar nomor resi' });
      await expect.poll(() => receipts.getByRole('listitem').count()).toBe(3);
      // The count of three alone could hide a mix-up, so the good left in Jakarta is ruled out by
      // its tracking number.
      expect(await receipts.innerText()).not.toContain(unticked.batch_tracking_number);
      await shoot(page, 'on-the-way-receipt-numbers');
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      // Waits until the receipt screen has left before the bottom bar is used again.
      await receiptsTitle.waitFor({ state: 'detached' });

      // Receive from origin Jakarta: two parcels of two of its goods.
      await bottomBarItem(page, 'Menu').click();
      await openFromHome(page, 'Terima Barang');
      await page.getByRole('button', { name: 'Tambah' }).click();
      await page.getByRole('button', { name: 'Pilih Gudang Asal' }).click();
      await pickChoice(page, 'Gudang Jakarta');
      await shoot(page, 'receive-filter');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await waitScannable(page);
      const previews = recordPosts(page, '/receive/preview');
      // Takes the first and third good and skips the second, which stays in transit and is checked
      // at the end.
      const [first, , third] = kept;
      await scanRun(page, [first.unique_codes[0], third.unique_codes[0]]);
      const card = page.getByRole('list', { name: 'Daftar pengiriman' }).locator('.kit-base-card', { hasText: batchName });
      await card.waitFor();
      // Two goods scanned out of the three sent gives "2/3 Koli"; the received list must show the
      // same figure after saving.
      await expect.poll(async () => (await card.locator('.batch-card__trailing').innerText()).trim()).toBe('2/3 Koli');
      // The preview carries just the two codes read, in reading order, along with the chosen
      // origin.
      expect(previews[0]).toMatchObject({ warehouse_id: '1', codes: [first.unique_codes[0], third.unique_codes[0]] });

      const saves = recordPosts(page, '/receive/store');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await snackbarShows(page, '2 barang berhasil diterima');
      await page.getByRole('heading', { name: 'Terima Barang' }).waitFor();
      const received = page.locator('.kit-base-card', { hasText: batchName });
      await received.waitFor();
      await expect.poll(async () => (await received.locator('.batch-card__trailing').innerText()).trim()).toBe('2/3 Koli');
      expect(saves).toHaveLength(1);
      expect(saves[0]).toMatchObject({ warehouse_id: '1' });
      // Two codes were scanned, but the save must contain every parcel code of both goods.
      expect(codesOf(saves[0])).toEqual([...first.unique_codes, ...third.unique_codes].sort());
      expect(surabaya.errors).toEqual([]);
    } finally {
      await surabaya.context.close();
    }

    // Exactly the two flagged goods arrived; the third is still on its way.
    const stillTravelling = (await demoGoods('2', true)).map((g) => g.id);
    // The server's own view confirms the outcome: `kept[0]` and `kept[2]` have left the travelling
    // list, while `kept[1]` is still in it.
    expect(stillTravelling).not.toContain(kept[0].id);
    expect(stillTravelling).not.toContain(kept[2].id);
    expect(stillTravelling).toContain(kept[1].id);
    const atSurabaya = (await demoGoods('2')).map((g) => g.id);
    // Surabaya holds other goods too, so the two arrivals are looked for among them rather than
    // compared with the whole list.
    expect(atSurabaya).toEqual(expect.arrayContaining([kept[0].id, kept[2].id]));
    expect(atSurabaya).not.toContain(kept[1].id);
  });

  it('"Scan Ulang" after a send preview shows only the shipment’s goods again, all ticked; a failed send keeps the sheet open, which cannot be left while the retry runs, and the retry succeeds', { timeout: 90_000 }, async () => {
    await preparedShipment('Batch Uji Ulang', 3);
    // Fetched after the shipment was prepared, so it is free and cannot be one of the three goods
    // already in it.
    const extra = (await freeGoods('1'))[0];
    const { context, page, errors } = await openApp(browser());
    try {
      await openEditScreen(page, 'Batch Uji Ulang');
      // Unticking before the scan lets the check below show whether a preview keeps the user's
      // choices.
      await goodBox(page, 0).uncheck();
      await scanRun(page, [extra.unique_codes[0]]);
      await expect.poll(() => siapKirim(page)).toBe('4');
      // Three goods plus the scanned one make four: the first keeps its untick, the next two stay
      // ticked and the extra good joins at the end unticked.
      expect(await ticks(page)).toEqual([false, true, true, false]);
      await shoot(page, 'send-edit-preview');

      await page.getByRole('button', { name: 'Scan Ulang' }).click();
      await expect.poll(() => siapKirim(page)).toBe('3');
      // "Scan Ulang" drops the extra good and also forgets the earlier untick, so all three goods
      // are ticked again.
      expect(await ticks(page)).toEqual([true, true, true]);

      // Refuses one send only, so the retry gets past this fault and meets the delay set up
      // afterwards.
      await demoDev('faults', { path: '/prepare/send_store', method: 'POST', status: 422, body: { message: 'Kurir sedang bertugas.' }, times: 1 });
      await page.getByRole('button', { name: 'Siapkan' }).click();
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      expect(await snackbarColour(page, 'Kurir sedang bertugas.')).toBe(dangerRed);
      expect(await page.getByText('Apakah anda yakin akan mengirim barang ini?').isVisible()).toBe(true);
      // The retry is slow: the sheet cannot be left while it runs.
      await demoDev('faults', { path: '/prepare/send_store', method: 'POST', delay_ms: 1500, times: 1 });
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      // Runs right after the click, while the delayed answer is outstanding; once the send is done
      // the sheet is free to close.
      await sheetHoldsWhileBusy(page, 'Apakah anda yakin akan mengirim barang ini?');
      await snackbarShows(page, 'berhasil dikirim');
      await page.getByRole('heading', { name: 'Kirim Barang' }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      // Clears the demo server's faults even if the case stopped before using them up, so they do
      // not reach a later case.
      await demoDev('faults', {}, 'DELETE');
      await context.close();
    }
  });
});

