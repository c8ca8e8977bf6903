import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { bottomBarItem, signIn } from '../shell/shell_helpers';
import { auditPage, describeAudit } from '../a11y/axe_audit';
// Brings in the type of `window.orvantaReader`.
import type {} from '../../src/core/utils/uhf/simulator/reader_driver';

/**
 * The trailing slash in the URL survives the conversion, so screenshot names can be appended
 * directly to this path.
 */
const outDir = fileURLToPath(new URL('../artifacts/screenshots/', import.meta.url));
mkdirSync(outDir, { recursive: true });

const browser = suiteBrowser({ resetDemo: true });

// A seeded good lying free in Jakarta with two parcels.
const receipt = 'RSJKT000008';
/**
 * Both parcels belong to the one receipt, in the order the screen is expected to list them.
 */
const [codeA, codeB] = ['E280211645BD7AE8D161E504', 'E28073F0B3DE7C5CEDE1880C'];

declare global {
  interface Window {
    /** Beeps started since the page loaded (counted by the test's init script). */
    locateBeeps?: number;
  }
}

/** Counts every beep the page starts from now on, by wrapping the Web Audio oscillator. */
async function countBeeps(page: Page): Promise<void> {
  // The patch lives in the loaded document, so it must be applied after the app is open and before
  // the first beep; a reload would drop it and the count.
  await page.evaluate(() => {
    window.locateBeeps = 0;
    const original = AudioContext.prototype.createOscillator;
    // A plain function rather than an arrow, because the original method has to be called on the
    // very AudioContext the page used.
    AudioContext.prototype.createOscillator = function (this: AudioContext) {
      window.locateBeeps = (window.locateBeeps ?? 0) + 1;
      return original.call(this);
    };
  });
}

/**
 * Returns the growth of the counter, not its total: 12 before and 20 after gives 8. Phases can
 * thus be compared without resetting anything.
 */
async function beepsDuring(page: Page, ms: number): Promise<number> {
  const before = await page.evaluate(() => window.locateBeeps ?? 0);
  await page.waitForTimeout(ms);
  return (await page.evaluate(() => window.locateBeeps ?? 0)) - before;
}

/** The strength the meter shows now ('' before the first read). */
function meterStrength(page: Page): Promise<string> {
  return page.getByTestId('locate-meter').evaluate((el) => el.getAttribute('data-strength') ?? '');
}

/** Signs in and opens the good's detail from the inventory tab. */
async function openGoodDetail(page: Page): Promise<void> {
  await signIn(page);
  await bottomBarItem(page, 'Inventory').click();
  const screen = page.getByTestId('inventory-page');
  await screen.getByRole('searchbox', { name: 'Cari di sini' }).fill(receipt);
  const items = screen.getByRole('list', { name: 'Barang di gudang' }).getByRole('listitem');
  // Waits until the search has narrowed the list to one entry; clicking the first item earlier
  // could open another good.
  await expect.poll(() => items.count()).toBe(1);
  await items.first().click();
  await page.getByTestId('inventory-detail-page').getByText(receipt, { exact: true }).first().waitFor();
}

describe('finding a parcel by its signal ("Cari Koli")', () => {
  it('starts a run, follows the moved tag up and down, ignores other tags, beeps by the strength and stops the run when left', async () => {
    const { context, page, errors } = await openApp(browser());
    await countBeeps(page);
    try {
      await openGoodDetail(page);
      // Thirty other tags in the field, read while the run goes.
      await page.evaluate(() => window.orvantaReader!.configure({ population: 30, rate: 400 }));
      await page.evaluate(() => window.orvantaReader!.clearCalls());

      await page.waitForTimeout(400);
      await page.screenshot({ path: `${outDir}locate-good-detail-button.png` });
      await page.getByRole('button', { name: 'Cari Koli' }).click();
      const screen = page.getByTestId('locate-good-page');
      await screen.getByRole('heading', { name: 'Cari Koli' }).waitFor();
      await expect.poll(() => page.evaluate(() => window.orvantaReader!.status().running)).toBe(true);
      expect(await page.evaluate(() => window.orvantaReader!.calls())).toEqual(['inScannablePage', 'forceStopInventory', 'handleInventoryButton']);
      expect(await page.evaluate(() => window.orvantaReader!.status().scannable)).toBe(true);
      await screen.getByText('Mencari koli di sekitar…').waitFor();
      expect(await screen.getByText('Kabel Listrik NYM').isVisible()).toBe(true);
      expect(await screen.getByRole('region', { name: 'Kode koli' }).getByRole('listitem').allInnerTexts()).toEqual([codeA, codeB]);

      // Only other tags are read: nothing changes.
      await expect.poll(() => page.evaluate(() => window.orvantaReader!.status().delivered)).toBeGreaterThan(200);
      expect(await meterStrength(page)).toBe('');
      expect(await screen.getByTestId('locate-last-read').innerText()).toBe('Belum terbaca');

      // Near the antenna: the meter rises high.
      await page.evaluate((code) => window.orvantaReader!.moveTag(code, 0.3), codeA);
      await expect.poll(async () => Number(await meterStrength(page))).toBeGreaterThanOrEqual(85);
      expect(await screen.getByTestId('locate-last-read').innerText()).toMatch(/^Terakhir terbaca (baru saja|\d detik yang lalu)$/);
      const current = screen.getByRole('region', { name: 'Kode koli' }).locator('[aria-pressed="true"]');
      expect(await current.innerText()).toContain(codeA);
      const nearBeeps = await beepsDuring(page, 1500);
      await page.screenshot({ path: `${outDir}locate-good-near.png` });

      // Far away: the meter falls.
      await page.evaluate((code) => window.orvantaReader!.moveTag(code, 12), codeA);
      await expect.poll(async () => Number(await meterStrength(page))).toBeLessThanOrEqual(30);
      const farBeeps = await beepsDuring(page, 1500);
      expect(nearBeeps).toBeGreaterThan(farBeeps * 3);
      expect(farBeeps).toBeGreaterThanOrEqual(1);

      // The other parcel of the good, a metre off, and the first one gone: once the first one's signal
      // is lost, the meter follows the other one and names it.
      await page.evaluate((code) => {
        window.orvantaReader!.configure({ population: 30 });
        window.orvantaReader!.moveTag(code, 1);
      }, codeB);
      await expect.poll(() => current.innerText(), { timeout: 10_000 }).toContain(codeB);
      await expect.poll(async () => Number(await meterStrength(page))).toBeGreaterThanOrEqual(55);

      // Muted: no beeps while the parcel is still read.
      await screen.getByRole('button', { name: 'Matikan suara' }).click();
      expect(await beepsDuring(page, 800)).toBe(0);
      await screen.getByRole('button', { name: 'Nyalakan suara' }).click();

      // The good leaves the field; reads of other tags go on and change nothing.
      await page.evaluate(() => window.orvantaReader!.configure({ population: 30 }));
      await page.waitForTimeout(300);
      const held = await meterStrength(page);
      const reads = await screen.locator('.locate-codes__reads').innerText();
      const delivered = await page.evaluate(() => window.orvantaReader!.status().delivered);
      await page.waitForTimeout(1000);
      expect(await page.evaluate(() => window.orvantaReader!.status().delivered)).toBeGreaterThan(delivered + 200);
      expect(await meterStrength(page)).toBe(held);
      expect(await screen.locator('.locate-codes__reads').innerText()).toBe(reads);
      // After a while the signal shows as lost, with how long ago it was read.
      await screen.getByText('Sinyal hilang').waitFor();
      await expect.poll(() => screen.getByTestId('locate-last-read').innerText()).toMatch(/^Terakhir terbaca [2-9] detik yang lalu$/);
      await page.screenshot({ path: `${outDir}locate-good-lost.png` });

      // The start/stop button pauses and resumes the run.
      await screen.getByRole('button', { name: 'Hentikan' }).click();
      await screen.getByText('Pencarian berhenti').waitFor();
      expect(await page.evaluate(() => window.orvantaReader!.status().running)).toBe(false);
      await screen.getByRole('button', { name: 'Mulai Cari' }).click();
      await screen.getByText('Mencari koli di sekitar…').waitFor();

      const audit = await auditPage(page, []);
      expect(audit.failing, describeAudit('Cari Koli', audit)).toEqual([]);

      // Leaving stops the run and tells the reader no scan screen is in front.
      await page.evaluate(() => window.orvantaReader!.clearCalls());
      await screen.getByRole('button', { name: 'Kembali' }).click();
      await page.getByTestId('locate-good-page').waitFor({ state: 'detached' });
      await expect.poll(() => page.evaluate(() => window.orvantaReader!.calls())).toEqual(['notInScannablePage', 'forceStopInventory', 'forceStopInventory']);
      expect(await page.evaluate(() => window.orvantaReader!.status())).toMatchObject({ running: false, scannable: false });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('the lost-good finder\'s result opens the finder for the good that was found', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      await page.getByRole('button', { name: 'Cari barang dengan scanner' }).click();
      await page.getByRole('button', { name: /Masukkan kode koli/ }).click();
      // Typed in lower case although the code is kept in upper case: the finder has to match
      // regardless of case.
      await page.getByRole('textbox', { name: 'Kode Koli' }).fill(codeB.toLowerCase());
      await page.getByRole('button', { name: 'OK' }).click();
      const detail = page.getByTestId('inventory-detail-page');
      await detail.getByText(receipt, { exact: true }).first().waitFor();
      await detail.getByRole('button', { name: 'Cari Koli' }).click();
      const screen = page.getByTestId('locate-good-page');
      await screen.getByText('Kabel Listrik NYM').waitFor();
      await page.evaluate((code) => window.orvantaReader!.moveTag(code, 0.5), codeB);
      await expect.poll(async () => Number(await meterStrength(page))).toBeGreaterThanOrEqual(70);
      await page.screenshot({ path: `${outDir}locate-good-from-finder.png` });

      await screen.getByRole('button', { name: 'Kembali' }).click();
      // Going back must land on the good's detail, the screen the locating page was opened from,
      // not on the finder.
      await detail.getByRole('button', { name: 'Cari Koli' }).waitFor();
      await expect.poll(() => page.evaluate(() => window.orvantaReader!.status())).toMatchObject({ running: false, scannable: false });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
