/**
 * Reads per second of the scan collector, fed through the channel dispatcher
 * as the device feeds it, beside the literal linear-search-and-copy version.
 *
 *   npm run bench            (BENCH_READS=n to change the reads per run)
 */
import { performance } from 'node:perf_hooks';
import type { MethodCall } from '../src/core/utils/uhf/channel/channel_value';
import { ScannerCubit } from '../src/core/utils/uhf/scanner/scanner_cubit';
import { SeededRandom } from '../src/core/utils/uhf/simulator/tag_population';
import { UHFMethodHandler } from '../src/core/utils/uhf/uhf_method_handler';
import { ReaderChannelTransport } from '../src/core/utils/uhf/channel/reader_channel_transport';
import type { UHFResultEntity } from '../src/core/utils/uhf/entities/uhf_result_entity';
import { LiteralScannerCubit } from './literal_scanner_cubit';

class NullTransport extends ReaderChannelTransport {
  readonly name = 'bench';
  async invokeMethod(): Promise<unknown> {
    return null;
  }
}

const SIZES = [100, 1_000, 5_000];
const READS = Number(process.env.BENCH_READS ?? 40_000);
const ROUNDS = 3;

/** Every tag once per pass, each pass shuffled: a dense scan of a full pallet. */
function readStream(distinct: number, reads: number, random: SeededRandom): MethodCall[] {
  const epcs = Array.from({ length: distinct }, (_, i) => `e200${i.toString(16).padStart(20, '0')}`);
  const calls: MethodCall[] = [];
  while (calls.length < reads) {
    const pass = [...epcs];
    for (let i = pass.length - 1; i > 0; i--) {
      const j = random.int(0, i);
      [pass[i], pass[j]] = [pass[j], pass[i]];
    }
    for (const epc of pass) {
      if (calls.length >= reads) break;
      calls.push({ method: 'getTagInfo', arguments: { epc_id: epc, tid_id: 'E280', frequency: 920125 + random.int(0, 11) * 250, rssi: random.int(-75, -40), count: 1 } });
    }
  }
  return calls;
}

type Collect = (r: UHFResultEntity) => void;

async function measure(calls: MethodCall[], makeCollector: () => { collect: Collect; check: () => number }): Promise<number> {
  const handler = new UHFMethodHandler(new NullTransport());
  let best = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const { collect, check } = makeCollector();
    const onTag: Collect = (r) => collect(r.copyWith({ epcId: r.epcId.toUpperCase() }));
    const start = performance.now();
    for (const call of calls) await handler.methodHandler(call, onTag, () => undefined);
    const seconds = (performance.now() - start) / 1000;
    const total = check();
    if (total !== calls.length) throw new Error(`collector counted ${total} reads of ${calls.length}`);
    best = Math.max(best, calls.length / seconds);
  }
  return best;
}

function current() {
  const cubit = new ScannerCubit();
  let states = 0;
  cubit.subscribe(() => states++);
  return {
    collect: (r: UHFResultEntity) => cubit.addFromUHFReader(r),
    check: () => {
      let sum = 0;
      for (const r of cubit.state.uhfResults) sum += r.count;
      if (states !== sum) throw new Error('expected one state per read');
      return sum;
    },
  };
}

function literal() {
  const cubit = new LiteralScannerCubit();
  return {
    collect: (r: UHFResultEntity) => cubit.addFromUHFReader(r),
    check: () => cubit.state.uhfResults.reduce((sum, r) => sum + r.count, 0),
  };
}

const fmt = (n: number) => Math.round(n).toLocaleString('en-US').padStart(12);

async function main(): Promise<void> {
  console.log(`Scan collector, ${READS.toLocaleString('en-US')} reads per run through methodHandler, best of ${ROUNDS}`);
  console.log('');
  console.log('distinct tags | current (reads/s) | literal (reads/s) | speed-up');
  console.log('------------- | ----------------- | ----------------- | --------');
  for (const size of SIZES) {
    const calls = readStream(size, READS, new SeededRandom(size));
    const ours = await measure(calls, current);
    const theirs = await measure(calls, literal);
    console.log(`${String(size).padStart(13)} | ${fmt(ours)}      | ${fmt(theirs)}      | ${(ours / theirs).toFixed(1).padStart(7)}x`);
  }
}

void main();
