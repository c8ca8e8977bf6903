import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { newHandheldContext, resetDemoServer, suiteBrowser, testUrls } from '../support/browser';
import { applyFault, clearFault, expectClearAlert, faultCases, type FaultCase } from '../support/fault_matrix';
import { StalledRequestClock } from '../support/stalled_request_clock';

const browser = suiteBrowser();
let context: BrowserContext | null = null;

async function demoSettings(body: Record<string, unknown>): Promise<void> {
  const response = await fetch(new URL('/api/_dev/settings', testUrls().demoUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Demo settings refused: ${response.status} ${await response.text()}`);
}

afterEach(async () => {
  // Lifting the fault needs the context, so it comes before closing. The context is null if the
  // test failed before it opened a page.
  if (context) await clearFault(context);
  await context?.close();
  // Otherwise a test that fails before `open` would have its cleanup work on this closed context.
  context = null;
  await demoSettings({ versionRequired: false });
  await resetDemoServer();
});

/**
 * A fresh page; with `offlineCheck` the version request fails as it does
 * without a network, the page itself still loads. `beforeLoad` runs on the
 * new context before the page opens.
 */
async function open(offlineCheck = false, beforeLoad?: (context: BrowserContext) => Promise<void>): Promise<{ page: Page; errors: Error[] }> {
  context = await newHandheldContext(browser());
  await beforeLoad?.(context);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  if (offlineCheck) await page.route('**/api/versi_android*', (route) => route.abort('internetdisconnected'));
  await page.goto(testUrls().appUrl);
  return { page, errors };
}

const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Pembaruan Wajib' });

describe.each(faultCases({ data: ['bukan', 'objek'] }))('version check at start under "$name"', (fault: FaultCase) => {
  it('shows no dialog and the app goes on to onboarding', async () => {
    await demoSettings({ versionRequired: true });
    if (!fault.offline) {
      // The check runs at once; the fault must be in place before the page opens.
      await fetch(new URL('/api/_dev/faults', testUrls().demoUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/versi_android', method: 'GET', ...fault.fault }),
      });
    }
    // A delayed check: the page's clock is driven past the client's time-out while it waits.
    const stalled: { clock?: StalledRequestClock } = {};
    const { page, errors } = await open(fault.offline, async (c) => {
      if (fault.fault?.delay_ms) stalled.clock = await StalledRequestClock.start(c, 'GET', '/versi_android');
    });
    await page.getByRole('button', { name: 'Mulai Sekarang' }).waitFor({ timeout: 20_000 });
    // The check has ended (a failed one leaves no dialog behind).
    await stalled.clock?.settled();
    await page.waitForTimeout(500);
    stalled.clock?.stop();
    expect(await dialog(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Mulai Sekarang' }).click();
    await page.getByRole('heading', { name: "Let's Login with Your Account" }).waitFor();
    expect(errors).toEqual([]);
  });
});

// The installer's own client waits up to 15 minutes by design, so the time-out case is left out.
describe.each(faultCases('bukan installer').filter((f) => !f.fault?.delay_ms))('installer download under "$name"', (fault: FaultCase) => {
  it('shows the failure in the dialog; the next start downloads it', async () => {
    await demoSettings({ versionRequired: true });
    const { page, errors } = await open();
    const update = page.getByRole('button', { name: 'Perbarui Sekarang' });
    await update.waitFor({ state: 'visible', timeout: 15_000 });
    await applyFault(context!, fault, 'GET', '/files/orvanta_gudang.apk');
    await update.click();
    await expectClearAlert(dialog(page).getByRole('alert'));

    await clearFault(context!);
    await page.reload();
    await update.waitFor({ state: 'visible', timeout: 15_000 });
    const handOver = page.waitForEvent('download');
    await update.click();
    expect((await handOver).suggestedFilename()).toBe('orvanta_warehouse_update.apk');
    expect(errors).toEqual([]);
  });
});
