import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { newHandheldContext, openApp, suiteBrowser, testUrls } from '../support/browser';
import { bottomBarItem, demoDev, openSettings, passOnboarding, seedEmail, signIn, submitLogin } from '../shell/shell_helpers';
import { openStockCount, stockTab } from '../stock_count/stock_count_helpers';
import { apiToken, demoGoods, jakartaStaff, prepareShipment, today } from '../send_receive/shipment_api';
import { answerKeptScan, freeGoods, scanRun, waitScannable } from '../workflows/workflow_helpers';
import { auditPage, describeAudit, type FixedColourPair } from './axe_audit';

/**
 * Text colour pairs the design fixes that fall short of the WCAG contrast
 * ratio: in the default colours reported on every screen, never failed; in
 * high contrast none is let pass.
 */
const fixedColourPairs: readonly FixedColourPair[] = [
  { fg: '#8692d9', bg: '#f7f8fc', why: 'muted text 0xFF8692D9 of empty and error sections on the page background' },
  { fg: '#8692d9', bg: '#ffffff', why: 'muted text 0xFF8692D9 of empty and error sections on a white sheet' },
  { fg: '#8692d9', bg: '#ecefff', why: 'muted text 0xFF8692D9 of the prepare list note on pale blue 0xFFECEFFF' },
  { fg: '#d7974d', bg: '#ffffff', why: 'warning amber 0xFFD7974D: the settings "Edit" button' },
  { fg: '#47c062', bg: '#ffffff', why: 'success green 0xFF47C062: the settings "Simpan" button' },
  { fg: '#ffffff', bg: '#47c062', why: 'white on success green 0xFF47C062: success snackbar, success badge' },
  { fg: '#ffffff', bg: '#d7974d', why: 'white on warning amber 0xFFD7974D: warning badge' },
  { fg: '#ffffff', bg: '#cccccc', why: 'white on neutral grey 0xFFCCCCCC: secondary badge' },
  { fg: '#bbbbbb', bg: '#ffffff', why: 'grey label text 0xFFBBBBBB of information tiles, timelines, greyed cards and notification ages' },
  { fg: '#bbbbbb', bg: '#f7f8fc', why: 'grey label text 0xFFBBBBBB of information tiles on the page background' },
];

const browser = suiteBrowser({
  resetDemo: true,
  // The camera page needs a camera; Chromium's fake one shows a plain picture.
  extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

/** Waits until every finite animation has ended (slides, fades), so colours are final. */
async function settle(page: Page): Promise<void> {
  // A pointer resting on the last button clicked would show its hover colour.
  await page.mouse.move(0, 0);
  // Let transitions that the move starts begin before waiting for them.
  await page.waitForTimeout(50);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.waitForTimeout(100);
}

/**
 * Waits for a top snackbar and stops its motion where it rests in view: it
 * lives 2 s, too short for the page to settle first.
 */
async function holdSnackbar(page: Page): Promise<void> {
  await page.locator('.kit-snackbar').first().waitFor();
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      if (target instanceof Element && target.matches('.kit-snackbar')) {
        animation.pause();
        animation.currentTime = 1000;
      }
    }
  });
}

interface ScreenCase {
  readonly screen: string;
  /** "fresh": a new visitor's context; "signed-in": a new page of the signed-in context. */
  readonly start: 'fresh' | 'signed-in';
  /** Brings the screen up; resolves once it shows. */
  readonly reach: (page: Page) => Promise<void>;
  /** Demo server settings while the case runs, put back after it. */
  readonly demoSettings?: Record<string, unknown>;
  /** All its text lies over a moving picture (the camera's), whose contrast axe cannot judge. */
  readonly textOverPicture?: boolean;
}

async function openTestScanScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'RFID' }).click();
  await page.getByRole('button', { name: 'Layar uji' }).click();
  await page.getByTestId('reader-host').waitFor();
  await page.getByRole('button', { name: 'RFID' }).click();
}

/** Opens a screen by its route name, as its menu tile does. */
async function openRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => window.orvantaNavigator !== undefined);
  await page.evaluate((name) => window.orvantaNavigator!.push(name), route);
}

/** The pick-up scan screen from the list's "Tambah", started afresh. */
async function pickUpScan(page: Page): Promise<void> {
  await openRoute(page, 'pick-up-goods');
  await page.getByRole('button', { name: 'Tambah' }).click();
  // An earlier case left its reads: start afresh.
  await answerKeptScan(page);
  await waitScannable(page);
}

/** The pick-up scan screen with three goods of Jakarta previewed. */
async function pickUpPreview(page: Page): Promise<void> {
  await pickUpScan(page);
  const goods = (await freeGoods('1')).slice(0, 3);
  await scanRun(page, goods.map((g) => g.unique_codes[0]));
  await page.getByRole('checkbox', { name: 'Semua' }).waitFor();
}

async function pickUpConfirmationScreen(page: Page): Promise<void> {
  await pickUpPreview(page);
  await page.getByRole('checkbox', { name: 'Semua' }).check();
  await page.getByRole('button', { name: 'Siapkan' }).click();
  await page.getByRole('button', { name: 'Ya, Yakin' }).click();
  await page.getByRole('heading', { name: 'Penerima Barang' }).waitFor();
}

async function pickUpDetail(page: Page): Promise<void> {
  await openRoute(page, 'pick-up-goods');
  await page.locator('.titled-card__title').first().click();
  await page.getByRole('heading', { name: 'Barang Yang Diambil' }).waitFor();
}

/** The receive origin form, opened by its route. */
async function openReceiveFilter(page: Page): Promise<void> {
  await openRoute(page, 'receive-goods.filter');
  await page.getByRole('button', { name: 'Pilih Gudang Asal' }).waitFor();
}

/** The receive scan screen for shipments from Bandung, through the origin form. */
async function receiveScan(page: Page): Promise<void> {
  await openReceiveFilter(page);
  await page.getByRole('button', { name: 'Pilih Gudang Asal' }).click();
  await page.getByRole('button', { name: 'Gudang Bandung', exact: true }).click();
  await page.getByRole('button', { name: 'Simpan' }).click();
}

/** The receive scan screen for shipments from Bandung, started afresh. */
async function receiveScanAfresh(page: Page): Promise<void> {
  await receiveScan(page);
  await answerKeptScan(page);
  await waitScannable(page);
}

/** The receive scan screen for shipments from Bandung, with the parcels travelling to Jakarta read. */
async function receivePreview(page: Page): Promise<void> {
  await receiveScanAfresh(page);
  const incoming = await demoGoods('1', true);
  await scanRun(page, incoming.flatMap((g) => g.unique_codes));
  await page.getByText('Total Pengiriman').waitFor();
}

/** A list screen by its route, once its first page has loaded. */
async function openList(page: Page, route: string): Promise<void> {
  await openRoute(page, route);
  await page.locator('.batch-card').first().waitFor();
}

async function openCodeEntrySheet(page: Page): Promise<void> {
  await openTestScanScreen(page);
  await page.getByRole('button', { name: 'Scan Kode Koli' }).click();
  await page.getByRole('heading', { name: 'Scan Kode Koli' }).waitFor();
}

/** The shipment the cases of the prepare and send screens prepare first (the demo data is reset before each case). */
const auditBatch = 'Batch Audit';
let auditCodes: readonly string[] = [];

/** Prepares three free goods of Jakarta as the audit's shipment. */
async function prepareAuditShipment(): Promise<void> {
  const goods = (await freeGoods('1')).filter((g) => !g.is_repack).slice(0, 3);
  auditCodes = goods.flatMap((g) => g.unique_codes);
  await prepareShipment(await apiToken(jakartaStaff), auditBatch, auditCodes);
}

/** The audit's prepared shipment on the prepare list. */
async function prepareList(page: Page): Promise<void> {
  await prepareAuditShipment();
  await openRoute(page, 'prepare-goods');
  await page.locator('.batch-card', { hasText: auditBatch }).waitFor();
}

const auditCard = (page: Page) => page.locator('.kit-base-card', { hasText: auditBatch });

/** The prepare settings form, opened from the list's "Tambah". */
async function prepareSettings(page: Page): Promise<void> {
  await openRoute(page, 'prepare-goods');
  await page.getByRole('button', { name: 'Tambah' }).click();
  await page.getByLabel('Pilih Gudang Tujuan').waitFor();
}

/** The prepare scan screen for Surabaya by land, reached through the settings form. */
async function prepareScan(page: Page): Promise<void> {
  await prepareSettings(page);
  await page.getByLabel('Pilih Gudang Tujuan').click();
  await page.getByRole('button', { name: 'Gudang Surabaya' }).click();
  await page.getByLabel('Pilih Jalur Pengiriman').click();
  await page.getByRole('button', { name: 'Darat' }).click();
  await page.getByLabel('Pilih tanggal Estimasi Tiba').fill(today(), { force: true });
  await page.getByLabel('Batch').fill('Batch Audit Scan');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await answerKeptScan(page);
  await waitScannable(page);
  await page.getByText('Batch Batch Audit Scan').waitFor();
}

async function preparePreview(page: Page): Promise<void> {
  await prepareScan(page);
  const goods = (await freeGoods('1')).filter((g) => !auditCodes.includes(g.unique_codes[0])).slice(0, 3);
  await scanRun(page, goods.map((g) => g.unique_codes[0]));
  await page.getByRole('checkbox', { name: 'Semua' }).waitFor();
}

/** The receipt numbers of the audit's prepared shipment. */
async function prepareReceiptNumbers(page: Page): Promise<void> {
  await prepareList(page);
  await auditCard(page).locator('.batch-card__date-row').click();
  await page.getByRole('list', { name: 'Daftar nomor resi' }).getByRole('listitem').first().waitFor();
}

/** The receipt numbers of the first shipment of a list screen, then the detail of its first good. */
async function firstGoodDetail(page: Page, route: string, detailText: string): Promise<void> {
  await openList(page, route);
  await page.locator('.batch-card__date-row').first().click();
  await page.getByRole('list', { name: 'Daftar nomor resi' }).getByRole('listitem').first().click();
  await page.getByRole('heading', { name: 'Detail Barang' }).waitFor();
  await page.getByText(detailText).first().waitFor();
}

/** The courier form of the send workflow, from the prepare list's "Kirim". */
async function sendCourierForm(page: Page): Promise<void> {
  await prepareList(page);
  await auditCard(page).getByRole('button', { name: 'Kirim' }).click();
  await page.getByRole('button', { name: 'Pilih Kurir Gudang' }).waitFor();
}

/** The edit screen of the audit's shipment, with one of its parcels and one from elsewhere read. */
async function sendEditScreen(page: Page): Promise<void> {
  await sendCourierForm(page);
  await page.getByRole('button', { name: 'Pilih Kurir Gudang' }).click();
  await page.getByRole('button', { name: 'Agus Prasetyo', exact: true }).click();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await answerKeptScan(page);
  await waitScannable(page);
  await page.getByRole('heading', { name: 'Edit Pengiriman' }).waitFor();
  const outside = (await freeGoods('1')).find((g) => !auditCodes.includes(g.unique_codes[0]));
  await scanRun(page, [auditCodes[0], ...(outside ? [outside.unique_codes[0]] : [])]);
  await page.getByRole('list', { name: 'Daftar barang' }).waitFor();
}

/** The invoice search sheet of the menu's "Pencarian Barang". */
async function invoiceSearchSheet(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: 'Pencarian Barang' }).click();
  await page.getByRole('button', { name: /Masukkan kode koli/ }).waitFor();
}

/** Types `code` into the manual entry of an open code-entry sheet. */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByRole('button', { name: /Masukkan kode koli/ }).click();
  await page.getByRole('textbox', { name: 'Kode Koli' }).fill(code);
  await page.getByRole('button', { name: 'OK' }).click();
}

/** A good of the inventory found by the lost-good finder: its detail over the finder's sheet. */
async function lostGoodResult(page: Page): Promise<void> {
  const good = (await freeGoods('1')).find((g) => !auditCodes.includes(g.unique_codes[0]));
  if (!good) throw new Error('no free good in Jakarta');
  await page.getByRole('button', { name: 'Cari barang dengan scanner' }).click();
  await enterCode(page, good.unique_codes[0]);
  await page.getByTestId('inventory-detail-page').getByRole('button', { name: 'Cari Koli' }).waitFor();
}

type Reach = ScreenCase['reach'];

/** A screen of a new visitor's context. */
const fresh = (screen: string, reach: Reach, demoSettings?: Record<string, unknown>): ScreenCase => ({
  screen,
  start: 'fresh',
  reach,
  ...(demoSettings ? { demoSettings } : {}),
});

/** A screen of the signed-in context. */
const signedIn = (screen: string, reach: Reach): ScreenCase => ({ screen, start: 'signed-in', reach });

/** `from`, then a tap on `target`; reached once `shows` is on screen. */
function tapFrom(from: Reach, target: (page: Page) => Locator, shows: (page: Page) => Locator): Reach {
  return async (page) => {
    await from(page);
    await target(page).click();
    await shows(page).waitFor();
  };
}

const button = (name: string | RegExp) => (page: Page) => page.getByRole('button', { name });
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name });
const shownText = (shown: string) => (page: Page) => page.getByText(shown);
const firstReceiptNumber = (page: Page) => page.getByRole('list', { name: 'Daftar nomor resi' }).getByRole('listitem').first();

const cases: readonly ScreenCase[] = [
  fresh('onboarding', (page) => page.getByRole('button', { name: 'Mulai Sekarang' }).waitFor({ timeout: 15_000 })),
  fresh('login', passOnboarding),
  fresh('login with field errors', async (page) => {
    await passOnboarding(page);
    await page.getByRole('button', { name: 'Masuk' }).click();
    await page.getByRole('alert').first().waitFor();
  }),
  fresh('login refused, with its snackbar', async (page) => {
    await passOnboarding(page);
    await submitLogin(page, seedEmail, 'salah-sandi');
    await holdSnackbar(page);
  }),
  fresh('update overlay', (page) => page.getByRole('alertdialog', { name: 'Pembaruan Wajib' }).waitFor({ timeout: 15_000 }), { versionRequired: true }),
  signedIn('menu tab', async () => {}),
  signedIn('on-the-way tab', (page) => bottomBarItem(page, 'On The Way').click()),
  signedIn('inventory tab', (page) => bottomBarItem(page, 'Inventory').click()),
  signedIn('Stok Opname screen', async (page) => {
    await openStockCount(page);
    await stockTab(page, 'Belum terbaca').waitFor();
  }),
  signedIn('notification screen', tapFrom(async () => {}, (page) => page.getByRole('button', { name: /^Notifikasi/ }).first(), button('Tandai semua telah dibaca'))),
  signedIn(
    'inventory good detail',
    tapFrom(
      (page) => bottomBarItem(page, 'Inventory').click(),
      (page) => page.getByRole('list', { name: 'Barang di gudang' }).getByRole('listitem').first(),
      (page) => page.getByRole('list', { name: 'Riwayat barang' }),
    ),
  ),
  signedIn('middle item sheet', tapFrom(async () => {}, button('Cari barang dengan scanner'), (page) => page.locator('[data-route="sheet"]'))),
  signedIn('settings tab with power choice', openSettings),
  signedIn('settings edit form', tapFrom(openSettings, button('Edit'), button('Simpan'))),
  signedIn('settings saved, with its snackbar', async (page) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await holdSnackbar(page);
  }),
  signedIn('pick-up list', async (page) => {
    await openRoute(page, 'pick-up-goods');
    await page.locator('.titled-card__title').first().waitFor();
  }),
  signedIn('pick-up scan, before a run', async (page) => {
    await pickUpScan(page);
    await page.getByText('Mulai Scan untuk melihat barang').waitFor();
  }),
  signedIn('pick-up scan with its preview', pickUpPreview),
  signedIn('kept-scan offer sheet', async (page) => {
    await pickUpPreview(page);
    await page.evaluate(() => window.orvantaNavigator!.go('menu'));
    await openRoute(page, 'pick-up-goods');
    await page.getByRole('button', { name: 'Tambah' }).click();
    await page.getByRole('dialog', { name: 'Lanjutkan hasil scan sebelumnya (3 koli)?' }).waitFor();
  }),
  signedIn('pick-up confirmation sheet', tapFrom(pickUpPreview, button('Siapkan'), shownText('Apakah anda yakin akan mengambil barang ini?'))),
  signedIn('pick-up confirmation screen', pickUpConfirmationScreen),
  signedIn('image picker sheet', tapFrom(pickUpConfirmationScreen, button('Pilih bukti foto'), (page) => page.getByRole('dialog', { name: 'Pilih Gambar' }))),
  signedIn('pick-up detail', pickUpDetail),
  signedIn('pick-up proof photo', tapFrom(pickUpDetail, button('Lihat bukti foto'), heading('Bukti Ambil'))),
  signedIn('send list', (page) => openList(page, 'send-goods')),
  signedIn('receive list', (page) => openList(page, 'receive-goods')),
  signedIn('receive origin form', openReceiveFilter),
  signedIn('receive scan screen', async (page) => {
    await receiveScan(page);
    await page.getByText('Mulai scan untuk melihat pengiriman').waitFor();
  }),
  signedIn('warehouse picker sheet', tapFrom(openReceiveFilter, button('Pilih Gudang Asal'), heading('Pilih Gudang Asal'))),
  signedIn('receive scan with its preview', receivePreview),
  signedIn(
    'receive confirmation sheet',
    // The origin form may still show under the sliding scan screen: the front one is last.
    tapFrom(receivePreview, (page) => page.getByRole('button', { name: 'Simpan' }).last(), shownText('Apakah anda yakin akan menyimpan barang ini?')),
  ),
  signedIn('prepare list', prepareList),
  signedIn('prepare settings form', prepareSettings),
  signedIn('destination picker sheet', tapFrom(prepareSettings, (page) => page.getByLabel('Pilih Gudang Tujuan'), heading('Pilih Gudang Tujuan'))),
  signedIn('transport-mode picker sheet', tapFrom(prepareSettings, (page) => page.getByLabel('Pilih Jalur Pengiriman'), button('Darat'))),
  signedIn('prepare scan, before a run', prepareScan),
  signedIn('prepare scan with its preview', preparePreview),
  signedIn('prepare confirmation sheet', tapFrom(preparePreview, button('Siapkan'), shownText('Apakah anda yakin akan menyimpan barang ini?'))),
  signedIn(
    'prepare delete sheet',
    tapFrom(prepareList, (page) => auditCard(page).getByRole('button', { name: 'Hapus' }), shownText('Apakah anda yakin akan menghapus barang ini?')),
  ),
  signedIn('receipt-number screen', prepareReceiptNumbers),
  signedIn('prepare good detail', tapFrom(prepareReceiptNumbers, firstReceiptNumber, shownText('Tanggal Persiapan'))),
  signedIn('send courier form', sendCourierForm),
  signedIn('courier picker sheet', tapFrom(sendCourierForm, button('Pilih Kurir Gudang'), heading('Pilih Kurir Gudang'))),
  signedIn('send edit screen with the reads against the shipment', sendEditScreen),
  signedIn('send edit screen, parcels not read', tapFrom(sendEditScreen, button(/^Belum terbaca/), (page) => page.getByRole('list', { name: 'Koli belum terbaca' }))),
  signedIn('send confirmation sheet', tapFrom(sendEditScreen, button('Siapkan'), shownText('Apakah anda yakin akan mengirim barang ini?'))),
  signedIn('send good detail', (page) => firstGoodDetail(page, 'send-goods', 'Gudang Tujuan')),
  signedIn('receive good detail', (page) => firstGoodDetail(page, 'receive-goods', 'Tanggal Terima')),
  signedIn('receive preview with unscanned parcels open', async (page) => {
    await receiveScanAfresh(page);
    // Every other parcel travelling to Jakarta: some shipments keep parcels unscanned.
    const incoming = (await demoGoods('1', true)).flatMap((g) => g.unique_codes);
    await scanRun(page, incoming.filter((_, i) => i % 2 === 0));
    await page.getByRole('button', { name: /^Koli belum discan/ }).first().click();
    await page.getByRole('list', { name: /^Koli belum discan/ }).first().waitFor();
  }),
  signedIn(
    'on-the-way good detail',
    tapFrom(
      async (page) => {
        await bottomBarItem(page, 'On The Way').click();
        await page.getByTestId('on-the-way-page').locator('.titled-card__title').first().click();
      },
      firstReceiptNumber,
      heading('Detail Barang'),
    ),
  ),
  signedIn('invoice search sheet', invoiceSearchSheet),
  signedIn('invoice goods screen', async (page) => {
    const incoming = await demoGoods('1', true);
    await invoiceSearchSheet(page);
    await enterCode(page, incoming[0].unique_codes[0]);
    await page.getByTestId('invoice-goods-page').getByRole('list', { name: 'Barang dalam invoice' }).waitFor();
  }),
  signedIn('lost-good finder result', lostGoodResult),
  signedIn(
    'Cari Koli screen',
    tapFrom(
      lostGoodResult,
      (page) => page.getByTestId('inventory-detail-page').getByRole('button', { name: 'Cari Koli' }),
      (page) => page.getByTestId('locate-good-page').getByText('Mencari koli di sekitar…'),
    ),
  ),
  signedIn('code-entry sheet', openCodeEntrySheet),
  signedIn('manual code sheet', tapFrom(openCodeEntrySheet, button(/Masukkan kode koli/), (page) => page.getByRole('textbox', { name: 'Kode Koli' }))),
  {
    ...signedIn('camera page', async (page) => {
      await page.context().grantPermissions(['camera'], { origin: testUrls().appUrl });
      await openCodeEntrySheet(page);
      await page.getByRole('button', { name: /Scan dari Kamera/ }).click();
      await page.getByRole('heading', { name: 'Scan QR Code' }).waitFor();
    }),
    textOverPicture: true,
  },
];

/** Which colours a run audits: the design's own, or high contrast (the system asks for more contrast). */
export type AuditColours = 'default' | 'high contrast';

/**
 * The audit of every screen at the handheld size, in `colours`. In the
 * default colours a contrast finding on a fixed design pair is reported,
 * not failed; in high contrast every serious or critical finding fails,
 * colour contrast included.
 */
export function auditEveryScreen(colours: AuditColours): void {
  describe(`accessibility audit at the handheld size, ${colours} colours`, () => {
    let signedIn: BrowserContext;
    // One page of the signed-in context serves the cases one after another;
    // a case that fails leaves it, and the next one opens a new page.
    let shared: Page | null = null;

    beforeAll(async () => {
      signedIn = await newHandheldContext(browser());
      const page = await newPage(signedIn);
      await page.goto(testUrls().appUrl);
      await signIn(page);
      await page.close();
    });

    afterAll(async () => {
      await signedIn?.close();
    });

    /** The system's request for more contrast, in high contrast. */
    async function asksFor(page: Page): Promise<void> {
      if (colours === 'high contrast') await page.emulateMedia({ contrast: 'more' });
    }

    async function newPage(context: BrowserContext): Promise<Page> {
      const page = await context.newPage();
      await asksFor(page);
      return page;
    }

    /** The signed-in page on the main tab with nothing above it. */
    async function signedInPage(): Promise<Page> {
      if (shared) {
        await shared.evaluate(() => window.orvantaNavigator!.go('menu'));
      } else {
        shared = await newPage(signedIn);
        await shared.goto(testUrls().appUrl);
      }
      await bottomBarItem(shared, 'Menu').waitFor({ timeout: 15_000 });
      await shared.locator('[data-route="sheet"], [data-route="dialog"]').first().waitFor({ state: 'detached' });
      await shared.waitForFunction(() => window.orvantaNavigator !== undefined);
      return shared;
    }

    it.each(cases)('$screen has no serious or critical violation', async ({ screen, start, reach, demoSettings, textOverPicture }) => {
      if (demoSettings) await demoDev('settings', demoSettings);
      let context: BrowserContext | undefined;
      let page: Page | undefined;
      let passed = false;
      try {
        if (start === 'fresh') {
          ({ context, page } = await openApp(browser()));
          await asksFor(page);
        } else {
          page = await signedInPage();
        }
        await reach(page);
        await settle(page);
        if (colours === 'high contrast') await page.locator('html[data-contrast="high"]').waitFor({ state: 'attached' });
        const audit = await auditPage(page, colours === 'default' ? fixedColourPairs : []);
        console.log(describeAudit(`${screen} (${colours})`, audit));
        expect(audit.contrastChecked || textOverPicture === true).toBe(true);
      expect(audit.failing).toEqual([]);
        passed = true;
      } finally {
        if (demoSettings) await demoDev('settings', Object.fromEntries(Object.keys(demoSettings).map((k) => [k, false])));
        if (context) await context.close();
        else if (!passed) {
          await page?.close();
          shared = null;
        }
      }
    });
  });
}
