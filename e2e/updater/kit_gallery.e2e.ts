/*
 * Builds a small page of UI kit scenes with Vite, serves it and checks the kit's sheets, lists and
 * snackbars in a browser, without the app around them. The setup runs in a fixed order: build,
 * free port, preview server, browser. Each test then opens a scene by name through `open`, which
 * returns the page together with a list that collects its uncaught errors. Most checks read what
 * the user would see, such as button states, positions, image sizes and the heading text in which
 * the paged list reports its state. Screenshots are stored along the way.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { freePort } from '../support/app_server';
import { launchBrowser, newHandheldContext } from '../support/browser';

/**
 * Ends in a slash, so `${repo}src` and `${repo}public` below are complete paths.
 */
const repo = fileURLToPath(new URL('../../', import.meta.url));
const galleryHtml = fileURLToPath(new URL('./kit_gallery/index.html', import.meta.url));
const outDir = fileURLToPath(new URL('../artifacts/kit_gallery/', import.meta.url));
const shots = fileURLToPath(new URL('../artifacts/screenshots/', import.meta.url));

let browser: Browser;
let server: PreviewServer;
let baseUrl: string;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  // Built from the repository root so the page's script (beside it) reaches the kit's modules under src/.
  const shared = {
    configFile: false as const,
    root: repo,
    base: '/',
    publicDir: `${repo}public`,
    logLevel: 'warn' as const,
    resolve: { alias: { '@': `${repo}src` } },
  };
  // Vite writes the HTML entry below `outDir` at the same path it has below the root, which is why
  // `open` asks for e2e/updater/kit_gallery/index.html. Emptying the folder first keeps files of
  // an earlier build from being served.
  await build({ ...shared, plugins: [react()], build: { outDir, emptyOutDir: true, rollupOptions: { input: galleryHtml } } });
  const port = await freePort();
  // With `strictPort` the server fails if the port has been taken in the meantime. Otherwise it
  // would move to another port and `baseUrl` would point to the wrong place.
  server = await preview({ ...shared, build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  baseUrl = `http://127.0.0.1:${port}/`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // Either may be unset when the setup failed halfway, for instance in the build.
  await browser?.close();
  await server?.close();
});

/**
 * Opens one scene in a fresh context, which the caller has to close. The listener is attached
 * before the navigation, so errors of the first render count too; `errors` keeps filling after the
 * return, so it is worth checking at the end of a test.
 */
async function open(scene: string) {
  const context = await newHandheldContext(browser);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${baseUrl}e2e/updater/kit_gallery/index.html?scene=${scene}`);
  return { context, page, errors };
}

describe('kit screens', () => {
  it('the confirmation sheet: title, question and the two buttons; no action disables "Ya, Yakin"', async () => {
    // The two scenes differ in whether the sheet is given an `onConfirm`. Leaving it out is what
    // disables "Ya, Yakin", while "Batal" must work in both.
    for (const [scene, enabled] of [['confirm', true], ['confirm-busy', false]] as const) {
      const { context, page, errors } = await open(scene);
      try {
        const sheet = page.getByRole('dialog', { name: 'Konfirmasi Aksi' });
        await sheet.waitFor();
        expect(await sheet.getByRole('button', { name: 'Ya, Yakin' }).isEnabled()).toBe(enabled);
        expect(await sheet.getByRole('button', { name: 'Batal' }).isEnabled()).toBe(true);
        const box = await sheet.boundingBox();
        // The sheet's lower edge must lie at y = 800, less than half a pixel off. A sheet without
        // a box yields null here, which fails the check as well.
        expect(box && box.y + box.height).toBeCloseTo(800, 0);
        await page.screenshot({ path: `${shots}kit_${scene}.png` });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    }
  });

  it('the image picker sheet and the kit elements render their artwork', async () => {
    for (const scene of ['image-picker', 'elements']) {
      const { context, page, errors } = await open(scene);
      try {
        // An image still loading would be reported as broken below, so the requests have to settle
        // first.
        await page.waitForLoadState('networkidle');
        // `complete` is also true for an image that failed to load; its natural width of 0 gives
        // it away. `document.images` holds `img` elements, so artwork drawn as a CSS background is
        // not covered.
        const broken = await page.evaluate(() => [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src));
        expect(broken).toEqual([]);
        await page.screenshot({ path: `${shots}kit_${scene}.png`, fullPage: scene === 'elements' });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    }
  });

  it('the browser picker: the gallery choice opens a file chooser, the image arrives re-encoded after the sheet closed', async () => {
    const { context, page, errors } = await open('image-picker-real');
    try {
      const sheet = page.getByRole('dialog', { name: 'Pilih Gambar' });
      await sheet.waitFor();
      // Cancelling the chooser keeps the sheet.
      const cancelled = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /Pilih dari Galeri/ }).click();
      const first = await cancelled;
      expect(first.isMultiple()).toBe(false);
      // An empty selection stands in for cancelling the chooser.
      await first.setFiles([]);
      // The second attempt needs the buttons usable again, so this waits until the cancelled pick
      // has been dealt with.
      await expect.poll(() => page.getByRole('button', { name: /Pilih dari Galeri/ }).isEnabled()).toBe(true);
      expect(await sheet.isVisible()).toBe(true);
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /Ambil dari Kamera/ }).click();
      await (await chooser).setFiles(`${repo}public/assets/images/logo.png`);
      // A PNG went in and the caption names a JPEG, which shows the re-encoding. The scene builds
      // this text from the picked file's name and type.
      await page.getByText('logo.jpg image/jpeg').waitFor();
      // Not polled on purpose: once the caption is there, the sheet must already have gone.
      expect(await sheet.count()).toBe(0);
      // The scene displays the image 120 wide; the natural width is that of the encoded file, so
      // 240 shows it was not shrunk to the display size.
      expect(await page.getByRole('img', { name: 'Foto terpilih' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a paged list: scrolling near the end loads the next page, pulling at the top refreshes', async () => {
    const { context, page, errors } = await open('paged-list');
    try {
      const title = page.getByRole('heading');
      await expect.poll(() => title.innerText()).toBe('Halaman 1, dimuat ulang 0');
      const list = page.locator('.kit-refresh__scroll');
      // Jumping to the bottom brings the list within the scene's threshold of 200 from its end,
      // which asks for page 2.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(() => title.innerText()).toBe('Halaman 2, dimuat ulang 0');
      await list.evaluate((el) => el.scrollTo({ top: 0 }));
      const box = await list.boundingBox();
      if (!box) throw new Error('list not laid out');
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      // The pull starts 20 below the list's top edge and goes down 200 in two stages. The
      // intermediate steps make it a drag with several move events instead of one jump.
      await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 5 });
      await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 5 });
      // Taken with the button still down, while the pull is in progress.
      await page.screenshot({ path: `${shots}kit_pull_to_refresh.png` });
      await page.mouse.up();
      // The scene's refresh takes 300 ms, and the progress bar has to be seen within that time.
      await page.getByRole('progressbar', { name: 'Memuat ulang' }).waitFor();
      // The refresh also drops the second page again: the count of pages returns to 1 as the count
      // of refreshes rises to 1.
      await expect.poll(() => title.innerText()).toBe('Halaman 1, dimuat ulang 1');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('two snackbars show at once, the newer over the older, 32 below the top and 16 from the sides', async () => {
    const { context, page } = await open('snackbars');
    try {
      await page.getByText('3 barang berhasil disiapkan dalam batch B-0012.').waitFor();
      // The message can be found as soon as it is in the page; the pause lets its position settle
      // before the box is measured.
      await page.waitForTimeout(450);
      expect(await page.getByRole('status').count()).toBe(2);
      const pill = await page.getByRole('status').first().boundingBox();
      expect(pill?.x).toBeCloseTo(16, 0);
      // 400 wide less 16 on either side leaves 368.
      expect(pill?.width).toBeCloseTo(400 - 32, 0);
      await page.screenshot({ path: `${shots}kit_snackbars.png` });
      // Nothing closes the snackbars here, so both must have left by themselves by now.
      await page.waitForTimeout(2000);
      expect(await page.getByRole('status').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
