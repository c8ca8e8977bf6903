/*
 * Drives the camera code scanner in Chromium with a fake capture device instead of real hardware.
 * The hook writes a video of a QR label, and the first browser plays it, so the code travels from
 * the picture through the camera page to the code-entry sheet and on to the scanned list. A second
 * browser shows a picture without a code and covers leaving the camera by hand and the drawing
 * order of the pages. Each test has its own context, closes it in a finally block, and ends by
 * checking that the page raised no errors.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { openApp, testUrls, suiteBrowser } from '../support/browser';
import { writeQrVideo } from './fake_camera_video';
import { openHostScanScreen, readerCalls, shownCount, snackbar } from './reader_helpers';

/**
 * Lower case on purpose for the check at the end: the list has to show this label as
 * "LBL-2026-0042".
 */
const label = 'lbl-2026-0042';
/**
 * Resolved from the module's own URL, so the working directory does not matter. The trailing slash
 * must stay, because the file name is appended to it directly.
 */
const dir = fileURLToPath(new URL('../artifacts/reader/', import.meta.url));
const video = `${dir}qr_label.y4m`;

beforeAll(() => {
  // Has to run before the write, since writing a file does not create its folder. With
  // `recursive`, a folder left from an earlier run is no error.
  mkdirSync(dir, { recursive: true });
  // The default picture is 320 by 240, so the code is drawn in a square of 240 - 40 = 200 pixels,
  // centred on white.
  writeQrVideo(video, label);
});

// Registered after the hook above, so the video exists before Chromium opens it.
const browser = suiteBrowser({
  resetDemo: true,
  extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
});

describe('camera code scanner', () => {
  it("returns the fake camera's code to the code-entry sheet, which adds it and stays open", async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await context.grantPermissions(['camera'], { origin: testUrls().appUrl });
      await openHostScanScreen(page);
      await page.getByRole('button', { name: 'Scan Kode Koli' }).click();
      await page.getByRole('heading', { name: 'Scan Kode Koli' }).waitFor();
      // Opening the scan screen and the sheet also makes reader calls. They are dropped here
      // because the lists below are compared whole, from the first entry on.
      await page.evaluate(() => window.orvantaReader!.clearCalls());

      await page.getByRole('button', { name: /Scan dari Kamera/ }).click();
      await page.getByRole('heading', { name: 'Scan QR Code' }).waitFor();
      // Its route name holds "scan": the reader is told a scannable screen is in front.
      await expect.poll(() => readerCalls(page)).toEqual(['inScannablePage', 'forceStopInventory']);

      // Nothing is clicked to close the camera page: it has to leave by itself once the code is
      // read. The long timeout leaves room for starting the camera and decoding a frame.
      await page.getByRole('heading', { name: 'Scan QR Code' }).waitFor({ state: 'detached', timeout: 20_000 });
      await snackbar(page, 'Berhasil ditambahkan');
      expect(await page.getByRole('heading', { name: 'Scan Kode Koli' }).isVisible()).toBe(true);
      // Back on the sheet: no scannable screen in front.
      await expect.poll(() => readerCalls(page)).toEqual(['inScannablePage', 'forceStopInventory', 'notInScannablePage', 'forceStopInventory']);

      // The video shows the same label in every frame, yet the count after closing the sheet must
      // be 1: one visit to the camera adds one code.
      await page.getByRole('button', { name: 'Batal' }).click();
      await expect.poll(() => shownCount(page)).toBe('1');
      expect(await page.getByRole('list', { name: 'Koli terpindai' }).getByRole('listitem').innerText()).toContain(label.toUpperCase());
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

// The capture source is a launch argument, so it cannot change per context. These tests therefore
// need a browser of their own, started without the video file.
describe('camera code scanner with nothing to read', () => {
  // Chromium's own fake picture holds no code.
  const plain = suiteBrowser({ extraArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

  it('the back button closes the camera without a code', async () => {
    const { context, page, errors } = await openApp(plain());
    try {
      await context.grantPermissions(['camera'], { origin: testUrls().appUrl });
      await openHostScanScreen(page);
      await page.getByRole('button', { name: 'Scan Kode Koli' }).click();
      await page.getByRole('button', { name: /Scan dari Kamera/ }).click();
      await page.getByRole('heading', { name: 'Scan QR Code' }).waitFor();
      // Pages underneath stay in the document and may have a back button too. The last match
      // belongs to the page opened last, and clicking a locator with several matches would throw.
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      await page.getByRole('heading', { name: 'Scan QR Code' }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Batal' }).click();
      // The screen shows "-" rather than "0" while nothing is collected, so this proves that
      // leaving the camera added no code.
      expect(await shownCount(page)).toBe('-');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('draws the camera page above the code-entry sheet that opened it', async () => {
    const { context, page, errors } = await openApp(plain());
    try {
      await context.grantPermissions(['camera'], { origin: testUrls().appUrl });
      await openHostScanScreen(page);
      await page.getByRole('button', { name: 'Scan Kode Koli' }).click();
      await page.getByRole('heading', { name: 'Scan Kode Koli' }).waitFor();
      await page.getByRole('button', { name: /Scan dari Kamera/ }).click();
      await page.getByRole('heading', { name: 'Scan QR Code' }).waitFor();
      // What is drawn on top at the middle and at the foot of the screen (where
      // the sheet sits) belongs to the camera page. Hit testing follows the
      // drawing order once the lower entries are no longer inert.
      await expect
        .poll(() =>
          page.evaluate(() => {
            // Hit testing skips inert elements, so with the attribute in place the camera page
            // would be found even if it were drawn underneath. Removing it inside the poll covers
            // attributes that a later render puts back.
            for (const e of document.querySelectorAll('[inert]')) e.removeAttribute('inert');
            // In a window 800 pixels high these fractions probe y = 400 and y = 760, both at the
            // horizontal centre.
            return [0.5, 0.95].map((y) => {
              const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight * y);
              // A point that hits nothing, or an element outside any route, gives null. The
              // comparison then fails and is polled again instead of throwing.
              return hit?.closest<HTMLElement>('[data-route]')?.dataset.route ?? null;
            });
          }),
        )
        .toEqual(['scan-barcode-inner', 'scan-barcode-inner']);
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      await page.getByRole('heading', { name: 'Scan QR Code' }).waitFor({ state: 'detached' });
      // Going back removes the camera page alone; the sheet that opened it must still be there.
      expect(await page.getByRole('heading', { name: 'Scan Kode Koli' }).isVisible()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
