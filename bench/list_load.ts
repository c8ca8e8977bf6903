/**
 * Browser load check of the paged lists at size: a production-like build in
 * Chromium at 360 x 780 with the CPU throttled four times, the demo server
 * seeded with 50,000 extra goods (BENCH_LISTS_EXTRA_GOODS) and the
 * shipments, notifications and workflow entries that come with them.
 *
 *   npm run bench:lists        (its second part; alone: tsx bench/list_load.ts)
 *
 * Each list is flung to its end at 24,000 px/s (BENCH_LISTS_FLING): the superadmin's
 * inventory, the Jakarta staff's on-the-way list, the four workflow lists,
 * the notifications and the receipt numbers of the large shipment. Then a
 * search on an inventory with 4,000 goods loaded, and the search cleared.
 * Printed, min / median / max of 3 runs (BENCH_LISTS_RUNS): entries loaded,
 * time to the end, tasks over 50 ms, the longest task, frame interval p95
 * (beside that of the same screen idle, watched for 3 s before the fling),
 * the most elements the page held and the CPU time the page's processes
 * used (which, unlike the times, hardly moves with the machine's load); for
 * the search, the time from the debounce to the results shown. It fails only when an entry is missing or
 * shown twice (BENCH_LISTS=inventory,on-the-way,... picks lists).
 */
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { resetDemo, signIn, startBenchSession, throttleCpu, type BenchSession } from './browser_session';
import { movePointerOffPage } from '../e2e/support/pointer';
import type {} from '../src/dev/dev_navigator';

const EXTRA_GOODS = Number(process.env.BENCH_LISTS_EXTRA_GOODS ?? 50_000);
const RUNS = Number(process.env.BENCH_LISTS_RUNS ?? 3);
// BENCH_LISTS_CPU_SLOWDOWN=1 runs unthrottled, where the page CPU time is the work done (throttling keeps the CPU busy in proportion).
const CPU_SLOWDOWN = Number(process.env.BENCH_LISTS_CPU_SLOWDOWN ?? 4);
const SEARCH_DEBOUNCE_MS = 500;
const LOADED_BEFORE_SEARCH = Number(process.env.BENCH_LISTS_SEARCH_LOADED ?? 4_000);
// BENCH_LISTS_PROFILE=dir writes a CPU profile of each fling there (a .cpuprofile for the DevTools' Performance panel).
const PROFILE_DIR = process.env.BENCH_LISTS_PROFILE;
// BENCH_LISTS_TRACE=dir writes a Chrome trace of each fling there (style, layout, paint and script by task).
const TRACE_DIR = process.env.BENCH_LISTS_TRACE;
// Fling speed in CSS pixels per second: a hard fling on a handheld goes about this fast, and kept up.
const FLING_PX_PER_S = Number(process.env.BENCH_LISTS_FLING ?? 24_000);
const ADMIN = 'admin@orvanta.test';
const STAFF = 'staf.jakarta@orvanta.test';

/** One list the check flings to its end. */
interface ListCase {
  readonly id: string;
  readonly label: string;
  readonly email: string;
  /** The list's accessible name. */
  readonly listName: string;
  /** How many entries the list holds, asked of the server. */
  expected(api: ApiClient): Promise<number>;
  /** Opens the list from the signed-in main tab. */
  open(page: Page): Promise<void>;
  /** Whether an entry's text identifies it (so two rows of one text are one entry shown twice). */
  readonly uniqueTexts: boolean;
}

/** The demo API as the bench asks it for the expected lengths. */
class ApiClient {
  private constructor(
    private readonly api: string,
    private readonly token: string,
  ) {}

  static async signIn(demoUrl: string, email: string): Promise<ApiClient> {
    const api = `${demoUrl}/api`;
    const answer = await fetch(`${api}/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password: 'orvanta123' }) });
    const body = (await answer.json()) as { data: { token: string } };
    return new ApiClient(api, body.data.token);
  }

  async data<T>(path: string): Promise<T> {
    const answer = await fetch(`${this.api}${path}`, { headers: { authorization: `Bearer ${this.token}` } });
    if (!answer.ok) throw new Error(`GET ${path}: ${answer.status}`);
    return ((await answer.json()) as { data: T }).data;
  }

  async total(path: string): Promise<number> {
    return (await this.data<{ total: number }>(`${path}?page=1&per_page=1&search=`)).total;
  }
}

const navigate = (route: string) => async (page: Page) => {
  await page.waitForFunction(() => window.orvantaNavigator !== undefined);
  await page.evaluate((name) => window.orvantaNavigator!.push(name), route);
};

const tab = (name: string) => async (page: Page) => {
  await page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name, exact: true }).click();
};

const lists: ListCase[] = [
  { id: 'inventory', label: 'Inventory, superadmin', email: ADMIN, listName: 'Barang di gudang', uniqueTexts: true, expected: async (api) => (await api.data<{ total_items: number }>('/inventory/total')).total_items, open: tab('Inventory') },
  { id: 'on-the-way', label: 'On the way, Jakarta staff', email: STAFF, listName: 'Pengiriman menuju gudang', uniqueTexts: true, expected: (api) => api.total('/otw'), open: tab('On The Way') },
  { id: 'pick-up', label: 'Pick-ups (Ambil di Gudang)', email: STAFF, listName: 'Ambil di Gudang', uniqueTexts: true, expected: (api) => api.total('/taking'), open: navigate('pick-up-goods') },
  { id: 'prepare', label: 'Prepared shipments (Persiapan)', email: STAFF, listName: 'Persiapan Barang', uniqueTexts: true, expected: (api) => api.total('/prepare'), open: navigate('prepare-goods') },
  { id: 'send', label: 'Sent shipments (Kirim)', email: STAFF, listName: 'Kirim Barang', uniqueTexts: true, expected: (api) => api.total('/delivery'), open: navigate('send-goods') },
  { id: 'receive', label: 'Received shipments (Terima)', email: STAFF, listName: 'Terima Barang', uniqueTexts: true, expected: (api) => api.total('/receive'), open: navigate('receive-goods') },
  // The notifications repeat their texts (one per shipment sent here).
  { id: 'notifications', label: 'Notifications, Jakarta staff', email: STAFF, listName: 'Notifikasi', uniqueTexts: false, expected: async (api) => (await api.data<{ data: unknown[] }>('/notification')).data.length, open: navigate('notification') },
  {
    id: 'receipt-numbers',
    label: 'Receipt numbers of the large shipment',
    email: STAFF,
    listName: 'Daftar nomor resi',
    uniqueTexts: true,
    expected: async (api) => (await api.data<{ data: Array<{ items: unknown[] }> }>('/otw?page=1&per_page=1&search=')).data[0].items.length,
    // The large shipment is the newest on its way: the first card of the on-the-way list.
    open: async (page) => {
      await tab('On The Way')(page);
      await page.getByRole('list', { name: 'Pengiriman menuju gudang' }).getByRole('listitem').first().getByRole('button').click();
    },
  },
];
const chosen = process.env.BENCH_LISTS ? process.env.BENCH_LISTS.split(',') : [...lists.map((l) => l.id), 'search'];

/** What the page reports of one fling. */
interface FlingReport {
  readonly seen: number;
  readonly missing: number;
  readonly shownTwice: number;
  readonly mismatched: number;
  readonly finalSize: number;
  readonly seconds: number;
  readonly timedOut: boolean;
  readonly over50: number;
  readonly longest: number;
  readonly frameP95: number;
  readonly maxElements: number;
  /** The frame interval p95 of the same screen, idle, just before the fling: the browser's own pacing at this throttle and load. */
  idleFrameP95?: number;
  /** CPU time the page's processes spent during the fling, in seconds: unlike the times above, it hardly moves with the machine's load. */
  rendererCpu?: number;
}

/** CPU seconds used so far by the browser's page (renderer) processes. */
async function rendererCpuSeconds(session: BenchSession): Promise<number> {
  const cdp = await session.browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: Array<{ type: string; cpuTime: number }> };
    return processInfo.filter((p) => p.type === 'renderer').reduce((sum, p) => sum + p.cpuTime, 0);
  } finally {
    await cdp.detach();
  }
}

// How long the idle screen's frames are watched before a fling.
const IDLE_MS = 3_000;

/** The p95 of the frame intervals of the page as it is, nothing driven, for a few seconds. */
async function idleFrameIntervalP95(page: Page): Promise<number> {
  const times = (await page.evaluate(`new Promise((resolve) => {
    const frames = [];
    const start = performance.now();
    const frame = (now) => {
      frames.push(now);
      if (now - start < ${IDLE_MS}) requestAnimationFrame(frame);
      else resolve(frames);
    };
    requestAnimationFrame(frame);
  })`)) as number[];
  const intervals = times.slice(1).map((t, i) => t - times[i]).sort((a, b) => a - b);
  return intervals.length ? intervals[Math.min(intervals.length - 1, Math.floor(intervals.length * 0.95))] : 0;
}

// The page's side, passed as text so that it runs as written. It finds the
// list by name (the newest of that name: lower screens stay mounted), its
// scroller, records every row drawn (index -> text) and the timing.
// `expected` is the list's length; the fling stops once `stopAt` entries are shown (the length, or fewer to load part of it).
const probeScript = (listName: string, expected: number, stopAt: number, uniqueTexts: boolean, timeoutMs: number) => `(() => {
  const w = window;
  const named = [...document.querySelectorAll('[role=list]')].filter((l) => l.getAttribute('aria-label') === ${JSON.stringify(listName)});
  const list = named[named.length - 1];
  if (!list) throw new Error('list not found');
  let scroller = list.parentElement;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  if (!scroller) throw new Error('scroller not found');
  const seen = new Map();
  let mismatched = 0;
  let size = 0;
  const record = (row) => {
    if (row.nodeType !== 1 || row.dataset.index === undefined) return;
    const index = Number(row.dataset.index);
    const text = row.textContent;
    const before = seen.get(index);
    if (before !== undefined && before !== text) mismatched++;
    seen.set(index, text);
    size = Math.max(size, Number(row.getAttribute('aria-setsize')));
  };
  for (const row of list.children) record(row);
  new MutationObserver((changes) => { for (const change of changes) for (const node of change.addedNodes) record(node); }).observe(list, { childList: true });
  const longTasks = [];
  new PerformanceObserver((entries) => { for (const entry of entries.getEntries()) longTasks.push(entry.duration); }).observe({ type: 'longtask' });
  let maxElements = document.getElementsByTagName('*').length;
  const sampler = setInterval(() => { maxElements = Math.max(maxElements, document.getElementsByTagName('*').length); }, 100);
  const frames = [];
  const start = performance.now();
  let last = start;
  w.benchFling = new Promise((resolve) => {
    const finish = (timedOut) => {
      const seconds = (performance.now() - start) / 1000;
      // A moment more: a page appended after the end would show here.
      setTimeout(() => {
        clearInterval(sampler);
        const texts = new Map();
        let shownTwice = 0;
        let missing = 0;
        for (let i = 0; i < ${stopAt}; i++) {
          const text = seen.get(i);
          if (text === undefined) { missing++; continue; }
          if (${uniqueTexts}) { if (texts.has(text)) shownTwice++; else texts.set(text, i); }
        }
        const intervals = frames.slice(1).map((t, i) => t - frames[i]).sort((a, b) => a - b);
        resolve({
          seen: seen.size, missing, shownTwice: shownTwice + Math.max(0, size - ${expected}), mismatched, finalSize: size, seconds, timedOut,
          over50: longTasks.filter((d) => d > 50).length, longest: longTasks.length ? Math.max(...longTasks) : 0,
          frameP95: intervals.length ? intervals[Math.min(intervals.length - 1, Math.floor(intervals.length * 0.95))] : 0,
          maxElements,
        });
      }, 1500);
    };
    const step = () => {
      frames.push(performance.now());
      if (size >= ${stopAt} && seen.has(${stopAt} - 1)) return finish(false);
      if (performance.now() - start > ${timeoutMs}) return finish(true);
      // The distance of the time since the last frame at the fling's speed, at most 90 % of a screen (so every row is drawn once).
      const now = performance.now();
      scroller.scrollTop = scroller.scrollTop + Math.min(Math.round(scroller.clientHeight * 0.9), Math.round(((now - last) * ${FLING_PX_PER_S}) / 1000));
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})()`;

async function openList(session: BenchSession, email: string, open: (page: Page) => Promise<void>, listName: string): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await session.browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'id-ID' });
  const page = await context.newPage();
  // Anything the page reports as an error fails the run: the lists must not trip the app's crash reporting.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(session.appUrl);
  await signIn(page, email);
  await open(page);
  await page.getByRole('list', { name: listName }).last().getByRole('listitem').first().waitFor({ timeout: 60_000 });
  await movePointerOffPage(page);
  return { page, errors, close: () => context.close() };
}

async function flingRun(session: BenchSession, list: ListCase, expected: number): Promise<FlingReport> {
  const { page, errors, close } = await openList(session, list.email, list.open, list.listName);
  try {
    const cdp = await page.context().newCDPSession(page);
    await throttleCpu(cdp, CPU_SLOWDOWN);
    const idleFrameP95 = await idleFrameIntervalP95(page);
    if (PROFILE_DIR) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
    }
    if (TRACE_DIR) {
      await session.browser.startTracing(page, { path: join(TRACE_DIR, `${list.id}-${Date.now()}.json`), categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
    }
    const cpuBefore = await rendererCpuSeconds(session);
    await page.evaluate(probeScript(list.listName, expected, expected, list.uniqueTexts, 20 * 60_000));
    const report = await page.evaluate(() => (window as Window & { benchFling?: Promise<FlingReport> }).benchFling!);
    const rendererCpu = (await rendererCpuSeconds(session)) - cpuBefore;
    if (TRACE_DIR) await session.browser.stopTracing();
    if (PROFILE_DIR) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(join(PROFILE_DIR, `${list.id}-${Date.now()}.cpuprofile`), JSON.stringify(profile));
    }
    await throttleCpu(cdp, 1);
    if (errors.length > 0) throw new Error(`the page reported errors: ${[...new Set(errors)].slice(0, 3).join('; ')}`);
    return { ...report, idleFrameP95, rendererCpu };
  } finally {
    await close();
  }
}

interface SearchReport {
  readonly searchMs: number;
  readonly searchLongest: number;
  readonly clearMs: number;
  readonly clearLongest: number;
  readonly loaded: number;
}

/**
 * In the page: marks the field's next input, then resolves, after
 * `debounce`, with the time from it until `shown()` holds at a frame, and
 * the longest task in between.
 */
const timedInput = (listName: string, shownTest: string) => `(() => {
  const w = window;
  const field = document.querySelector('[data-testid=inventory-page] input[type=search]');
  const longTasks = [];
  const observer = new PerformanceObserver((entries) => { for (const entry of entries.getEntries()) longTasks.push(entry.duration); });
  observer.observe({ type: 'longtask' });
  w.benchInput = new Promise((resolve, reject) => {
    field.addEventListener('input', () => {
      const typed = performance.now();
      const check = () => {
        const named = [...document.querySelectorAll('[role=list]')].filter((l) => l.getAttribute('aria-label') === ${JSON.stringify(listName)});
        const list = named[named.length - 1];
        const first = list && list.querySelector('[role=listitem]');
        if (performance.now() - typed > 30000) return reject(new Error('the results did not show within 30 s: ' + (first ? first.getAttribute('aria-setsize') + ' ' + first.textContent : 'no row')));
        if (first && (${shownTest})(first)) {
          observer.disconnect();
          resolve({ ms: performance.now() - typed, longest: longTasks.length ? Math.max(...longTasks) : 0 });
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, { once: true });
  });
})()`;

async function searchRun(session: BenchSession, total: number, query: string, found: number, firstTracking: string): Promise<SearchReport> {
  const list = lists[0];
  const { page, errors, close } = await openList(session, list.email, list.open, list.listName);
  try {
    const cdp = await page.context().newCDPSession(page);
    await throttleCpu(cdp, CPU_SLOWDOWN);
    await page.evaluate(probeScript(list.listName, total, LOADED_BEFORE_SEARCH, true, 5 * 60_000));
    const loading = await page.evaluate(() => (window as Window & { benchFling?: Promise<FlingReport> }).benchFling!);
    if (loading.missing > 0 || loading.shownTwice > 0) throw new Error(`before the search: ${loading.missing} goods missing, ${loading.shownTwice} shown twice`);
    const field = page.getByTestId('inventory-page').getByRole('searchbox', { name: 'Cari di sini' });
    const timed = async (text: string, shown: string) => {
      await page.evaluate(timedInput(list.listName, shown));
      await field.fill(text);
      return page.evaluate(() => (window as Window & { benchInput?: Promise<{ ms: number; longest: number }> }).benchInput!);
    };
    // The first page shown (a next page may follow at once: the view was scrolled down when the list got shorter).
    const search = await timed(query, `(row) => Number(row.getAttribute('aria-setsize')) >= ${Math.min(15, found)} && row.textContent.toLowerCase().includes(${JSON.stringify(query)})`);
    const clear = await timed('', `(row) => Number(row.getAttribute('aria-setsize')) >= 15 && row.textContent.includes(${JSON.stringify(firstTracking)})`);
    await throttleCpu(cdp, 1);
    if (errors.length > 0) throw new Error(`the page reported errors: ${[...new Set(errors)].slice(0, 3).join('; ')}`);
    return { searchMs: search.ms - SEARCH_DEBOUNCE_MS, searchLongest: search.longest, clearMs: clear.ms - SEARCH_DEBOUNCE_MS, clearLongest: clear.longest, loaded: loading.finalSize };
  } finally {
    await close();
  }
}

const triple = (values: readonly number[], digits = 0) => {
  const v = [...values].sort((a, b) => a - b);
  return `${v[0].toFixed(digits)} / ${v[Math.floor(v.length / 2)].toFixed(digits)} / ${v[v.length - 1].toFixed(digits)}`;
};

async function main(): Promise<void> {
  const session = await startBenchSession({ extraGoods: EXTRA_GOODS });
  let failed = false;
  try {
    await resetDemo(session.demo);
    console.log(`Paged lists at ${EXTRA_GOODS.toLocaleString('en-US')} extra goods, 360 x 780, CPU throttled ${CPU_SLOWDOWN}x, production-like build; min / median / max of ${RUNS} runs`);
    for (const list of lists.filter((l) => chosen.includes(l.id))) {
      const api = await ApiClient.signIn(session.demo.url, list.email);
      const expected = await list.expected(api);
      const reports: FlingReport[] = [];
      const loads: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        loads.push(loadavg()[0]);
        try {
          const r = await flingRun(session, list, expected);
          reports.push(r);
          const wrong = r.missing > 0 || r.shownTwice > 0 || r.mismatched > 0 || r.timedOut;
          if (wrong) {
            failed = true;
            console.error(`  ${list.label}, run ${run + 1}: ${r.missing} of ${expected} entries never shown, ${r.shownTwice} shown twice, ${r.mismatched} rows changed entry${r.timedOut ? ', the end not reached' : ''}`);
          }
          console.log(
            `  run ${run + 1}: ${r.finalSize} loaded, end in ${r.seconds.toFixed(1)} s, ${r.over50} tasks over 50 ms, longest ${r.longest.toFixed(0)} ms, frame p95 ${r.frameP95.toFixed(1)} ms (idle screen ${(r.idleFrameP95 ?? 0).toFixed(1)} ms), at most ${r.maxElements} elements, page CPU ${(r.rendererCpu ?? 0).toFixed(1)} s; load average ${loads[run].toFixed(2)}`,
          );
        } catch (error) {
          failed = true;
          console.error(`  ${list.label}, run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      if (reports.length === 0) continue;
      console.log(`${list.label}: ${expected.toLocaleString('en-US')} entries`);
      console.log(`  entries loaded          ${triple(reports.map((r) => r.finalSize))}`);
      console.log(`  time to the end (s)     ${triple(reports.map((r) => r.seconds), 1)}`);
      console.log(`  tasks over 50 ms        ${triple(reports.map((r) => r.over50))}`);
      console.log(`  longest task (ms)       ${triple(reports.map((r) => r.longest))}`);
      console.log(`  frame interval p95 (ms) ${triple(reports.map((r) => r.frameP95), 1)}`);
      console.log(`  idle screen's p95 (ms)  ${triple(reports.map((r) => r.idleFrameP95 ?? 0), 1)}`);
      console.log(`  most elements in page   ${triple(reports.map((r) => r.maxElements))}`);
      console.log(`  page CPU time (s)       ${triple(reports.map((r) => r.rendererCpu ?? 0), 1)}`);
      console.log(`  load average            ${triple(loads, 2)}`);
    }

    if (chosen.includes('search')) {
      const api = await ApiClient.signIn(session.demo.url, ADMIN);
      const query = 'kabel';
      const found = await api.data<{ total: number }>(`/inventory?page=1&per_page=1&search=${query}`);
      const first = await api.data<{ data: Array<{ batch_tracking_number: string }>; total: number }>('/inventory?page=1&per_page=1&search=');
      const reports: SearchReport[] = [];
      const loads: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        loads.push(loadavg()[0]);
        try {
          const r = await searchRun(session, first.total, query, found.total, first.data[0].batch_tracking_number);
          reports.push(r);
          console.log(`  run ${run + 1}: ${r.loaded} loaded; search shown ${r.searchMs.toFixed(0)} ms after the debounce (longest task ${r.searchLongest.toFixed(0)} ms), cleared ${r.clearMs.toFixed(0)} ms after it (longest task ${r.clearLongest.toFixed(0)} ms); load average ${loads[run].toFixed(2)}`);
        } catch (error) {
          failed = true;
          console.error(`  search, run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      if (reports.length > 0) {
        console.log(`Search "${query}" (${found.total} goods) on the superadmin's inventory with ${LOADED_BEFORE_SEARCH.toLocaleString('en-US')} goods loaded, then cleared`);
        console.log(`  results shown after the debounce (ms)      ${triple(reports.map((r) => r.searchMs))}`);
        console.log(`  longest task of the search (ms)            ${triple(reports.map((r) => r.searchLongest))}`);
        console.log(`  cleared: first page shown after the debounce (ms) ${triple(reports.map((r) => r.clearMs))}`);
        console.log(`  longest task of the clearing (ms)          ${triple(reports.map((r) => r.clearLongest))}`);
        console.log(`  load average                               ${triple(loads, 2)}`);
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
