/**
 * Cost per read of the parcel finder ("Cari Koli"): calls from the reader
 * go through the channel handler into `LocateGoodCubit`, which keeps only
 * the reads of one good's two parcels among 100 to 100,000 other tags. The
 * cost must not grow with the number of tags in the field.
 *
 *   npm run bench            (BENCH_LOCATE_READS=n reads per run)
 *
 * Figures are reads per second, min / median / max of 3 runs. It fails only
 * when the finder counts a different number of reads of the good than it got.
 */
import { performance } from 'node:perf_hooks';
import type { MethodCall } from '../src/core/utils/uhf/channel/channel_value';
import { ReaderChannelTransport } from '../src/core/utils/uhf/channel/reader_channel_transport';
import { SeededRandom } from '../src/core/utils/uhf/simulator/tag_population';
import { UHFMethodHandler } from '../src/core/utils/uhf/uhf_method_handler';
import { LocateFeedbackService } from '../src/core/services/locate_feedback/locate_feedback_service';
import { LocateGoodCubit } from '../src/features/inventory/presentation/monitor/locate/locate_good_cubit';

class BenchTransport extends ReaderChannelTransport {
  readonly name = 'bench';
  async invokeMethod(method: string): Promise<unknown> {
    return method === 'handleInventoryButton' ? 1 : true;
  }
  /** One call from the reader, as the device sends it. */
  deliver(call: MethodCall): unknown {
    return this.handler!(call);
  }
}

class SilentFeedback extends LocateFeedbackService {
  readonly kind = 'sound' as const;
  ticks = 0;
  tick(): void {
    this.ticks++;
  }
  pause(): void {}
}

const SIZES = [100, 5_000, 100_000];
const READS = Number(process.env.BENCH_LOCATE_READS ?? 300_000);
const RUNS = 3;
const TARGETS = ['E2000017AAAAAAAAAAAAAAA1', 'E2000017AAAAAAAAAAAAAAA2'];

/** `reads` calls over `others` tags and the two targets; about one read in fifty is a target's, in lower case half the time. */
function stream(others: number, reads: number, random: SeededRandom): { calls: MethodCall[]; targetReads: number } {
  const calls: MethodCall[] = [];
  let targetReads = 0;
  for (let i = 0; i < reads; i++) {
    let epc: string;
    if (random.int(0, 49) === 0) {
      epc = TARGETS[random.int(0, 1)];
      if (random.int(0, 1) === 0) epc = epc.toLowerCase();
      targetReads++;
    } else {
      epc = `E2000017${random.int(0, others - 1).toString(16).toUpperCase().padStart(16, '0')}`;
    }
    calls.push({ method: 'getTagInfo', arguments: { epc_id: epc, tid_id: 'E280', frequency: 920125, rssi: random.int(-80, -30), count: 1 } });
  }
  return { calls, targetReads };
}

async function run(others: number): Promise<number[]> {
  const { calls, targetReads } = stream(others, READS, new SeededRandom(others));
  const rates: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const transport = new BenchTransport();
    const cubit = new LocateGoodCubit(new UHFMethodHandler(transport), new SilentFeedback());
    await cubit.start(TARGETS);
    let states = 0;
    cubit.subscribe(() => states++);
    const start = performance.now();
    for (const call of calls) await transport.deliver(call);
    const seconds = (performance.now() - start) / 1000;
    if (cubit.state.readCount !== targetReads || states !== targetReads) {
      throw new Error(`finder counted ${cubit.state.readCount} reads of the good (${states} states), expected ${targetReads}`);
    }
    cubit.close();
    rates.push(calls.length / seconds);
  }
  return rates.sort((a, b) => a - b);
}

const fmt = (n: number) => Math.round(n).toLocaleString('en-US');

console.log(`Parcel finder: reads per second through the channel handler (${fmt(READS)} reads per run, 1 in 50 of the good)`);
for (const size of SIZES) {
  const [min, median, max] = await run(size);
  console.log(`  ${fmt(size).padStart(7)} other tags: ${fmt(min)} / ${fmt(median)} / ${fmt(max)} (min / median / max)`);
}
