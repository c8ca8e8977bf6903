/**
 * Browser load check of the stock count ("Stok Opname"), on a production-like
 * build in Chromium:
 *
 * - Loading: the screen opened on a warehouse of 100,000 parcels (not
 *   throttled, as the demo server serves it): the time until the expected
 *   figure shows them all, and whether the progress showed on the way.
 * - Counting: a warehouse of 50,000 parcels, CPU throttled four times; the
 *   simulated reader reads 60,000 distinct tags at 1,300 reads/s (all but
 *   500 of the expected ones and 10,500 others: 500 that lie in another
 *   warehouse, 10,000 the server does not know), shuffled as a walk along
 *   unordered shelves would read them, with the list of parcels not read
 *   yet in view. One read before the run starts the new-tag tone's audio
 *   (a one-off of every scan screen, watched on its own). Recorded: the
 *   tasks over 50 ms and the longest, the frame
 *   interval p95, the longest task of the run's end (the look-up of the
 *   codes from outside the list); then each of the three lists flung to its
 *   end (from the top for 5 s, then from a jump near the end), still
 *   throttled: their longest task and frame p95.
 *
 *   npx tsx bench/stock_count_load.ts      (part of npm run bench:scan)
 *
 * BENCH_STOCK_RUNS=n sets the runs (default 3), BENCH_STOCK_LOAD=0 leaves
 * the loading runs out (BENCH_STOCK_COUNT=0 the count runs),
 * BENCH_STOCK_PROFILE=dir writes CPU profiles, BENCH_STOCK_TRACE=dir Chrome
 * traces. It prints min / median /
 * max and fails only on a lost read or a wrong count (every read delivered
 * and answered, found / missing / outside right at the end), never on a
 * timing: the machines are shared.
 */
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { handheldContext, resetDemo, signIn, startBenchSession, throttleCpu, type BenchSession } from './browser_session';
import { movePointerOffPage } from '../e2e/support/pointer';
// Brings in the types of `window.orvantaReader` and `window.orvantaNavigator`.
import type {} from '../src/core/utils/uhf/simulator/reader_driver';
import type {} from '../src/dev/dev_navigator';

const RATE = 1_300;
const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_STOCK_RUNS ?? 3);
const EXPECTED = 50_000;
const LEFT_UNREAD = 500;
const ELSEWHERE = 500;
const UNKNOWN = 10_000;
const LOAD_PARCELS = 100_000;
// Fling speed in CSS pixels per second, as bench:lists flings.
const FLING_PX_PER_S = 6_000;
const STAFF = 'staf.jakarta@orvanta.test';
// BENCH_STOCK_PROFILE=dir writes a CPU profile of each load and count run there (the reads, then the flings), for the DevTools' Performance panel.
const PROFILE_DIR = process.env.BENCH_STOCK_PROFILE;
// BENCH_STOCK_TRACE=dir writes a Chrome trace of each count run there (timeline and GC events), to find what a long task held.
const TRACE_DIR = process.env.BENCH_STOCK_TRACE;
// BENCH_STOCK_LOAD=0 leaves the loading runs out; BENCH_STOCK_COUNT=0 the count runs.
const LOAD_RUNS = process.env.BENCH_STOCK_LOAD === '0' ? 0 : RUNS;
const COUNT_RUNS = process.env.BENCH_STOCK_COUNT === '0' ? 0 : RUNS;

const p95 = (sorted: readonly number[]) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] : 0);
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const triple = (values: number[], digits = 0) => {
  const v = sorted(values);
  return `${v[0].toFixed(digits)} / ${v[Math.floor(v.length / 2)].toFixed(digits)} / ${v[v.length - 1].toFixed(digits)}`;
};

// ---- the demo server's side -------------------------------------------------

async function api(demo: BenchSession['demo'], path: string, init: { method?: string; token?: string; body?: unknown } = {}): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`/api${path}`, demo.url), {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { ...(init.body === undefined ? {} : { 'content-type': 'application/json' }), ...(init.token ? { authorization: `Bearer ${init.token}` } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const json = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${path}: ${response.status} ${String(json.message)}`);
  return json;
}

/** The parcels Jakarta's staff expect, as the stock count's route lists them. */
async function expectedCodes(demo: BenchSession['demo'], token: string): Promise<string[]> {
  const codes: string[] = [];
  for (let page = 1; ; page++) {
    const data = (await api(demo, `/inventory/parcels?page=${page}`, { token })).data as { codes: string[]; last_page: number };
    codes.push(...data.codes);
    if (page >= data.last_page) return codes;
  }
}

/** Resets the demo data and grows Jakarta to exactly `parcels` expected parcels; gives its codes. */
async function warehouseOf(demo: BenchSession['demo'], parcels: number): Promise<{ token: string; codes: string[] }> {
  await resetDemo(demo);
  const token = ((await api(demo, '/login', { body: { email: STAFF, password: 'orvanta123' } })).data as { token: string }).token;
  const seeded = ((await api(demo, '/inventory/parcels?per_page=1', { token })).data as { total: number }).total;
  await api(demo, '/_dev/stock', { body: { warehouse_id: '1', parcels: parcels - seeded } });
  const codes = await expectedCodes(demo, token);
  if (codes.length !== parcels) throw new Error(`the warehouse expects ${codes.length} parcels, not ${parcels}`);
  return { token, codes };
}

// A small seeded generator: the same reads in every run.
function shuffled<T>(values: T[], seed: number): T[] {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  for (let i = values.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [values[i], values[j]] = [values[j], values[i]];
  }
  return values;
}

// ---- the page's side --------------------------------------------------------

async function openStockCount(page: Page): Promise<void> {
  await page.waitForFunction(() => window.orvantaNavigator !== undefined);
  await page.evaluate(() => window.orvantaNavigator!.push('inventory.stock-count'));
  await page.getByRole('heading', { name: 'Stok Opname' }).waitFor();
}

const figureIds = { expected: 'stock-count-expected', found: 'stock-count-found', missing: 'stock-count-missing', outside: 'stock-count-outside' } as const;
type Figures = Record<keyof typeof figureIds, number>;

async function figuresOf(page: Page): Promise<Figures | null> {
  return page.evaluate((ids) => {
    const out: Record<string, number> = {};
    for (const [key, id] of Object.entries(ids)) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return null;
      out[key] = Number((el.textContent ?? '').replace(/\D/g, ''));
    }
    return out as Figures;
  }, figureIds);
}

/** The figures once they equal `want`, or after 30 s whatever they are. */
async function settledFigures(page: Page, want: Figures): Promise<Figures | null> {
  const deadline = Date.now() + 30_000;
  let shown = await figuresOf(page);
  while (Date.now() < deadline) {
    if (shown && (Object.keys(want) as (keyof Figures)[]).every((k) => shown![k] === want[k])) return shown;
    await page.waitForTimeout(200);
    shown = await figuresOf(page);
  }
  return shown;
}

interface LoadFigures {
  readonly ms: number;
  readonly progressSeen: boolean;
  readonly load: number;
}

/** Opens the count on a warehouse of 100,000 parcels: the time until they are in, and whether the progress showed. */
async function loadRun(session: BenchSession): Promise<LoadFigures> {
  await warehouseOf(session.demo, LOAD_PARCELS);
  const context = await handheldContext(session.browser);
  const page = await context.newPage();
  try {
    await page.goto(session.appUrl);
    await signIn(page, STAFF);
    await page.waitForFunction(() => window.orvantaNavigator !== undefined);
    const cdp = PROFILE_DIR ? await context.newCDPSession(page) : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
    }
    const load = loadavg()[0];
    // Passed as text: the page runs it as written (no helpers of this script's compiler).
    const ms = (await page.evaluate(`new Promise((resolve, reject) => {
      const total = ${LOAD_PARCELS};
      const start = performance.now();
      let progressSeen = false;
      const timeout = setTimeout(() => reject(new Error('the expected parcels did not show within 60 s')), 60000);
      const check = () => {
        // A part loaded, shown as such: "20.000 dari 100.000 koli".
        const progress = document.querySelector('[data-testid="stock-count-progress"]');
        const text = progress ? progress.textContent : '';
        if (/^[1-9][0-9.]* dari /.test(text) && !text.startsWith(new Intl.NumberFormat('id-ID').format(total) + ' ')) progressSeen = true;
        const figure = document.querySelector('[data-testid="${figureIds.expected}"]');
        if (figure && Number(figure.textContent.replace(/[^0-9]/g, '')) === total) {
          clearTimeout(timeout);
          resolve({ ms: performance.now() - start, progressSeen });
        } else requestAnimationFrame(check);
      };
      window.orvantaNavigator.push('inventory.stock-count');
      requestAnimationFrame(check);
    })`)) as { ms: number; progressSeen: boolean };
    if (cdp) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(join(PROFILE_DIR!, `stock-count-load-${Date.now()}.cpuprofile`), JSON.stringify(profile));
    }
    return { ...ms, load };
  } finally {
    await context.close();
  }
}

type PageProbe = Window & {
  benchLongTasks?: number[];
  benchFrames?: number[];
  benchScan?: Promise<{ sent: number; seconds: number }>;
  benchStop?: () => void;
  benchCodes?: string[];
  benchFling?: Promise<FlingFigures>;
};

interface FlingFigures {
  readonly rows: number;
  readonly reachedEnd: boolean;
  readonly over50: number;
  readonly longest: number;
  readonly frameP95: number;
}

interface CountFigures {
  readonly rate: number;
  readonly over50: number;
  readonly longest: number;
  readonly frameP95: number;
  readonly idleFrameP95: number;
  readonly endLongest: number;
  /** The longest task of the first read, before the run (the tone's audio starting). */
  readonly firstTagLongest: number;
  readonly flings: Record<string, FlingFigures>;
  readonly load: readonly [number, number];
}

const IDLE_MS = 3_000;

async function idleFrameIntervalP95(page: Page): Promise<number> {
  const times = (await page.evaluate(`new Promise((resolve) => {
    const frames = [];
    const start = performance.now();
    const frame = (now) => { frames.push(now); if (now - start < ${IDLE_MS}) requestAnimationFrame(frame); else resolve(frames); };
    requestAnimationFrame(frame);
  })`)) as number[];
  return p95(times.slice(1).map((t, i) => t - times[i]).sort((a, b) => a - b));
}

// How long a fling runs from the top, and again up to the end after a jump there: a long list is not flung all the way.
const FLING_MS = 5_000;

// Flings the list named `listName` as a worker's thumb would, recording the
// page's timing: from the top for a while, then from a jump near the end
// (as a drag of the scroll bar lands) to its last row.
const flingScript = (listName: string) => `(() => {
  const list = [...document.querySelectorAll('[role=list]')].filter((l) => l.getAttribute('aria-label') === ${JSON.stringify(listName)}).pop();
  if (!list) throw new Error('list not found: ${listName}');
  let scroller = list.parentElement;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  const first = list.querySelector('[aria-setsize]');
  const rows = first ? Number(first.getAttribute('aria-setsize')) : 0;
  const longTasks = [];
  new PerformanceObserver((entries) => { for (const e of entries.getEntries()) longTasks.push(e.duration); }).observe({ type: 'longtask' });
  const frames = [];
  const start = performance.now();
  let last = start;
  let jumped = false;
  window.benchFling = new Promise((resolve) => {
    const lastShown = () => [...list.querySelectorAll('[aria-posinset]')].some((r) => Number(r.getAttribute('aria-posinset')) === rows);
    const finish = (reachedEnd) => setTimeout(() => {
      const intervals = frames.slice(1).map((t, i) => t - frames[i]).sort((a, b) => a - b);
      resolve({ rows, reachedEnd, over50: longTasks.filter((d) => d > 50).length, longest: longTasks.length ? Math.max(...longTasks) : 0,
        frameP95: intervals.length ? intervals[Math.min(intervals.length - 1, Math.floor(intervals.length * 0.95))] : 0 });
    }, 500);
    const step = () => {
      const now = performance.now();
      frames.push(now);
      if (lastShown()) return finish(true);
      if (now - start > ${FLING_MS * 3}) return finish(false);
      if (!jumped && now - start > ${FLING_MS}) {
        jumped = true;
        scroller.scrollTop = Math.max(scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight - ${(FLING_MS * FLING_PX_PER_S) / 1000});
      } else scroller.scrollTop += Math.min(Math.round(scroller.clientHeight * 0.9), Math.round(((now - last) * ${FLING_PX_PER_S}) / 1000));
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})()`;

const lists = [
  { tab: 'Belum terbaca', listName: 'Koli belum terbaca' },
  { tab: 'Di luar stok', listName: 'Koli di luar stok' },
  { tab: 'Terbaca', listName: 'Koli terbaca' },
] as const;

async function flingList(page: Page, tab: string, listName: string): Promise<FlingFigures> {
  await page.getByRole('tablist', { name: 'Daftar koli' }).getByRole('tab').filter({ has: page.locator('.stock-tabs__label', { hasText: new RegExp(`^${tab}$`) }) }).click();
  await page.getByRole('list', { name: listName }).getByRole('listitem').first().waitFor({ timeout: 30_000 });
  await movePointerOffPage(page);
  await page.waitForTimeout(500);
  await page.evaluate(flingScript(listName));
  return page.evaluate(() => (window as PageProbe).benchFling!);
}

/** One count: throws on a lost read or a wrong figure. */
async function countRun(session: BenchSession, run: number): Promise<CountFigures> {
  const { codes: expected } = await warehouseOf(session.demo, EXPECTED);
  const elsewhere = ((await api(session.demo, '/_dev/stock', { body: { warehouse_id: '2', parcels: ELSEWHERE } })) as { data: string[] }).data;
  const unknown = Array.from({ length: UNKNOWN }, (_, i) => `E2000099${i.toString(16).toUpperCase().padStart(16, '0')}`);
  // Every hundredth expected parcel stays on the shelf unread.
  const readExpected = expected.filter((_, i) => i % (EXPECTED / LEFT_UNREAD) !== 0);
  const reads = shuffled([...readExpected, ...elsewhere, ...unknown], 0x5eed + run);
  const want: Figures = { expected: EXPECTED, found: EXPECTED - LEFT_UNREAD, missing: LEFT_UNREAD, outside: ELSEWHERE + UNKNOWN };

  const context = await handheldContext(session.browser);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  try {
    await page.goto(session.appUrl);
    await signIn(page, STAFF);
    await openStockCount(page);
    const ready = await settledFigures(page, { expected: EXPECTED, found: 0, missing: EXPECTED, outside: 0 });
    if (ready?.expected !== EXPECTED) throw new Error(`the count shows ${ready?.expected} expected parcels, not ${EXPECTED}`);
    await page.waitForFunction(() => window.orvantaReader?.status().scannable === true);
    await page.getByRole('list', { name: 'Koli belum terbaca' }).getByRole('listitem').first().waitFor();
    await movePointerOffPage(page);
    const loadBefore = loadavg()[0];
    const cdp = await context.newCDPSession(page);
    await page.evaluate((codes) => {
      (window as PageProbe).benchCodes = codes;
    }, reads);
    await cdp.send('HeapProfiler.collectGarbage');
    await throttleCpu(cdp, CPU_SLOWDOWN);
    // A worker's first read: the first new tag starts the new-tag tone's audio, once per screen and the
    // same on every scan screen. Watched on its own, so the run's figures are the count's.
    const firstTagLongest = (await page.evaluate(`new Promise((resolve) => {
      const tasks = [];
      new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e.duration); }).observe({ type: 'longtask' });
      window.orvantaReader.read([${JSON.stringify(reads[0])}], { rate: ${RATE}, repeats: 1 }).then(() => setTimeout(() => resolve(tasks.length ? Math.max(...tasks) : 0), 1500));
    })`)) as number;
    const idleFrameP95 = await idleFrameIntervalP95(page);
    if (TRACE_DIR) {
      await session.browser.startTracing(page, {
        path: join(TRACE_DIR, `stock-count-${Date.now()}.json`),
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'disabled-by-default-v8.gc', 'blink.user_timing'],
      });
    }
    if (PROFILE_DIR) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
    }
    await page.evaluate(`(() => {
      const w = window;
      const codes = w.benchCodes;
      delete w.benchCodes;
      const reader = w.orvantaReader;
      const before = reader.status().delivered;
      const reading = reader.read(codes, { rate: ${RATE}, repeats: 1 });
      const started = performance.now();
      w.benchScan = reading.then((sent) => new Promise((resolve) => {
        const deadline = performance.now() + 30000;
        const check = () => {
          if (reader.status().delivered - before >= sent || performance.now() > deadline) resolve({ sent, seconds: (performance.now() - started) / 1000 });
          else setTimeout(check, 5);
        };
        check();
      }));
      w.benchLongTasks = [];
      w.benchFrames = [];
      let running = true;
      w.benchStop = () => { running = false; };
      setTimeout(() => {
        new PerformanceObserver((list) => { for (const entry of list.getEntries()) w.benchLongTasks.push(entry.duration); }).observe({ type: 'longtask' });
        const frame = () => { w.benchFrames.push(performance.now()); if (running) requestAnimationFrame(frame); };
        requestAnimationFrame(frame);
      }, 0);
    })()`);
    const { sent, seconds } = await page.evaluate(() => (window as PageProbe).benchScan!);
    const probe = await page.evaluate(() => {
      const w = window as PageProbe;
      w.benchStop!();
      const out = { longTasks: w.benchLongTasks ?? [], frames: w.benchFrames ?? [] };
      w.benchLongTasks = [];
      return out;
    });
    const shown = await settledFigures(page, want);
    // The end of the run: the trigger stops the reader, and the codes from outside the list are looked up.
    await page.evaluate(() => window.orvantaReader!.pressTrigger());
    await page.waitForFunction(() => window.orvantaReader!.status().running === false);
    await page.waitForTimeout(4_000);
    const endTasks = await page.evaluate(() => (window as PageProbe).benchLongTasks ?? []);
    const status = await page.evaluate(() => window.orvantaReader!.status());
    // The reads of the run and the one before it.
    if (sent !== reads.length || status.delivered !== reads.length + 1) throw new Error(`${status.delivered} reads delivered of ${reads.length + 1}`);
    if (status.errorReplies !== 0) throw new Error(`${status.errorReplies} reads answered with an error (${status.lastError})`);
    const line = await page.getByTestId('scan-figures').innerText();
    const id = (n: number) => new Intl.NumberFormat('id-ID').format(n);
    if (!line.startsWith(`${id(reads.length)} unik · ${id(reads.length + 1)} total baca`)) throw new Error(`the run figures say "${line}"`);
    if (!shown || (Object.keys(want) as (keyof Figures)[]).some((k) => shown[k] !== want[k])) throw new Error(`the figures are ${JSON.stringify(shown)}, expected ${JSON.stringify(want)}`);

    const flings: Record<string, FlingFigures> = {};
    for (const { tab, listName } of lists) {
      const f = await flingList(page, tab, listName);
      const rows = tab === 'Di luar stok' ? want.outside : tab === 'Terbaca' ? want.found : null;
      if (rows !== null && f.rows !== rows) throw new Error(`"${tab}" lists ${f.rows} parcels, expected ${rows}`);
      if (!f.reachedEnd) throw new Error(`"${tab}": the fling did not reach the end of ${f.rows} rows`);
      flings[tab] = f;
    }
    await throttleCpu(cdp, 1);
    if (TRACE_DIR) await session.browser.stopTracing();
    if (PROFILE_DIR) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(join(PROFILE_DIR, `stock-count-${Date.now()}.cpuprofile`), JSON.stringify(profile));
    }
    if (errors.length > 0) throw new Error(`page errors: ${errors.map((e) => e.message).join('; ')}`);
    const intervals = probe.frames.slice(1).map((t, i) => t - probe.frames[i]).sort((a, b) => a - b);
    return {
      rate: sent / seconds,
      over50: probe.longTasks.filter((d) => d > 50).length,
      longest: probe.longTasks.length ? Math.max(...probe.longTasks) : 0,
      frameP95: p95(intervals),
      idleFrameP95,
      endLongest: endTasks.length ? Math.max(...endTasks) : 0,
      firstTagLongest,
      flings,
      load: [loadBefore, loadavg()[0]],
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const session = await startBenchSession();
  let failed = false;
  try {
    console.log(`Stock count, production-like build; min / median / max of ${RUNS} runs`);
    const loads: LoadFigures[] = [];
    for (let run = 0; run < LOAD_RUNS; run++) {
      try {
        const f = await loadRun(session);
        loads.push(f);
        console.log(`  load run ${run + 1}: ${LOAD_PARCELS.toLocaleString('en-US')} expected parcels in ${f.ms.toFixed(0)} ms, progress ${f.progressSeen ? 'shown' : 'NOT shown'}; load average ${f.load.toFixed(2)}`);
      } catch (error) {
        failed = true;
        console.error(`  load run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    if (loads.length > 0) console.log(`Loading ${LOAD_PARCELS.toLocaleString('en-US')} expected parcels, not throttled (ms): ${triple(loads.map((l) => l.ms))}`);

    const counts: CountFigures[] = [];
    for (let run = 0; run < COUNT_RUNS; run++) {
      try {
        const f = await countRun(session, run);
        counts.push(f);
        const flings = Object.entries(f.flings)
          .map(([tab, l]) => `"${tab}" ${l.rows} rows: longest ${l.longest.toFixed(0)} ms, ${l.over50} over 50 ms, frame p95 ${l.frameP95.toFixed(1)} ms`)
          .join('; ');
        console.log(
          `  count run ${run + 1}: ${f.rate.toFixed(0)} reads/s, ${f.over50} tasks over 50 ms, longest ${f.longest.toFixed(0)} ms, frame p95 ${f.frameP95.toFixed(1)} ms (idle ${f.idleFrameP95.toFixed(1)} ms), ` +
            `end of run longest ${f.endLongest.toFixed(0)} ms, first read before the run longest ${f.firstTagLongest.toFixed(0)} ms; ${flings}; load average ${f.load[0].toFixed(2)} -> ${f.load[1].toFixed(2)}`,
        );
      } catch (error) {
        failed = true;
        console.error(`  count run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    if (counts.length > 0) {
      console.log(
        `${EXPECTED.toLocaleString('en-US')} expected, ${(EXPECTED - LEFT_UNREAD + ELSEWHERE + UNKNOWN).toLocaleString('en-US')} distinct tags at ${RATE.toLocaleString('en-US')} reads/s, CPU throttled ${CPU_SLOWDOWN}x: ` +
          `every read counted and the figures right in ${counts.length} of ${RUNS} runs`,
      );
      console.log(`  achieved reads/s          ${triple(counts.map((f) => f.rate))}`);
      console.log(`  tasks over 50 ms          ${triple(counts.map((f) => f.over50))}`);
      console.log(`  longest task (ms)         ${triple(counts.map((f) => f.longest))}`);
      console.log(`  frame interval p95 (ms)   ${triple(counts.map((f) => f.frameP95), 1)}`);
      console.log(`  idle screen's p95 (ms)    ${triple(counts.map((f) => f.idleFrameP95), 1)}`);
      console.log(`  end of run: longest (ms)  ${triple(counts.map((f) => f.endLongest))}`);
      console.log(`  first read before the run (the tone's audio starting): longest (ms) ${triple(counts.map((f) => f.firstTagLongest))}`);
      for (const { tab } of lists) {
        console.log(`  fling "${tab}": longest task (ms) ${triple(counts.map((f) => f.flings[tab].longest))}, tasks over 50 ms ${triple(counts.map((f) => f.flings[tab].over50))}, frame p95 (ms) ${triple(counts.map((f) => f.flings[tab].frameP95), 1)}`);
      }
    }
  } finally {
    await session.close();
  }
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
