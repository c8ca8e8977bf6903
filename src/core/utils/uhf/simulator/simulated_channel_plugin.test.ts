/*
 * Runs the simulated plugin on fake time and checks the events its listener gets and what the
 * simulator records about the answers. One hand-moved clock drives simulator, plugin and listener;
 * a test starts calls, steps the clock, then compares the collected events and the snapshot. The
 * listener answers at once unless told to stop, so the batch window sets the pace in the first
 * test and the reply time-out in the second.
 */
import { ChannelCallError } from '../channel/channel_value';
import type { IncomingMethodCallEvent } from '../channel/orvanta_channel_plugin';
import { ReaderSimulator } from './reader_simulator';
import { APP_CALL_PACING, SimulatedChannelPlugin } from './simulated_channel_plugin';

// The simulated plugin is held to the same wire and pacing as the Android one
// (android/reader-core AppCallQueueTest checks the same behaviour there).
function setup() {
  vi.useFakeTimers();
  let now = 0;
  const simulator = new ReaderSimulator({ seed: 3, now: () => now });
  const plugin = new SimulatedChannelPlugin(simulator);
  const events: { at: number; event: IncomingMethodCallEvent }[] = [];
  // Replies from inside the listener, while flush is still running; this works because flush sets
  // inFlight before it calls the listeners.
  let answer: ((e: IncomingMethodCallEvent) => void) | null = (e) => void plugin.reply({ id: e.id, result: null });
  void plugin.addListener('methodCall', (event) => {
    events.push({ at: now, event });
    answer?.(event);
  });
  const advance = async (ms: number) => {
    // Steps of 1 ms keep `now` level with the fake timers; a single jump would stamp every event
    // with the final time.
    for (let i = 0; i < ms; i++) {
      now += 1;
      await vi.advanceTimersByTimeAsync(1);
    }
  };
  const calls = () => events.flatMap(({ event }) => event.calls ?? [{ method: event.method!, arguments: event.arguments }]);
  return { simulator, plugin, events, calls, advance, stopAnswering: () => (answer = null) };
}

afterEach(() => vi.useRealTimers());

describe('SimulatedChannelPlugin', () => {
  it('sends one call alone, and a dense scan batched about once a frame, in the order read', async () => {
    const s = setup();
    const codes = Array.from({ length: 260 }, (_, i) => `E${i}`);
    // 260 codes at 1300 a second take 200 ms. The plugin's flush timer runs only while the clock
    // is stepped, so the promise is awaited afterwards.
    const done = s.simulator.read(codes, { rate: 1300 });
    await s.advance(400);
    expect(await done).toBe(260);

    expect(s.events[0].event).toEqual({ id: '1', method: 'startInventory', arguments: { message: 'Inventory dimulai', status_code: 1 } });
    const reads = s.calls().filter((c) => c.method === 'getTagInfo');
    expect(reads.map((c) => (c.arguments as { epc_id: string }).epc_id)).toEqual(codes);
    // 260 reads in 200 ms: a dozen events, each a batch window after the last.
    expect(s.events.length).toBeLessThanOrEqual(200 / APP_CALL_PACING.batchWindowMs + 3);
    const gaps = s.events.slice(1).map((e, i) => e.at - s.events[i].at);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(APP_CALL_PACING.batchWindowMs);
    expect(s.simulator.snapshot().delivered).toBe(260);
  });

  it('waits for the reply, gives up after the time-out, and ignores late and malformed replies', async () => {
    const s = setup();
    s.stopAnswering();
    await s.plugin.invoke({ method: 'handleInventoryButton', arguments: null });
    await s.advance(1);
    // The first event is still unanswered, so this call's stopInventory stays queued behind it.
    await s.plugin.invoke({ method: 'handleInventoryButton', arguments: null });
    await s.advance(APP_CALL_PACING.replyTimeoutMs - 100);
    expect(s.events).toHaveLength(1);

    // This reply is refused before the event is closed, so its timer runs on and the next 200 ms
    // cross the 5000 ms limit.
    await expect(s.plugin.reply({ id: '1' })).rejects.toMatchObject({ code: 'BAD_ARGUMENT' });
    await s.advance(200);
    expect(s.events.map((e) => e.event.method)).toEqual(['startInventory', 'stopInventory']);
    expect(s.simulator.snapshot()).toMatchObject({ errorReplies: 1, lastError: expect.stringContaining('no reply') });

    // The late reply to the first event must not answer the second.
    await s.plugin.reply({ id: '1', result: null });
    await s.plugin.reply({ id: '2', error: { code: 'NOT_IMPLEMENTED', message: 'no handler' } });
    // Event 2 was closed by the error above, so this repeat is dropped and the unhandled count
    // stays 1.
    await s.plugin.reply({ id: '2', result: null });
    expect(s.simulator.snapshot()).toMatchObject({ errorReplies: 1, unhandled: 1 });
  });

  it('rejects calls it does not know, or with an argument they do not take', async () => {
    const s = setup();
    await expect(s.plugin.invoke({ method: 'beep', arguments: null })).rejects.toMatchObject({ code: 'NOT_IMPLEMENTED' });
    await expect(s.plugin.invoke({ method: 'forceStopInventory', arguments: { now: true } })).rejects.toBeInstanceOf(ChannelCallError);
    expect(await s.plugin.invoke({ method: 'setAntennaReadPowerLevel', arguments: { readPower: 2000 } })).toEqual({ value: { data: { readPower: 2000 } } });
  });
});
