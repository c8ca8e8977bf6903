import { describe, expect, it } from 'vitest';
import { openApp, suiteBrowser } from '../support/browser';
import { dangerRed, snackbarColour } from '../shell/shell_helpers';
import { openHostScanScreen, readerCalls, shownCount, snackbar } from './reader_helpers';

// The neutral snackbar's dark.
const neutralDark = 'rgb(33, 35, 41)';

const browser = suiteBrowser({ resetDemo: true });

describe('a scan screen with the simulated reader', () => {
  it('the trigger starts a run, reads are collected case-folded and counted, the end of the run asks for the preview', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await openHostScanScreen(page);
      expect(await page.getByText('Belum ada item di gudang, klik pada icon scan untuk menerima item dengan RFID').isVisible()).toBe(true);

      await page.keyboard.press('F8');
      await snackbar(page, 'Inventory dimulai');
      expect(await page.getByRole('button', { name: 'Scan', exact: true }).getAttribute('aria-pressed')).toBe('true');

      const delivered = await page.evaluate(() => window.orvantaReader!.read(['e200aa01', 'E200AA01', 'e200bb02'], { rate: 200, repeats: 2 }));
      expect(delivered).toBe(6);
      await expect.poll(() => shownCount(page)).toBe('2');
      // The last repeats may land a frame after the distinct count shows.
      await expect.poll(() => page.getByTestId('total-reads').innerText()).toBe('6');
      // The scan list's rows only: the screen below stays on view (inert) while the push slides in.
      const rows = page.getByRole('list', { name: 'Koli terpindai' }).getByRole('listitem');
      expect(await rows.allInnerTexts()).toEqual(['Nomor Koli\nE200AA01', 'Nomor Koli\nE200BB02']);
      expect(await page.getByTestId('preview-count').innerText()).toBe('0');

      expect(await page.evaluate(() => window.orvantaReader!.pressTrigger())).toBe(false);
      // The run's ordinary end is no error: neutral, not red.
      expect(await snackbarColour(page, 'Inventory selesai')).toBe(neutralDark);
      await expect.poll(() => page.getByTestId('preview-count').innerText()).toBe('1');
      expect(await page.getByRole('button', { name: 'Scan', exact: true }).getAttribute('aria-pressed')).toBe('false');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a failed run ends the scan, asks for the preview and shows the reader text in red', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await openHostScanScreen(page);
      await page.evaluate(() => window.orvantaReader!.failNext());
      await page.getByRole('button', { name: 'Scan', exact: true }).click();
      expect(await snackbarColour(page, 'Inventory gagal: reader tidak merespons')).toBe(dangerRed);
      await expect.poll(() => page.getByTestId('preview-count').innerText()).toBe('1');
      expect(await page.evaluate(() => window.orvantaReader!.status().running)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a typed code is added once, then rejected with "sudah discan"; the sheets tell the reader which screen is in front', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await openHostScanScreen(page);
      await page.evaluate(() => window.orvantaReader!.clearCalls());
      await page.getByRole('button', { name: 'Scan Kode Koli' }).click();
      await page.getByRole('heading', { name: 'Scan Kode Koli' }).waitFor();
      await expect.poll(() => readerCalls(page)).toEqual(['notInScannablePage', 'forceStopInventory']);

      await page.getByRole('button', { name: /Masukkan kode koli/ }).click();
      const field = page.getByRole('textbox', { name: 'Kode Koli' });
      await field.fill('kx-01');
      await page.getByRole('button', { name: 'OK' }).click();
      await snackbar(page, 'Berhasil ditambahkan');
      await expect.poll(() => shownCount(page)).toBe('1');
      // The field is not filled again: it keeps its text after a successful add, so this submits
      // the same code a second time.
      await page.getByRole('button', { name: 'OK' }).click();
      // Typed as "kx-01" but reported as "KX-01": typed codes are folded to upper case, as the
      // reads are.
      await snackbar(page, 'Kode KX-01 sudah discan');
      expect(await field.inputValue()).toBe('kx-01');
      expect(await shownCount(page)).toBe('1');

      // Cleared while both sheets are open, so the list below holds only the calls made by closing
      // them.
      await page.evaluate(() => window.orvantaReader!.clearCalls());
      // Close the input sheet, then the code-entry sheet: the scan screen is in front again.
      await page.getByRole('button', { name: 'Batal' }).last().click();
      await page.getByRole('textbox', { name: 'Kode Koli' }).waitFor({ state: 'detached' });
      // Both sheets have a "Batal" button. Waiting until the input sheet is detached leaves one
      // match, so this click needs no `last()`.
      await page.getByRole('button', { name: 'Batal' }).click();
      await page.getByRole('heading', { name: 'Scan Kode Koli' }).waitFor({ state: 'detached' });
      // Closing the first sheet reveals the second one, which is still not scannable. Only closing
      // that one reports the scan screen, and each report is followed by a forced stop.
      await expect.poll(() => readerCalls(page)).toEqual(['notInScannablePage', 'forceStopInventory', 'inScannablePage', 'forceStopInventory']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
