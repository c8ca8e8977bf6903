import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { suiteBrowser } from '../support/browser';
import {
  expectPreviewFaultSurvived,
  appPerCell,
  applyFault,
  clearFault,
  expectClearAlert,
  expectClearSnackbar,
  faultCases,
  letOutboxRun,
  queuedText,
  queuesSubmission,
  refreshFor,
  type FaultCase,
} from '../support/fault_matrix';
import { demoGoods, surabayaStaff } from './shipment_api';
import { openRoute, saveReceiveOrigin, scanRun, signInAs, snackbarShows } from './send_receive_helpers';

// A fresh app for each cell, with the seed data.
const open = appPerCell(suiteBrowser({ resetDemo: true }));

/** From the received list through the origin form (Gudang Jakarta) to the scan screen. */
async function openReceiveScan(page: Page): Promise<void> {
  await signInAs(page, surabayaStaff);
  await openRoute(page, 'receive-goods');
  await page.getByRole('button', { name: 'Tambah' }).click();
  await saveReceiveOrigin(page);
}

async function incomingCodes(): Promise<string[]> {
  const good = (await demoGoods('2', true)).find((g) => g.shipment_id !== null);
  if (!good) throw new Error('no good on its way to Surabaya');
  return [...good.unique_codes];
}

// "data" is neither a page nor a list of shipments, "message" no text: wrong for all three endpoints.
describe.each(faultCases({ message: 7, data: { bukan: 'daftar' } }))('receive under "$name"', (fault: FaultCase) => {
  it('list: the message in the list, and a pull reloads it', { timeout: 60_000 }, async () => {
    const { context, page, errors } = await open();
    await signInAs(page, surabayaStaff);
    await applyFault(context, fault, 'GET', '/receive');
    await openRoute(page, 'receive-goods');
    // The screen in front: the home tab underneath has messages of its own when its loads fail.
    const list = page.locator('.searchable-list').last();
    const alert = list.getByRole('alert');
    await expectClearAlert(alert);

    await clearFault(context);
    // The list in front, pulled from below its header: the home tab's own list stays mounted underneath.
    await refreshFor(page, page.locator('.kit-refresh__scroll').last(), '/receive', 260);
    await page.locator('.batch-card').first().waitFor({ timeout: 15_000 });
    expect(await list.getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('preview: the message and the next run previews the kept codes; offline a note, and the preview runs once back', { timeout: 60_000 }, async () => {
    const { context, page, errors } = await open();
    await openReceiveScan(page);
    await applyFault(context, fault, 'POST', '/receive/preview');
    await scanRun(page, await incomingCodes());
    // Offline the reads stay listed under a note; otherwise a run without reads previews the codes collected before.
    await expectPreviewFaultSurvived(page, context, fault, () => scanRun(page, []));
    await page.getByText('Total Pengiriman').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('submission: a refusal keeps the sheet and the shipments, and the next try succeeds; no answer keeps it in the outbox', { timeout: 60_000 }, async () => {
    const { context, page, errors } = await open();
    await openReceiveScan(page);
    await scanRun(page, await incomingCodes());
    await page.getByText('Total Pengiriman').waitFor();
    await applyFault(context, fault, 'POST', '/receive/store');
    // The scan screen's own save button (the origin form below may still be leaving).
    await page.locator('button.scan-fab--save').click();
    const confirm = page.getByRole('button', { name: 'Ya, Yakin' });
    await confirm.click();
    if (queuesSubmission(fault)) {
      await snackbarShows(page, queuedText);
      await page.getByRole('heading', { name: 'Terima Barang' }).waitFor();
      const waiting = page.locator('.waiting-card', { hasText: 'Dari Gudang Jakarta' });
      await waiting.getByText('Menunggu').waitFor();
      await clearFault(context);
      await letOutboxRun(context, fault);
      await waiting.waitFor({ state: 'detached', timeout: 20_000 });
      expect(errors).toEqual([]);
      return;
    }
    // Not the reader's own end-of-run report, which is red too.
    await expectClearSnackbar(page, ['Inventory selesai'], { detail: true });
    expect(await page.getByText('Total Pengiriman').isVisible()).toBe(true);

    await clearFault(context);
    await expect.poll(() => confirm.isEnabled(), { timeout: 10_000 }).toBe(true);
    await confirm.click();
    await snackbarShows(page, 'barang berhasil diterima');
    await page.getByRole('heading', { name: 'Terima Barang' }).waitFor();
    expect(errors).toEqual([]);
  });
});
