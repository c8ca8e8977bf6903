import type { ScanRunClock } from '@/core/utils/uhf/scanner/scan_run_clock';
import type { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';

/** The figures of a scan at one moment. */
export interface ScanFigures {
  /** Distinct codes collected. */
  readonly distinct: number;
  /** Reads taken in. */
  readonly totalReads: number;
  /** Reads in the last whole second. */
  readonly readsPerSecond: number;
  /** Reads per second over the whole run. */
  readonly averageRate: number;
  /** How long the run has gone (or went), in ms. */
  readonly elapsedMs: number;
  /** A run is going. */
  readonly running: boolean;
  /** A run is going or one ended since the last reset. */
  readonly hasRun: boolean;
}

/** Where a figures line reads its figures. */
export interface ScanFiguresSource {
  /** Calls `listener` on every change of what is collected or of the run; it must cost next to nothing. */
  subscribe(listener: () => void): () => void;
  /** The figures as of now. */
  figures(): ScanFigures;
}

/** The figures of a run timed by `run` on the clock `now`, with the counts `counts` gives. */
export function runFiguresSource(
  subscribe: (listener: () => void) => () => void,
  counts: () => { readonly distinct: number; readonly totalReads: number },
  run: ScanRunClock,
  now: () => number,
): ScanFiguresSource {
  return {
    subscribe,
    figures: () => {
      const at = now();
      const { distinct, totalReads } = counts();
      return {
        distinct,
        totalReads,
        readsPerSecond: run.readsPerSecond(at),
        averageRate: run.averageRate(at),
        elapsedMs: run.elapsed(at),
        running: run.isRunning,
        hasRun: run.hasRun,
      };
    },
  };
}

/** The figures of a scan screen's collector and its run. */
export function scannerFiguresSource(cubit: ScannerCubit): ScanFiguresSource {
  return runFiguresSource(
    (listener) => cubit.subscribe(listener),
    () => {
      const list = cubit.state.uhfResults;
      return { distinct: list.length, totalReads: list.totalReads };
    },
    cubit.run,
    cubit.now,
  );
}

/**
 * A whole number with the Indonesian thousands separator ("1.300"). Written
 * out rather than through `Intl.NumberFormat`, whose first construction loads
 * the locale's data (about 100 ms on a slow handheld), which would land in
 * the first frame of a run.
 */
export function formatCount(n: number): string {
  const digits = String(Math.round(Math.abs(n)));
  let out = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const part = digits.slice(Math.max(0, end - 3), end);
    out = out === '' ? part : `${part}.${out}`;
  }
  return n < 0 && out !== '0' ? `-${out}` : out;
}

/** A run time as "m:ss", or "h:mm:ss" from an hour on. */
export function formatRunTime(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const seconds = String(total % 60).padStart(2, '0');
  const minutes = Math.floor(total / 60);
  if (minutes < 60) return `${minutes}:${seconds}`;
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}:${seconds}`;
}

/**
 * The figures as one line: "1.000 unik · 4.000 total baca · 1.300 baca/detik
 * · 0:03" while a run goes, the run's average rate once it ended (none
 * for a run shorter than a second), only the counts for codes collected
 * without a run; empty when there is nothing.
 */
export function scanFiguresText(f: ScanFigures): string {
  if (!f.hasRun && f.distinct === 0) return '';
  const counts = `${formatCount(f.distinct)} unik · ${formatCount(f.totalReads)} total baca`;
  if (!f.hasRun) return counts;
  if (!f.running && f.elapsedMs < 1000) return `${counts} · ${formatRunTime(f.elapsedMs)}`;
  const rate = f.running ? `${formatCount(f.readsPerSecond)} baca/detik` : `rata-rata ${formatCount(f.averageRate)} baca/detik`;
  return `${counts} · ${rate} · ${formatRunTime(f.elapsedMs)}`;
}
