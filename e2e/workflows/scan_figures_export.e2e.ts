import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, suiteBrowser } from '../support/browser';
import { signInAndOpen, snackbarShows, waitScannable } from './workflow_helpers';

const browser = suiteBrowser({ resetDemo: true });

/**
 * 1,000 codes read 5 times are 5,000 reads, which at 1,000 a second take about 5 seconds. The rate
 * sampling below has to fit inside that time.
 */
const DISTINCT = 1_000;
const REPEATS = 5;
const RATE = 1_000;

/** The figures the live line shows, from its data attributes and its text. */
async function shownFigures(page: Page) {
  // Each figure is fetched by its own call, so during a run they may come from slightly different
  // moments. A missing attribute reads as 0, because Number(null) is 0.
  const line = page.getByTestId('scan-figures');
  return {
    distinct: Number(await line.getAttribute('data-distinct')),
    totalReads: Number(await line.getAttribute('data-total-reads')),
    readsPerSecond: Number(await line.getAttribute('data-reads-per-second')),
    text: (await line.innerText()).trim(),
  };
}

describe('live run figures and the export on a workflow scan screen', () => {
  it(`a run of ${DISTINCT} tags read ${REPEATS} times each shows the reads the reader sent, their rate, and exports them as CSV`, { timeout: 90_000 }, async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signInAndOpen(page, 'pick-up-goods.scan');
      await waitScannable(page);
      const exportButton = page.getByRole('button', { name: 'Ekspor CSV' });
      expect(await exportButton.isDisabled()).toBe(true);
      expect((await shownFigures(page)).text).toBe('');

      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      await snackbarShows(page, 'Inventory dimulai');
      const started = Date.now();
      await page.evaluate(
        ({ distinct, repeats, rate }) => {
          const w = window as Window & { figuresRun?: Promise<number> };
          const codes = Array.from({ length: distinct }, (_, i) => `E28011700000${i.toString(16).toUpperCase().padStart(12, '0')}`);
          w.figuresRun = w.orvantaReader!.read(codes, { rate, repeats });
        },
        { distinct: DISTINCT, repeats: REPEATS, rate: RATE },
      );

      // Steady from the second second on: the shown rate is the reads of the last whole second.
      await page.waitForTimeout(1_600 - (Date.now() - started));
      const rates: number[] = [];
      const deliveredRates: number[] = [];
      for (let k = 0; k < 8; k++) {
        const before = await page.evaluate(() => window.orvantaReader!.status().delivered);
        const t0 = Date.now();
        rates.push((await shownFigures(page)).readsPerSecond);
        await page.waitForTimeout(250);
        const after = await page.evaluate(() => window.orvantaReader!.status().delivered);
        deliveredRates.push(((after - before) * 1000) / (Date.now() - t0));
      }
      const delivered = await page.evaluate(() => (window as Window & { figuresRun?: Promise<number> }).figuresRun!);
      expect(delivered).toBe(DISTINCT * REPEATS);
      const sorted = [...rates].sort((a, b) => a - b);
      const median = sorted[Math.floor(sorted.length / 2)];
      console.log(`scan figures: shown rates ${rates.join(', ')} (median ${median}); delivered ${deliveredRates.map((r) => r.toFixed(0)).join(', ')}/s; asked ${RATE}/s`);
      expect(Math.abs(median - RATE)).toBeLessThanOrEqual(RATE * 0.1);

      // Distinct and total equal what the reader reports it sent, while the run still goes.
      // The reader counts a read as delivered once the app's reply is back.
      await expect.poll(() => page.evaluate(() => window.orvantaReader!.status().delivered)).toBe(delivered);
      expect(await page.evaluate(() => window.orvantaReader!.status().running)).toBe(true);
      await expect.poll(async () => (await shownFigures(page)).totalReads).toBe(delivered);
      const running = await shownFigures(page);
      expect(running.distinct).toBe(DISTINCT);
      expect(running.text).toMatch(/^1\.000 unik · 5\.000 total baca · [\d.]+ baca\/detik · 0:0\d$/);

      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      await snackbarShows(page, 'Inventory selesai');
      // The run's end previews the codes: the export holds them against what it found.
      await page.getByRole('button', { name: '1.000 kode tidak dikenal' }).waitFor();
      await expect.poll(async () => (await shownFigures(page)).text).toMatch(/^1\.000 unik · 5\.000 total baca · rata-rata [\d.]+ baca\/detik · 0:0\d$/);

      const [download] = await Promise.all([page.waitForEvent('download'), exportButton.click()]);
      expect(download.suggestedFilename()).toMatch(/^orvanta-scan-ambil-di-gudang-\d{8}-\d{6}\.csv$/);
      const csv = await readFile((await download.path())!, 'utf8');
      const lines = csv.split('\r\n');
      expect(lines.pop()).toBe('');
      expect(lines[0]).toBe('kode,barang,nomor_resi,status,pertama_dibaca,terakhir_dibaca,jumlah_baca,sinyal_terkuat_dbm');
      const rows = lines.slice(1).map((line) => line.split(','));
      expect(rows).toHaveLength(running.distinct);
      expect(new Set(rows.map((r) => r[0])).size).toBe(running.distinct);
      expect(rows.reduce((sum, r) => sum + Number(r[6]), 0)).toBe(running.totalReads);
      // The browser's own offset, as the handheld's clock shows the time.
      const offset = await page.evaluate(() => {
        const east = -new Date().getTimezoneOffset();
        const pad = (n: number) => String(n).padStart(2, '0');
        return `${east < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(east) / 60))}:${pad(Math.abs(east) % 60)}`;
      });
      for (const [code, good, receipt, status, first, last, reads, strongest] of rows) {
        expect(code).toMatch(/^E28011700000[0-9A-F]{12}$/);
        // The preview found no good for these made-up tags.
        expect([good, receipt, status]).toEqual(['', '', 'di luar daftar']);
        expect(Date.parse(first)).toBeLessThanOrEqual(Date.parse(last));
        expect(first.endsWith(offset) && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/.test(first)).toBe(true);
        expect(Number(reads)).toBe(REPEATS);
        expect(Number(strongest)).toBeLessThan(0);
      }
      await snackbarShows(page, `${DISTINCT} kode diekspor`);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
