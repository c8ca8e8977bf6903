import { CapacitorChannelTransport } from './channel/capacitor_channel_transport';
import type { IncomingMethodCallEvent, InvokeResult, OrvantaChannelPlugin, ReplyOptions } from './channel/orvanta_channel_plugin';
import { ScannerCubit } from './scanner/scanner_cubit';
import { UHFHandlerMixin } from './scanner/uhf_handler_mixin';
import { SeededRandom } from './simulator/tag_population';
import { UHFMethodHandler } from './uhf_method_handler';

/** The native side as a peer that sends whatever it is given and records every answer. */
class RecordingPlugin implements OrvantaChannelPlugin {
  listener: ((e: IncomingMethodCallEvent) => void) | null = null;
  readonly replies: ReplyOptions[] = [];
  async invoke(): Promise<InvokeResult> {
    return { value: true };
  }
  async reply(options: ReplyOptions) {
    this.replies.push(options);
  }
  async addListener(_event: 'methodCall', listener: (e: IncomingMethodCallEvent) => void) {
    this.listener = listener;
    return { remove: async () => undefined };
  }
}

// Values a broken or hostile service might put anywhere.
const junk: unknown[] = [null, undefined, 0, -1, 1.5, NaN, '', ' ', '-', ' - ', 'x', true, false, [], [1, 'a'], {}, { a: 1 }, 2 ** 53, '\u0000'];
// ... and where an EPC belongs: nothing in it names a parcel.
const junkEpcs: unknown[] = [null, undefined, 0, 1.5, '', ' ', '-', ' - ', '\t-\n', true, [], {}];

function pick<T>(random: SeededRandom, items: readonly T[]): T {
  return items[random.int(0, items.length - 1)];
}

/** A random call: a well-formed read now and then, else any mix of junk, known names and malformed arguments. */
function randomCall(random: SeededRandom, good: string[]): unknown {
  const roll = random.int(0, 9);
  if (roll < 3) {
    const epc = `E2${random.int(0, 999)}`;
    good.push(epc);
    return { method: 'getTagInfo', arguments: { epc_id: epc, rssi: -random.int(30, 90), count: 1 } };
  }
  if (roll === 3) return { method: 'getTagInfo', arguments: { epc_id: pick(random, ['', ' ', '-', ' - ', '\t', null]) } };
  if (roll === 4) return pick(random, junk);
  const method = pick(random, ['getTagInfo', 'startInventory', 'stopInventory', 'failedInventory', 'ping', '', ...junk]);
  const args = random.int(0, 1)
    ? pick(random, junk)
    : { epc_id: pick(random, junkEpcs), tid_id: pick(random, junk), count: pick(random, junk), message: pick(random, junk), status_code: pick(random, junk) };
  return { method, arguments: args };
}

/** A random event; the well-formed reads in it go to `good` only if the event itself can be answered (a text id). */
function randomEvent(random: SeededRandom, n: number, good: string[]): unknown {
  const roll = random.int(0, 9);
  if (roll === 0) return pick(random, junk);
  const id = random.int(0, 19) === 0 ? pick(random, junk) : `e${n}`;
  const reads: string[] = [];
  let event: unknown;
  if (roll < 4) {
    event = { id, calls: random.int(0, 9) === 0 ? pick(random, junk) : Array.from({ length: random.int(0, 5) }, () => randomCall(random, reads)) };
  } else {
    const call = randomCall(random, reads);
    event = typeof call === 'object' && call !== null && !Array.isArray(call) ? { id, ...call } : { id, method: call };
  }
  if (typeof id === 'string') good.push(...reads);
  return event;
}

describe('reader channel under random incoming calls', () => {
  it('answers every one of 10,000 events exactly once, collects only the well-formed reads and leaves no rejection unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const plugin = new RecordingPlugin();
      const transport = new CapacitorChannelTransport(plugin);
      await Promise.resolve();
      const scannerCubit = new ScannerCubit();
      const mixin = new UHFHandlerMixin(new UHFMethodHandler(transport), {
        scannerCubit,
        onInventoryStop: () => undefined,
        messenger: { success: () => undefined, danger: () => undefined, info: () => undefined },
      });
      mixin.attach();

      const random = new SeededRandom(2024);
      const good: string[] = [];
      const ids: string[] = [];
      for (let n = 0; n < 10_000; n++) {
        const event = randomEvent(random, n, good);
        const id = typeof event === 'object' && event !== null && 'id' in event ? (event as { id: unknown }).id : undefined;
        ids.push(typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '');
        plugin.listener!(event as IncomingMethodCallEvent);
      }
      // A batch that held the page too long (a slow or busy machine) is answered in a later task.
      await vi.waitFor(() => expect(plugin.replies).toHaveLength(ids.length), { timeout: 20_000 });
      expect(plugin.replies.map((r) => r.id)).toEqual(ids);
      for (const reply of plugin.replies) expect(['result', 'error', 'replies'].filter((k) => k in reply)).toHaveLength(1);
      expect(new Set(scannerCubit.state.uhfResults.map((r) => r.epcId))).toEqual(new Set(good));
      expect(mixin.rejectedReads).toBeGreaterThan(0);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  }, 30_000);
});
