import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { demoDev } from '../shell/shell_helpers';
import { demoGoods, surabayaStaff } from './shipment_api';
import { openRoute, pickChoice, recordPosts, scanRun, signInAs, snackbarShows, waitScannable } from './send_receive_helpers';

const outDir = fileURLToPath(new URL('../artifacts/screenshots/', import.meta.url));
mkdirSync(outDir, { recursive: true });
const browser = suiteBrowser({ resetDemo: true });

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${outDir}${name}.png` });
}

/** From the received list through the origin form to the scan screen, origin Jakarta. */
async function openReceiveScan(page: Page): Promise<void> {
  await signInAs(page, surabayaStaff);
  await openRoute(page, 'receive-goods');
  await page.getByRole('heading', { name: 'Terima Barang' }).waitFor();
  await page.getByRole('button', { name: 'Tambah' }).click();
  await page.getByRole('button', { name: 'Pilih Gudang Asal' }).waitFor();
  expect(await page.getByRole('button', { name: 'Simpan' }).isDisabled()).toBe(true);
  await page.getByRole('button', { name: 'Pilih Gudang Asal' }).click();
  await page.getByRole('heading', { name: 'Pilih Gudang Asal' }).waitFor();
  await pickChoice(page, 'Gudang Jakarta');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await waitScannable(page);
  await page.getByText('Mulai scan untuk melihat pengiriman').waitFor();
}

describe('receive', () => {
  it('explores the screens', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await openReceiveScan(page);
      await shoot(page, 'receive-scan-empty');
      const incoming = await demoGoods('2', true);
      const codes = incoming.filter((g) => g.shipment_id !== null).slice(0, 1).flatMap((g) => g.unique_codes);
      await scanRun(page, codes);
      await page.getByText('Total Pengiriman').waitFor();
      await shoot(page, 'receive-scan-preview');
      const posts = recordPosts(page, '/receive/store');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await shoot(page, 'receive-sheet');
      await page.getByRole('button', { name: 'Ya, Yakin' }).click();
      await snackbarShows(page, 'berhasil diterima');
      await page.getByRole('heading', { name: 'Terima Barang' }).waitFor();
      await shoot(page, 'receive-list');
      expect(posts).toHaveLength(1);
      expect(errors).toEqual([]);
      void demoDev;
    } finally {
      await context.close();
    }
  });
});
