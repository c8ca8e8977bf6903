/**
 * Browser load check of a scan screen: the simulated reader delivers reads
 * at a handheld reader's top rate (1,300 reads/s) to a scan screen of a
 * production-like build in Chromium with the CPU throttled four times, and
 * the page's own timing is recorded. Also the start-up: when the splash is
 * painted after navigation, and the JavaScript the first screen loads.
 * After the reads, the end of the run is watched too, still throttled: the
 * trigger ends it and the screen previews every code (its longest task).
 *
 *   npm run bench:scan            (takes several minutes)
 *
 * BENCH_SCAN_RUNS=n sets the runs per load (default 3), BENCH_SCAN_LOADS=20000
 * (or 100000, comma-separated) picks loads, BENCH_SCAN_SCREENS=host,pick-up
 * (of host, pick-up, send, receive) the screens. It prints the figures as
 * min / median / max and fails only on a lost read or a wrong count, never
 * on a timing: the machines are shared.
 */
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { handheldContext, launchChromium, resetDemo, signIn, startBenchSession, throttleCpu, type BenchSession } from './browser_session';
import { scanScreens, type ScanScreen } from './scan_screens';
import { movePointerOffPage } from '../e2e/support/pointer';
import { firstLoadFiles, shippingBuild } from '../scripts/vite/shipping_build';
// Brings in the type of `window.orvantaReader`.
import type {} from '../src/core/utils/uhf/simulator/reader_driver';

const RATE = 1_300;
const CPU_SLOWDOWN = 4;
// How long the end of a run is watched after the trigger ends it: the preview of 100,000 codes is done well within it.
const END_OF_RUN_MS = 4_000;
const RUNS = Number(process.env.BENCH_SCAN_RUNS ?? 3);
// BENCH_SCAN_TRACE=dir writes a Chrome trace of each run there (timeline and GC events), to find what a long task held.
const TRACE_DIR = process.env.BENCH_SCAN_TRACE;
// BENCH_SCAN_PROFILE=dir writes a CPU profile of each run there (a .cpuprofile, opened by the DevTools' Performance panel), to find which functions the time goes to.
const PROFILE_DIR = process.env.BENCH_SCAN_PROFILE;

interface Load {
  readonly distinct: number;
  /** Reads of every tag. */
  readonly passes: number;
  readonly label: string;
}

const allLoads: Load[] = [
  { distinct: 20_000, passes: 4, label: '20,000 tags, 4 passes (61.5 s)' },
  { distinct: 100_000, passes: 1, label: '100,000 tags, one pass (76.9 s)' },
];
const loads = process.env.BENCH_SCAN_LOADS ? allLoads.filter((l) => process.env.BENCH_SCAN_LOADS!.split(',').includes(String(l.distinct))) : allLoads;
const screens = process.env.BENCH_SCAN_SCREENS ? scanScreens.filter((s) => process.env.BENCH_SCAN_SCREENS!.split(',').includes(s.id)) : scanScreens;

interface RunFigures {
  readonly rate: number;
  readonly over50: number;
  readonly over100: number;
  /** The tasks over 50 ms: duration and start, in seconds after the reader began. */
  readonly slow: string;
  readonly longest: number;
  readonly frameP95: number;
  /** The frame interval p95 of the same screen, idle, just before the reads begin. */
  readonly idleFrameP95: number;
  readonly heapBefore: number;
  readonly heapAfter: number;
  /** The longest task from the last read until the trigger's end of the run has previewed the codes (and the count is checked). */
  readonly endLongest: number;
  /** The machine's 1-minute load average at the start and at the end of the run. */
  readonly load: readonly [number, number];
}

type PageProbe = Window & {
  benchLongTasks?: number[];
  benchLongTaskStarts?: number[];
  benchFrames?: number[];
  benchScan?: Promise<{ sent: number; seconds: number }>;
  benchStop?: () => void;
  benchCodes?: string[];
};

const p95 = (sorted: readonly number[]) => (sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] : 0);

// How long the idle screen's frames are watched: the headless browser's own frame pacing, the baseline of a run.
const IDLE_MS = 3_000;

/** The p95 of the frame intervals of the page as it is, nothing driven, for a few seconds. */
async function idleFrameIntervalP95(page: Page): Promise<number> {
  const frames = await page.evaluate(`new Promise((resolve) => {
    const frames = [];
    const start = performance.now();
    const frame = (now) => {
      frames.push(now);
      if (now - start < ${IDLE_MS}) requestAnimationFrame(frame);
      else resolve(frames);
    };
    requestAnimationFrame(frame);
  })`);
  const times = frames as number[];
  return p95(times.slice(1).map((t, i) => t - times[i]).sort((a, b) => a - b));
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1e6;
}

/** One run of `load` on `screen`: throws on a lost read or a wrong count. */
async function scanRun(session: BenchSession, screen: ScanScreen, load: Load): Promise<RunFigures> {
  await resetDemo(session.demo);
  const context = await handheldContext(session.browser);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  try {
    await page.goto(session.appUrl);
    await signIn(page, screen.email);
    await screen.open(page);
    await movePointerOffPage(page);
    const heapBefore = await heapMb(page);
    const loadBefore = loadavg()[0];
    const cdp = await context.newCDPSession(page);
    if (TRACE_DIR) {
      await session.browser.startTracing(page, {
        path: join(TRACE_DIR, `${screen.id}-${load.distinct}-${Date.now()}.json`),
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'disabled-by-default-v8.gc', 'blink.user_timing'],
      });
    }
    // The codes are made in the page, and what making them left behind is
    // collected, before anything is observed: only the app's own work (and
    // the simulated reader's) is measured, not this script's garbage.
    // Passed as text: the page runs it as written (no helpers of this script's compiler).
    await page.evaluate(`window.benchCodes = Array.from({ length: ${load.distinct} }, (_, i) => 'E2000017' + i.toString(16).toUpperCase().padStart(16, '0'))`);
    await cdp.send('HeapProfiler.collectGarbage');
    await throttleCpu(cdp, CPU_SLOWDOWN);
    const idleFrameP95 = await idleFrameIntervalP95(page);
    if (PROFILE_DIR) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
    }
    await throttleCpu(cdp, CPU_SLOWDOWN);
    await page.evaluate(`(() => {
      const w = window;
      const codes = w.benchCodes;
      delete w.benchCodes;
      const reader = w.orvantaReader;
      const before = reader.status().delivered;
      const reading = reader.read(codes, { rate: ${RATE}, repeats: ${load.passes} });
      // The reader paces its reads from here, once it has set up its tags.
      const started = performance.now();
      // Done when the app has answered the last read, not when the reader has sent it.
      w.benchScan = reading.then((sent) => new Promise((resolve) => {
        const deadline = performance.now() + 30000;
        const check = () => {
          if (reader.status().delivered - before >= sent || performance.now() > deadline) resolve({ sent, seconds: (performance.now() - started) / 1000 });
          else setTimeout(check, 5);
        };
        check();
      }));
      w.benchLongTasks = [];
      w.benchLongTaskStarts = [];
      w.benchFrames = [];
      let running = true;
      w.benchStop = () => { running = false; };
      setTimeout(() => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            w.benchLongTasks.push(entry.duration);
            w.benchLongTaskStarts.push((entry.startTime - started) / 1000);
          }
        }).observe({ type: 'longtask' });
        // Frame start times as the page's clock has them.
        const frame = () => {
          w.benchFrames.push(performance.now());
          if (running) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }, 0);
    })()`);
    const { sent: delivered, seconds } = await page.evaluate(() => (window as PageProbe).benchScan!);
    const probe = await page.evaluate(() => {
      const w = window as PageProbe;
      w.benchStop!();
      return { longTasks: w.benchLongTasks ?? [], longTaskStarts: w.benchLongTaskStarts ?? [], frames: w.benchFrames ?? [] };
    });
    // The end of the run, still throttled: the count settling and, once the
    // trigger ends the run (the receive screen's count needs it), the
    // workflow's preview sending every code.
    await page.evaluate(() => {
      const w = window as PageProbe;
      w.benchLongTasks = [];
    });
    const shown = await screen.shownCount(page, load.distinct);
    const heapAfter = await heapMb(page);
    if (await page.evaluate(() => window.orvantaReader!.status().running)) {
      await page.evaluate(() => window.orvantaReader!.pressTrigger());
      await page.waitForTimeout(END_OF_RUN_MS);
    }
    const endTasks = await page.evaluate(() => (window as PageProbe).benchLongTasks ?? []);
    await throttleCpu(cdp, 1);
    if (TRACE_DIR) await session.browser.stopTracing();
    if (PROFILE_DIR) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(join(PROFILE_DIR, `${screen.id}-${load.distinct}-${Date.now()}.cpuprofile`), JSON.stringify(profile));
    }
    const expectedReads = load.distinct * load.passes;
    const status = await page.evaluate(() => window.orvantaReader!.status());
    if (delivered !== expectedReads || status.delivered !== expectedReads) throw new Error(`${screen.id}: ${status.delivered} reads delivered of ${expectedReads}`);
    if (status.errorReplies !== 0) throw new Error(`${screen.id}: ${status.errorReplies} reads answered with an error (${status.lastError})`);
    if (shown !== load.distinct) throw new Error(`${screen.id}: the screen shows ${shown} codes, expected ${load.distinct}`);
    if (errors.length > 0) throw new Error(`${screen.id}: page errors: ${errors.map((e) => e.message).join('; ')}`);
    const intervals = probe.frames.slice(1).map((t, i) => t - probe.frames[i]).sort((a, b) => a - b);
    return {
      rate: delivered / seconds,
      over50: probe.longTasks.filter((d) => d > 50).length,
      over100: probe.longTasks.filter((d) => d > 100).length,
      slow: probe.longTasks
        .map((d, i) => [d, probe.longTaskStarts[i]] as const)
        .filter(([d]) => d > 50)
        .map(([d, at]) => `${d.toFixed(0)} ms at ${at.toFixed(1)} s`)
        .join(', '),
      longest: probe.longTasks.length ? Math.max(...probe.longTasks) : 0,
      frameP95: p95(intervals),
      idleFrameP95,
      heapBefore,
      heapAfter,
      endLongest: endTasks.length ? Math.max(...endTasks) : 0,
      load: [loadBefore, loadavg()[0]],
    };
  } finally {
    await context.close();
  }
}

interface StartFigures {
  readonly firstPaint: number;
  readonly splashScreen: number;
  /** Tasks over 50 ms from navigation until the start settled (the splash and the idle loading of later screens). */
  readonly over50: number;
  readonly longest: number;
}

// How long a start is watched for long tasks: the splash, the first screen, and the later screens loaded while idle.
const START_WATCH_MS = 8_000;

/** When the page's splash and the app's splash screen are painted after navigation, CPU throttled. */
async function startRun(browser: Browser, appUrl: string): Promise<StartFigures> {
  const context = await handheldContext(browser);
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, CPU_SLOWDOWN);
    // Watching from before the page's first script.
    await page.addInitScript(`window.benchStartTasks = [];
      new PerformanceObserver((list) => { for (const e of list.getEntries()) window.benchStartTasks.push(e.duration); }).observe({ type: 'longtask' });`);
    await page.goto(appUrl);
    await page.getByTestId('splash-page').waitFor();
    await page.waitForTimeout(300);
    const paints = await page.evaluate(() => performance.getEntriesByType('paint').map((e) => [e.name, e.startTime] as const));
    const paint = (name: string) => paints.find(([n]) => n === name)?.[1] ?? NaN;
    await page.waitForFunction((ms) => performance.now() > ms, START_WATCH_MS, { timeout: START_WATCH_MS * 4 });
    const tasks = (await page.evaluate('window.benchStartTasks')) as number[];
    return { firstPaint: paint('first-paint'), splashScreen: paint('first-contentful-paint'), over50: tasks.filter((d) => d > 50).length, longest: tasks.length ? Math.max(...tasks) : 0 };
  } finally {
    await context.close();
  }
}

const shippingOutDir = fileURLToPath(new URL('../e2e/artifacts/dist-bench-shipping', import.meta.url));

/** The build that goes to the handheld (mode "production"), as `npm run build` makes it. */
async function shippingBuildDir(): Promise<string> {
  await shippingBuild(shippingOutDir);
  return shippingOutDir;
}

/** The JavaScript a first visit loads before its first screen: the entry chunk and what it imports statically, gzip-compressed. */
function firstLoadJs(outDir: string): { files: string[]; gzipKb: number; rawKb: number } {
  const files = firstLoadFiles(outDir);
  return { files: files.map((f) => f.file), gzipKb: files.reduce((t, f) => t + f.gzipKb, 0), rawKb: files.reduce((t, f) => t + f.rawKb, 0) };
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const triple = (values: number[], digits = 0) => {
  const v = sorted(values);
  return `${v[0].toFixed(digits)} / ${v[Math.floor(v.length / 2)].toFixed(digits)} / ${v[v.length - 1].toFixed(digits)}`;
};

async function main(): Promise<void> {
  const session = await startBenchSession();
  let failed = false;
  try {
    console.log(`Scan screens at ${RATE.toLocaleString('en-US')} reads/s, CPU throttled ${CPU_SLOWDOWN}x, production-like build; min / median / max of ${RUNS} runs`);
    for (const screen of screens) {
      for (const load of loads) {
        const figures: RunFigures[] = [];
        for (let run = 0; run < RUNS; run++) {
          try {
            const f = await scanRun(session, screen, load);
            figures.push(f);
            console.log(
              `  run ${run + 1}: ${f.rate.toFixed(0)} reads/s, ${f.over50} tasks over 50 ms${f.slow ? ` (${f.slow})` : ''}, ${f.over100} over 100 ms, longest ${f.longest.toFixed(0)} ms, ` +
                `frame p95 ${f.frameP95.toFixed(1)} ms (idle screen ${f.idleFrameP95.toFixed(1)} ms), end of run longest ${f.endLongest.toFixed(0)} ms, heap ${f.heapBefore.toFixed(1)} -> ${f.heapAfter.toFixed(1)} MB; load average ${f.load[0].toFixed(2)} -> ${f.load[1].toFixed(2)}`,
            );
          } catch (error) {
            failed = true;
            console.error(`  ${screen.label}, ${load.label}, run ${run + 1}: ${error instanceof Error ? error.message : String(error)}`);
          }
        }
        if (figures.length === 0) continue;
        console.log(`${screen.label}, ${load.label}: nothing lost, count shown ${load.distinct.toLocaleString('en-US')} in ${figures.length} of ${RUNS} runs`);
        console.log(`  achieved reads/s       ${triple(figures.map((f) => f.rate))}`);
        console.log(`  tasks over 50 ms       ${triple(figures.map((f) => f.over50))}`);
        console.log(`  tasks over 100 ms      ${triple(figures.map((f) => f.over100))}`);
        console.log(`  longest task (ms)      ${triple(figures.map((f) => f.longest))}`);
        console.log(`  frame interval p95 (ms) ${triple(figures.map((f) => f.frameP95), 1)}`);
        console.log(`  idle screen's p95 (ms)  ${triple(figures.map((f) => f.idleFrameP95), 1)}`);
        console.log(`  p95 over the idle screen's, same run (ms) ${triple(figures.map((f) => f.frameP95 - f.idleFrameP95), 1)}`);
        console.log(`  end of run: longest task (ms) ${triple(figures.map((f) => f.endLongest))}`);
        console.log(`  heap before (MB)       ${triple(figures.map((f) => f.heapBefore), 1)}`);
        console.log(`  heap after (MB)        ${triple(figures.map((f) => f.heapAfter), 1)}`);
      }
    }

    // A start is timed in a browser of its own, as a handheld starts the app
    // in a fresh WebView: after the scan runs, the shared browser's own
    // navigation had slowed (measured: first paint 304-364 ms there, 176-208
    // ms in a new browser, on the same build).
    const starts: StartFigures[] = [];
    const startBrowser = await launchChromium();
    try {
      for (let run = 0; run < RUNS; run++) {
        const before = loadavg()[0];
        const s = await startRun(startBrowser, session.appUrl);
        starts.push(s);
        console.log(
          `  start-up run ${run + 1}: first paint ${s.firstPaint.toFixed(0)} ms, first contentful paint ${s.splashScreen.toFixed(0)} ms, ${s.over50} tasks over 50 ms in the first ${START_WATCH_MS / 1000} s (longest ${s.longest.toFixed(0)} ms); load average ${before.toFixed(2)}`,
        );
      }
    } finally {
      await startBrowser.close();
    }
    const js = firstLoadJs(await shippingBuildDir());
    console.log(`Start-up, CPU throttled ${CPU_SLOWDOWN}x, files served from this machine`);
    console.log(`  splash painted (first paint, ms after navigation)     ${triple(starts.map((s) => s.firstPaint))}`);
    console.log(`  splash screen rendered (first contentful paint, ms)    ${triple(starts.map((s) => s.splashScreen))}`);
    console.log(`  tasks over 50 ms in the first ${START_WATCH_MS / 1000} s (splash, first screen, idle loading) ${triple(starts.map((s) => s.over50))}`);
    console.log(`  longest task of the start (ms)                          ${triple(starts.map((s) => s.longest))}`);
    console.log(`  first-load JS of the production build: ${js.gzipKb.toFixed(1)} kB gzip -9 (${js.rawKb.toFixed(1)} kB raw): ${js.files.join(', ')}`);
  } finally {
    await session.close();
  }
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
