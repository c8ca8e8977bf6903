/**
 * Cost of the read path of a scan screen (channel dispatch, reader duties,
 * collector, the host's codes duty and a workflow holder keeping the codes),
 * at 100 to 100,000 distinct tags, beside the same path done literally.
 *
 *   npm run bench
 *
 * BENCH_REPEATS=n sets the repeat reads per run, BENCH_SIZES=100,5000 the
 * sizes, BENCH_LITERAL=0 leaves the literal path out.
 *
 * "fill": every tag read once into an empty list; "repeat": reads of tags
 * already collected (shuffled passes over all of them). Figures are reads
 * per second, min / median / max of 3 runs. It fails only on a wrong count.
 */
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { MethodCall } from '../src/core/utils/uhf/channel/channel_value';
import { SeededRandom } from '../src/core/utils/uhf/simulator/tag_population';
import { currentReadPath, literalReadPath, type ReadPath } from './read_path';

const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : [100, 1_000, 5_000, 20_000, 100_000];
const WITH_LITERAL = process.env.BENCH_LITERAL !== '0';
const RUNS = 3;
// Fills are repeated on fresh lists up to this many reads, so small sizes time more than a blink.
const FILL_READS = 100_000;
const REPEAT_READS = Number(process.env.BENCH_REPEATS ?? 200_000);
// The literal path is given about this long per run for repeats.
const LITERAL_RUN_SECONDS = 2;
// ... and skipped where its three fill runs would take longer than this.
const LITERAL_LIMIT_SECONDS = 60;

const epcOf = (i: number) => `E2000017${i.toString(16).toUpperCase().padStart(16, '0')}`;

function shuffled<T>(items: readonly T[], random: SeededRandom): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** A read of one tag, as compact data; decoded into a call when fed. */
interface Read {
  readonly tag: number;
  readonly frequency: number;
  readonly rssi: number;
}

/** `reads` reads over `distinct` tags in shuffled passes (each pass reads every tag once). */
function passes(distinct: number, reads: number, random: SeededRandom): Read[] {
  const tags = Array.from({ length: distinct }, (_, i) => i);
  const out: Read[] = [];
  while (out.length < reads) {
    for (const tag of shuffled(tags, random)) {
      if (out.length >= reads) break;
      out.push({ tag, frequency: 920125 + random.int(0, 11) * 250, rssi: random.int(-75, -40) });
    }
  }
  return out;
}

const CHUNK = 1_024;

// Calls arrive as fresh values from the codec (every string new, no hash
// cached), a few at a time: each chunk is decoded just before it is fed,
// outside the timed part.
function decodeChunk(reads: readonly Read[], from: number): MethodCall[] {
  const calls: MethodCall[] = [];
  for (let i = from; i < Math.min(reads.length, from + CHUNK); i++) {
    const r = reads[i];
    calls.push({ method: 'getTagInfo', arguments: { epc_id: epcOf(r.tag), tid_id: 'E2801160200070A4', frequency: r.frequency, rssi: r.rssi, count: 1 } });
  }
  return JSON.parse(JSON.stringify(calls)) as MethodCall[];
}

/** Feeds `reads` and gives the seconds taken; replies that are promises are awaited together per chunk, as a transport does. */
async function feed(path: ReadPath, reads: readonly Read[]): Promise<number> {
  let seconds = 0;
  for (let from = 0; from < reads.length; from += CHUNK) {
    const calls = decodeChunk(reads, from);
    const pending: unknown[] = [];
    const start = performance.now();
    for (let i = 0; i < calls.length; i++) {
      const reply = path.deliver(calls[i]);
      if (reply instanceof Promise) pending.push(reply);
    }
    await Promise.all(pending);
    seconds += (performance.now() - start) / 1000;
  }
  return seconds;
}

function check(path: ReadPath, distinct: number, reads: number): void {
  if (path.distinct() !== distinct) throw new Error(`collected ${path.distinct()} tags of ${distinct}`);
  if (path.readsCounted() !== reads) throw new Error(`counted ${path.readsCounted()} reads of ${reads}`);
  const codes = path.codes();
  if (codes.length !== distinct || new Set(codes).size !== distinct) throw new Error(`the workflow holds ${codes.length} codes of ${distinct}`);
}

/** Reads per second filling empty lists of `distinct` tags. */
async function fillRun(make: () => ReadPath, distinct: number, totalReads: number, random: SeededRandom): Promise<number> {
  let seconds = 0;
  let reads = 0;
  while (reads < totalReads) {
    const path = make();
    seconds += await feed(path, passes(distinct, distinct, random));
    check(path, distinct, distinct);
    reads += distinct;
  }
  return reads / seconds;
}

/** Reads per second of repeats on a list already holding `distinct` tags. */
async function repeatRun(make: () => ReadPath, distinct: number, reads: number, random: SeededRandom): Promise<number> {
  const path = make();
  const fill = passes(distinct, distinct, random);
  if (path.prefill) {
    const calls: MethodCall[] = [];
    for (let from = 0; from < fill.length; from += CHUNK) calls.push(...decodeChunk(fill, from));
    path.prefill(calls);
  } else {
    await feed(path, fill);
  }
  const seconds = await feed(path, passes(distinct, reads, random));
  check(path, distinct, distinct + reads);
  return reads / seconds;
}

/**
 * Reads per second of repeats of `hot` tags spread over a list holding
 * `distinct`: the work of a repeat at `hot` tags, done on the big list. Set
 * beside the repeats at both sizes, it tells what the read path itself adds
 * at a size from what the machine's caches add when every read goes to
 * another of `distinct` tags.
 */
async function spreadRepeatRun(make: () => ReadPath, distinct: number, hot: number, reads: number, random: SeededRandom): Promise<number> {
  const path = make();
  await feed(path, passes(distinct, distinct, random));
  const step = Math.floor(distinct / hot);
  const seconds = await feed(path, passes(hot, reads, random).map((r) => ({ ...r, tag: r.tag * step })));
  check(path, distinct, distinct + reads);
  return reads / seconds;
}

/**
 * Microseconds of a bare `Map` lookup of a fresh EPC among `distinct` tags
 * (the one step no read can skip): what the machine's caches add at a size.
 */
function lookupFloor(distinct: number, random: SeededRandom): number {
  const positions = new Map<string, number>();
  const fill = passes(distinct, distinct, random);
  for (let from = 0; from < distinct; from += CHUNK) {
    for (const call of decodeChunk(fill, from)) {
      const epc = (call.arguments as { epc_id: string }).epc_id;
      positions.set(epc, positions.size);
    }
  }
  const reads = passes(distinct, 200_000, random);
  let seconds = 0;
  let found = 0;
  for (let from = 0; from < reads.length; from += CHUNK) {
    const epcs = decodeChunk(reads, from).map((c) => (c.arguments as { epc_id: string }).epc_id);
    const start = performance.now();
    for (const epc of epcs) if (positions.get(epc) !== undefined) found++;
    seconds += (performance.now() - start) / 1000;
  }
  if (found !== reads.length) throw new Error(`lookup found ${found} of ${reads.length}`);
  return (seconds * 1e6) / reads.length;
}

/** Reads per second of a dense scan: 8 passes over 5,000 tags into an empty list. */
async function denseRun(make: () => ReadPath, random: SeededRandom): Promise<number> {
  const path = make();
  const reads = passes(5_000, 40_000, random);
  const seconds = await feed(path, reads);
  check(path, 5_000, 40_000);
  return reads.length / seconds;
}

interface Figures {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

// Each run starts on a collected heap, so no run pays for the garbage of the
// one before (the literal path leaves much), and then re-warms its path, new
// tags and repeats alike: a full collection drops optimised code that held on
// to objects now gone, and code warmed on new tags alone is thrown away again
// at the first repeat, inside the timed part (measured: at 100,000 tags that
// cost a quarter of a repeat run).
setFlagsFromString('--expose-gc');
const collected: unknown = runInNewContext('gc');
async function freshStart(make: () => ReadPath): Promise<void> {
  if (typeof collected === 'function') collected();
  await fillRun(make, 500, 2_000, new SeededRandom(5));
  await repeatRun(make, 500, 5_000, new SeededRandom(6));
}

function figures(values: readonly number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

async function runs(make: () => ReadPath, run: () => Promise<number>): Promise<Figures> {
  const values: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await freshStart(make);
    values.push(await run());
  }
  return figures(values);
}

const int = (n: number) => Math.round(n).toLocaleString('en-US');
const rate = (f: Figures | null) => (f ? `${int(f.min)} / ${int(f.median)} / ${int(f.max)}` : 'skipped');
const micros = (f: Figures) => `${(1e6 / f.median).toFixed(3)} µs (${(1e6 / f.max).toFixed(3)}–${(1e6 / f.min).toFixed(3)})`;

async function main(): Promise<void> {
  console.log(`Read path of a scan screen: reads per second, min / median / max of ${RUNS} runs`);
  console.log(`fill: ${int(FILL_READS)} reads per run (fresh lists); repeat: ${int(REPEAT_READS)} reads per run (literal: about ${LITERAL_RUN_SECONDS} s of reads)`);
  // The machine may be shared: its load goes with the figures.
  const loadAtStart = loadavg()[0];
  // Warm the JIT on both paths before anything is timed.
  await fillRun(currentReadPath, 1_000, 20_000, new SeededRandom(1));
  await repeatRun(currentReadPath, 1_000, 50_000, new SeededRandom(2));
  if (WITH_LITERAL) await fillRun(literalReadPath, 1_000, 5_000, new SeededRandom(3));

  // Our path's runs go round the sizes, so a change of the machine's load
  // in the middle of the bench reaches every size alike.
  const ours = new Map(SIZES.map((size) => [size, { fill: [] as number[], repeat: [] as number[] }]));
  for (let round = 0; round < RUNS; round++) {
    for (const size of SIZES) {
      const values = ours.get(size)!;
      await freshStart(currentReadPath);
      values.fill.push(await fillRun(currentReadPath, size, Math.max(size, FILL_READS), new SeededRandom(size)));
      await freshStart(currentReadPath);
      values.repeat.push(await repeatRun(currentReadPath, size, REPEAT_READS, new SeededRandom(size + 1)));
    }
  }

  const rows: { size: number; fill: Figures; repeat: Figures; literalFill: Figures | null; literalRepeat: Figures | null; note?: string }[] = [];
  let literalFillSecondsAt5000 = 0;
  for (const size of SIZES) {
    const fill = figures(ours.get(size)!.fill);
    const repeat = figures(ours.get(size)!.repeat);

    let literalFill: Figures | null = null;
    let note: string | undefined;
    // A literal fill costs about n² (a search and a copy per read): judged from 5,000 tags.
    const projected = literalFillSecondsAt5000 * (size / 5_000) ** 2 * RUNS;
    if (!WITH_LITERAL) {
      note = 'literal path left out (BENCH_LITERAL=0)';
    } else if (size > 5_000 && projected > LITERAL_LIMIT_SECONDS) {
      note = `literal fill skipped: about ${int(projected)} s for ${RUNS} runs`;
    } else {
      const start = performance.now();
      literalFill = await runs(literalReadPath, () => fillRun(literalReadPath, size, size <= 5_000 ? Math.max(size, FILL_READS / 10) : size, new SeededRandom(size)));
      if (size === 5_000) literalFillSecondsAt5000 = (performance.now() - start) / 1000 / RUNS / ((FILL_READS / 10) / size);
    }
    // A literal repeat costs about n per read: given a fixed time per run.
    let literalRepeat: Figures | null = null;
    if (WITH_LITERAL) {
      const probe = await repeatRun(literalReadPath, size, 200, new SeededRandom(size + 2));
      const literalReads = Math.max(200, Math.min(REPEAT_READS, Math.round(probe * LITERAL_RUN_SECONDS)));
      literalRepeat = await runs(literalReadPath, () => repeatRun(literalReadPath, size, literalReads, new SeededRandom(size + 1)));
    }
    rows.push({ size, fill, repeat, literalFill, literalRepeat, note });
    console.log(`  ${int(size)} tags done: fill ${rate(fill)}, repeat ${rate(repeat)}; literal fill ${rate(literalFill)}, repeat ${rate(literalRepeat)}`);
  }

  console.log('');
  console.log('| distinct tags | fill (reads/s) | fill, literal (reads/s) | speed-up | repeat (reads/s) | repeat, literal (reads/s) | speed-up |');
  console.log('|---|---|---|---|---|---|---|');
  for (const r of rows) {
    const fillUp = r.literalFill ? `${(r.fill.median / r.literalFill.median).toFixed(0)}x` : '–';
    const repeatUp = r.literalRepeat ? `${(r.repeat.median / r.literalRepeat.median).toFixed(0)}x` : '–';
    console.log(`| ${int(r.size)} | ${rate(r.fill)} | ${rate(r.literalFill)} | ${fillUp} | ${rate(r.repeat)} | ${rate(r.literalRepeat)} | ${repeatUp} |`);
  }
  for (const r of rows) if (r.note) console.log(`${int(r.size)} tags: ${r.note}`);
  // The stream the handheld sees on a full pallet: a first pass that fills
  // the list, then repeats (40,000 reads over 5,000 tags).
  const dense = await runs(currentReadPath, () => denseRun(currentReadPath, new SeededRandom(7)));
  const denseLiteral = WITH_LITERAL ? await runs(literalReadPath, () => denseRun(literalReadPath, new SeededRandom(7))) : null;
  console.log('');
  console.log(
    `Dense scan, 40,000 reads of 5,000 tags (8 passes): ${rate(dense)} reads/s; literal ${rate(denseLiteral)}` +
      (denseLiteral ? `; speed-up ${(dense.median / denseLiteral.median).toFixed(0)}x` : ''),
  );

  console.log('');
  console.log('Cost per read (median, range over the runs):');
  for (const r of rows) console.log(`  ${int(r.size).padStart(7)} tags: fill ${micros(r.fill)}, repeat ${micros(r.repeat)}`);
  const first = rows[0];
  const last = rows[rows.length - 1];
  console.log(
    `  ${int(last.size)} against ${int(first.size)} tags: fill ${(first.fill.median / last.fill.median).toFixed(2)}x, repeat ${(first.repeat.median / last.repeat.median).toFixed(2)}x the cost`,
  );
  if (last.size > first.size) {
    const spread = await runs(currentReadPath, () => spreadRepeatRun(currentReadPath, last.size, first.size, REPEAT_READS, new SeededRandom(last.size + 3)));
    console.log(
      `  repeats of ${int(first.size)} tags spread over a list of ${int(last.size)}: ${micros(spread)}; ` +
        `the read path's own work at ${int(last.size)} tags, the rest of a repeat there being the caches'`,
    );
  }
  const floors = [first.size, last.size].map((size) => {
    const values = [0, 1, 2].map((k) => lookupFloor(size, new SeededRandom(size + 10 + k))).sort((a, b) => a - b);
    return { size, median: values[1] };
  });
  console.log(
    `  for comparison, a bare Map lookup of a fresh EPC: ${floors.map((f) => `${f.median.toFixed(3)} µs at ${int(f.size)}`).join(', ')} tags (the caches' share of a read)`,
  );
  console.log(`Load average (1 min): ${loadAtStart.toFixed(2)} at the start, ${loadavg()[0].toFixed(2)} at the end`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
