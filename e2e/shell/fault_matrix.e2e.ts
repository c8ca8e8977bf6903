import { describe, expect, it } from 'vitest';
import { suiteBrowser } from '../support/browser';
import { appPerCell, applyFault, clearFault, expectClearAlert, expectClearSnackbar, faultCases, isClearMessage, type FaultCase } from '../support/fault_matrix';
import { snackbar } from '../reader/reader_helpers';
import { bottomBarItem, openSettings, signIn } from './shell_helpers';

// A fresh app for each cell, with the seed data.
const open = appPerCell(suiteBrowser({ resetDemo: true }));

describe('the check of a clear message', () => {
  it.each([
    ['<!DOCTYPE html> <html> <head><title>504 Gateway Timeout</title>', false],
    ['Network Error: receive timeout: no data for 3000 ms', false],
    ['JsonFormatError: body must be an object (a JSON object), got a string', false],
    ['Server Error', false],
    ['TypeError', false],
    ['Gagal &amp; coba lagi', false],
    ['Error: x\n    at fetch (app.js:1:2)', false],
    ['Server sedang bermasalah (kode 504). Coba lagi sebentar lagi.', true],
    ['Tidak ada koneksi internet.', true],
    ['Gangguan simulasi: status 500.', true],
    ['Pengambilan mungkin sudah tersimpan. Cek daftar Ambil di Gudang sebelum mencoba lagi.', true],
  ])('%j is clear: %s', (text, clear) => {
    expect(isClearMessage(text)).toBe(clear);
  });
});

// One wrong shape for both endpoints: "data" is neither the user nor a text, "message" no text.
describe.each(faultCases({ message: 7, data: { bukan: 'teks' } }))('settings under "$name"', (fault: FaultCase) => {
  it('profile load: the message, a retry, the power choice and Logout stay usable', async () => {
    const { context, page, errors } = await open();
    await signIn(page);
    // Signing in comes first because it needs a healthy server; the fault must be in place before
    // the tab opens, as opening it loads the profile.
    await applyFault(context, fault, 'GET', '/profile');
    await bottomBarItem(page, 'Settings').click();
    const alert = page.getByTestId('setting-page').getByRole('alert');
    await expectClearAlert(alert);
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    const choice = page.getByRole('combobox', { name: 'Power Level' });
    // The power choice must work while the profile is still missing: it shows its starting value
    // of 3300 and accepts a change before the retry.
    await expect.poll(() => choice.inputValue(), { timeout: 15_000 }).toBe('3300');
    await choice.selectOption({ label: '20 dBm' });
    await snackbar(page, 'Berhasil mengubah power level ke 20 dBm');

    await clearFault(context);
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByRole('heading', { name: 'Pengaturan Profil' }).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('profile save: a clear message, the typed name kept, and the next save sends it', async () => {
    const { context, page, errors } = await open();
    await signIn(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    const name = page.getByLabel('Nama Lengkap');
    await name.fill('Rina Gangguan');
    await applyFault(context, fault, 'POST', '/profile');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expectClearSnackbar(page);
    expect(await name.inputValue()).toBe('Rina Gangguan');

    await clearFault(context);
    // A failed save puts the button back to "Edit", so the form has to be opened again before
    // "Simpan" can be pressed; the typed name must survive that too.
    await page.getByRole('button', { name: 'Edit' }).click();
    expect(await name.inputValue()).toBe('Rina Gangguan');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.locator('.profile-row__name', { hasText: 'Rina Gangguan' }).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
