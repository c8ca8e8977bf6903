import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { resetDemoServer } from '../support/browser';
import { keptProfileApp } from '../support/killable_browser';
import { waitScannable } from '../support/scan_screen';
import { bottomBarItem, signIn } from '../shell/shell_helpers';
import { scanRun, snackbarShows } from '../workflows/workflow_helpers';
import { csvRows, goodsLyingIn, idCount, openStockCount, stockFigures, stockTab, type LyingGood } from './stock_count_helpers';

const app = keptProfileApp();
const errors: Error[] = [];

beforeAll(resetDemoServer);

// A good lying free in Jakarta with two parcels (both left unread), and one lying in Surabaya (read in Jakarta).
const twoParcelReceipt = 'RSJKT000008';
const surabayaCode = 'E2804704DF90DAD221DC4273';
const unknownCodes = ['E2000000000000000000AB01', 'E2000000000000000000AB02'];

const start = () => app.start((e) => errors.push(e));

describe('a stock count of Jakarta', () => {
  it('counts expected, missing and outside parcels live, exports them, survives a kill, sends its record and starts over', { timeout: 180_000 }, async () => {
    const goods = await goodsLyingIn('1');
    const expected = goods.flatMap((g) => g.unique_codes);
    const twoParcels = goods.find((g) => g.batch_tracking_number === twoParcelReceipt) as LyingGood;
    const another = goods.find((g) => g !== twoParcels && g.unique_codes.length === 1) as LyingGood;
    const missing = [...twoParcels.unique_codes, another.unique_codes[0]];
    const outside = [surabayaCode, ...unknownCodes];
    const reads = [...expected.filter((c) => !missing.includes(c)), ...outside];
    const found = expected.length - missing.length;

    let page = await start();
    await signIn(page);
    await openStockCount(page);
    await expect.poll(() => stockFigures(page)).toEqual({ expected: expected.length, found: 0, missing: expected.length, outside: 0 });

    await scanRun(page, reads, 2);
    await expect.poll(() => stockFigures(page)).toEqual({ expected: expected.length, found, missing: 3, outside: 3 });
    await expect.poll(() => stockTab(page, 'Belum terbaca').innerText()).toContain('3');

    // Missing, grouped by good: the good's heading with its name and receipt number, then its parcels.
    const missingList = page.getByRole('list', { name: 'Koli belum terbaca' });
    await missingList.getByRole('group', { name: `${twoParcels.item_name} · No Resi ${twoParcelReceipt}` }).waitFor();
    await expect.poll(() => missingList.getByRole('listitem').count()).toBe(5);
    for (const code of missing) await missingList.getByRole('button', { name: `${code} Ketuk untuk mencari koli` }).waitFor();

    // Outside: the server said where the Surabaya parcel belongs, and that it does not know the others.
    await stockTab(page, 'Di luar stok').click();
    const outsideList = page.getByRole('list', { name: 'Koli di luar stok' });
    await outsideList.getByText('Tercatat di Gudang Surabaya').waitFor();
    await outsideList.getByText('Kain Batik Tulis · No Resi RSSBY000047').waitFor();
    await expect.poll(() => outsideList.getByText('Tidak terdaftar di sistem').count()).toBe(2);

    await stockTab(page, 'Terbaca').click();
    await expect.poll(() => page.getByRole('list', { name: 'Koli terbaca' }).getByRole('listitem').first().getAttribute('aria-setsize')).toBe(String(found));

    // The export: one row per expected or read parcel, times in local time with the offset.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Ekspor CSV' }).click()]);
    expect(download.suggestedFilename()).toMatch(/^orvanta-scan-stok-opname-\d{8}-\d{6}\.csv$/);
    const rows = csvRows(await readFile((await download.path())!, 'utf8'));
    expect(rows[0]).toEqual(['kode', 'barang', 'nomor_resi', 'status', 'pertama_dibaca', 'jumlah_baca', 'sinyal_terkuat_dbm']);
    expect(rows).toHaveLength(1 + expected.length + outside.length);
    const byCode = new Map(rows.slice(1).map((r) => [r[0], r]));
    expect(byCode.get(twoParcels.unique_codes[0])?.slice(1, 6)).toEqual([twoParcels.item_name, twoParcelReceipt, 'belum terbaca', '', '0']);
    const readRow = byCode.get(reads[0])!;
    expect(readRow[3]).toBe('terbaca');
    expect(readRow[4]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    expect(readRow[5]).toBe('2');
    expect(Number(readRow[6])).toBeLessThan(0);
    expect(byCode.get(surabayaCode)?.slice(1, 4)).toEqual(['Kain Batik Tulis', 'RSSBY000047', 'di luar stok']);
    expect(byCode.get(unknownCodes[0])?.slice(1, 4)).toEqual(['', '', 'di luar stok']);

    // The run ended a moment ago, and with it a save: killed now, the count is offered again.
    await app.killAfter(1);
    page = await start();
    await bottomBarItem(page, 'Menu').waitFor({ timeout: 15_000 });
    await bottomBarItem(page, 'Inventory').click();
    await page.getByTestId('inventory-page').getByRole('button', { name: 'Stok Opname' }).click();
    await page.getByText(`Lanjutkan hasil scan sebelumnya (${reads.length} koli)?`).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Lanjutkan' }).click();
    await waitScannable(page);
    await expect.poll(() => stockFigures(page)).toEqual({ expected: expected.length, found, missing: 3, outside: 3 });
    await stockTab(page, 'Di luar stok').click();
    await page.getByRole('list', { name: 'Koli di luar stok' }).getByText('Tercatat di Gudang Surabaya').waitFor();

    // A missing parcel opens the parcel finder for that parcel alone.
    await stockTab(page, 'Belum terbaca').click();
    await page.getByRole('button', { name: `${another.unique_codes[0]} Ketuk untuk mencari koli` }).click();
    const finder = page.getByTestId('locate-good-page');
    await finder.getByText(another.item_name).waitFor();
    await expect.poll(() => finder.locator('.locate-codes__code').allInnerTexts()).toEqual([another.unique_codes[0]]);
    await finder.getByRole('button', { name: 'Kembali' }).click();
    await waitScannable(page);

    // "Selesai": the summary, sent once as the count's record, then in the history.
    await page.getByRole('button', { name: 'Selesai' }).click();
    await expect
      .poll(() => page.getByTestId('stock-count-summary').innerText())
      .toBe(`Selesai: ${idCount(found)} dari ${idCount(expected.length)} koli ditemukan, 3 belum terbaca, 3 di luar stok`);
    await page.getByRole('button', { name: 'Kirim Hasil' }).click();
    await snackbarShows(page, 'Hasil stok opname tersimpan.');
    await page.getByText('Hasil terkirim ke server.').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByRole('button', { name: 'Riwayat Stok Opname' }).click();
    const history = page.getByRole('list', { name: 'Riwayat Stok Opname' });
    await history.getByText(`${idCount(found)} dari ${idCount(expected.length)} koli ditemukan`).waitFor();
    await history.getByText('3 belum terbaca · 3 di luar stok').waitFor();
    await page.locator('.route-modal__backdrop').last().click({ position: { x: 20, y: 20 } });
    await history.waitFor({ state: 'detached' });
    // The last count shows on the screen itself, and opens the history.
    await expect.poll(() => page.getByTestId('stock-count-last').innerText()).toContain(`${idCount(found)} dari ${idCount(expected.length)} koli ditemukan`);

    // The record ended the kept count: a new visit starts afresh.
    await leaveAndReopen(page);
    await expect.poll(() => stockFigures(page)).toEqual({ expected: expected.length, found: 0, missing: expected.length, outside: 0 });
    await page.waitForTimeout(1000);
    expect(await page.getByText(/Lanjutkan hasil scan sebelumnya/).count()).toBe(0);

    // "Scan Ulang" starts the count over.
    await scanRun(page, [expected[0], surabayaCode], 1);
    await expect.poll(() => stockFigures(page)).toEqual({ expected: expected.length, found: 1, missing: expected.length - 1, outside: 1 });
    await page.getByRole('button', { name: 'Scan Ulang' }).click();
    await expect.poll(() => stockFigures(page)).toEqual({ expected: expected.length, found: 0, missing: expected.length, outside: 0 });
    await stockTab(page, 'Di luar stok').click();
    await page.getByText('Belum ada koli di luar stok.').waitFor();
    expect(errors).toEqual([]);
  });
});

async function leaveAndReopen(page: Page): Promise<void> {
  await page.locator('.scan-screen').getByRole('button', { name: 'Kembali' }).click();
  await page.getByTestId('inventory-page').getByRole('button', { name: 'Stok Opname' }).click();
  await waitScannable(page);
}
