/*
 * Runs the simulator behind the same method handler the app uses and checks what arrives on the
 * app's side: replies, inventory reports and tag reads. Time is simulated twice, by fake timers
 * and by the `now` clock the simulator counts due reads against, and `advance` moves both. Reports
 * and reads reach the handler only once timers have run, so a test advances the time before it
 * looks at `received`. The population starts empty, so reads come only from explicit batches or
 * after a tag is put in the field.
 */
import type { MethodCall } from '../channel/channel_value';
import { UHFMethodHandler } from '../uhf_method_handler';
import { ReaderSimulator, SimulatorMessages } from './reader_simulator';
import { APP_CALL_PACING } from './simulated_channel_plugin';
import { SimulatorTransport } from './simulator_transport';

// Calls to the app go out at most once per batch window.
const WINDOW = APP_CALL_PACING.batchWindowMs;

function setup() {
  vi.useFakeTimers();
  let now = 0;
  // The fixed seed makes shuffles, tag picks and signal jitter repeat from run to run.
  const simulator = new ReaderSimulator({ seed: 7, now: () => now });
  const transport = new SimulatorTransport(simulator);
  const uhf = new UHFMethodHandler(transport);
  const received: MethodCall[] = [];
  transport.setMethodCallHandler((call) => {
    received.push(call);
    return null;
  });
  // The clock jumps to the end before any timer fires, so the first tick already sees the whole
  // interval as due. Each `advance` thus behaves like one late timer, and the burst limit spreads
  // the reads over the ticks.
  const advance = async (ms: number) => {
    now += ms;
    await vi.advanceTimersByTimeAsync(ms);
  };
  const reports = () => received.filter((c) => c.method !== 'getTagInfo').map((c) => [c.method, (c.arguments as { status_code: number }).status_code]);
  const tags = () => received.filter((c) => c.method === 'getTagInfo').map((c) => (c.arguments as { epc_id: string }).epc_id);
  return { simulator, transport, uhf, received, advance, reports, tags };
}

// `setup` installs the fake timers, so they are taken down after each test.
afterEach(() => vi.useRealTimers());

describe('ReaderSimulator as the reader service', () => {
  it('toggles runs and reports start and stop as calls of their own', async () => {
    const s = setup();
    expect(await s.uhf.invokeHandleInventory()).toBe(1);
    await s.advance(WINDOW);
    expect(await s.uhf.invokeHandleInventory()).toBe(0);
    await s.advance(WINDOW);
    expect(s.reports()).toEqual([
      ['startInventory', 1],
      ['stopInventory', 0],
    ]);
    expect((s.received[0].arguments as { message: string }).message).toBe(SimulatorMessages.started);
  });

  it('accepts stop requests at any time and reports only the stop of a run', async () => {
    const s = setup();
    // No run is going, so these two are accepted without a report.
    expect(await s.uhf.invokeForceStopInventory()).toBe(true);
    expect(await s.uhf.invokeForceStopInventory()).toBe(true);
    await s.uhf.invokeHandleInventory();
    // The first request ends the run; the second finds nothing running, so a single stop report
    // follows.
    await Promise.all([s.uhf.invokeForceStopInventory(), s.uhf.invokeForceStopInventory()]);
    await s.advance(WINDOW);
    expect(s.reports()).toEqual([
      ['startInventory', 1],
      ['stopInventory', 0],
    ]);
  });

  it('failNext makes the next run report failedInventory and stay stopped', async () => {
    const s = setup();
    s.simulator.failNext();
    expect(await s.uhf.invokeHandleInventory()).toBe(0);
    await s.advance(WINDOW);
    expect(s.reports()).toEqual([['failedInventory', 0]]);
    // The failure is used up by the run it stopped, so this toggle starts normally.
    expect(await s.uhf.invokeHandleInventory()).toBe(1);
  });

  it('keeps the power record and reports the power now in effect, clamped to 33 dBm', async () => {
    const s = setup();
    expect(await s.uhf.invokeSetAntennaReadPower(2000)).toBe(2000);
    expect((await s.uhf.invokeGetAntennaPowerLevel()).readPower).toBe(2000);
    // The reply carries the value in effect, not the one asked for: min(3300, 5000) = 3300.
    expect(await s.uhf.invokeSetAntennaReadPower(5000)).toBe(3300);
    await expect(s.transport.invokeMethod('setAntennaReadPowerLevel', { readPower: 'x' })).rejects.toThrow('readPower must be an integer');
    await expect(s.transport.invokeMethod('beep')).rejects.toThrow('not implemented');
  });

  it('reads a batch at its rate, one getTagInfo per read, first pass in order, starting a run', async () => {
    const s = setup();
    const done = s.simulator.read(['A', 'B', 'C'], { rate: 100, repeats: 2 });
    // At 25 ms and 100 reads per second, floor(2.5) + 1 = 3 of the 6 reads are due, so the batch
    // cannot be through yet.
    await s.advance(25);
    expect(s.tags().length).toBeLessThan(6);
    await s.advance(100);
    expect(await done).toBe(6);
    // Only the first pass keeps the given order. The second is shuffled when it begins, hence the
    // sorted comparison below.
    expect(s.tags().slice(0, 3)).toEqual(['A', 'B', 'C']);
    expect([...s.tags()].sort()).toEqual(['A', 'A', 'B', 'B', 'C', 'C']);
    expect(s.reports()).toEqual([['startInventory', 1]]);
    const read = s.received.find((c) => c.method === 'getTagInfo')!.arguments as Record<string, number | string>;
    expect(read.rssi).toBeGreaterThanOrEqual(-90);
    expect(read.rssi).toBeLessThanOrEqual(-30);
    expect(Number(read.frequency)).toBeGreaterThanOrEqual(920_125);
  });

  it('a late timer catches up without losing reads', async () => {
    const s = setup();
    const done = s.simulator.read(Array.from({ length: 300 }, (_, i) => `T${i}`), { rate: 1000 });
    // All 300 reads are due at the first tick, but one tick sends at most 30 at this rate (three
    // ticks' worth), so catching up takes ten ticks.
    await s.advance(400);
    expect(await done).toBe(300);
    expect(new Set(s.tags()).size).toBe(300);
  });

  it('the trigger starts a run only while a scannable screen is in front, and always ends one', async () => {
    const s = setup();
    expect(s.simulator.pressTrigger()).toBe(false);
    await s.uhf.invokeInScannablePage();
    expect(s.simulator.pressTrigger()).toBe(true);
    await s.uhf.invokeNotInScannablePage();
    // The screen is no longer scannable, but that is only asked when starting; a run that is going
    // ends.
    expect(s.simulator.pressTrigger()).toBe(false);
    await s.advance(WINDOW);
    expect(s.reports()).toEqual([
      ['startInventory', 1],
      ['stopInventory', 0],
    ]);
  });

  it('counts error replies and calls that find no handler', async () => {
    const s = setup();
    s.transport.setMethodCallHandler(() => {
      throw new Error('bad argument');
    });
    // Two calls meet the throwing handler, the start report and the read of A, which gives
    // `errorReplies: 2`.
    const done = s.simulator.read(['A'], { rate: 1000 });
    await s.advance(20);
    // Resolves although the app refused the read: a batch counts reads sent, while `delivered`
    // counts those answered without error.
    await done;
    s.transport.setMethodCallHandler(null);
    // The batch left its run going, so this press stops it, and the stop report is the one call
    // that finds no handler.
    s.simulator.pressTrigger();
    await s.advance(WINDOW);
    expect(s.simulator.snapshot()).toMatchObject({ errorReplies: 2, unhandled: 1, lastError: 'bad argument', delivered: 0 });
  });

  it('a moved tag is read around the signal of its distance, joining the field; null puts it back', async () => {
    const s = setup();
    const rssiOf = (epc: string) =>
      s.received.filter((c) => c.method === 'getTagInfo' && (c.arguments as { epc_id: string }).epc_id === epc).map((c) => (c.arguments as { rssi: number }).rssi);
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    // Must come before `moveTag`: it replaces the population, and a tag that had joined earlier
    // would drop out of the field.
    s.simulator.configure({ population: ['OTHER'], rate: 1000 });
    expect(s.simulator.moveTag('NEAR', 0.3)).toBeCloseTo(-31.9, 1);
    expect(s.simulator.populationCodes()).toEqual(['OTHER', 'NEAR']);
    await s.uhf.invokeHandleInventory();
    await s.advance(400);
    const near = rssiOf('NEAR');
    // In 400 ms at 1000 reads per second about 400 reads fall due, split at random between two
    // tags, so 50 is a loose lower bound.
    expect(near.length).toBeGreaterThan(50);
    expect(mean(near)).toBeGreaterThan(-35);
    // Jitter as for every tag, within the reader's range.
    expect(Math.max(...near)).toBeLessThanOrEqual(-30);
    expect(new Set(near).size).toBeGreaterThan(1);

    expect(s.simulator.moveTag('NEAR', 12)).toBeCloseTo(-72, 0);
    const before = near.length;
    await s.advance(400);
    // Skips the first 20 reads after the move, leaving room for ones taken at the old distance
    // that were still on their way.
    const far = rssiOf('NEAR').slice(before + 20);
    expect(mean(far)).toBeLessThan(-66);
    expect(s.simulator.snapshot().movedTags).toEqual([{ epc: 'NEAR', distance: 12, meanRssi: -72 }]);
    // The tags nobody moved keep their own signal.
    expect(Math.abs(mean(rssiOf('OTHER')) - s.simulator.moveTag('OTHER', null))).toBeLessThan(2);

    // Only the placement is dropped; the tag stays in the population and is read at its own signal
    // again.
    s.simulator.moveTag('NEAR', null);
    expect(s.simulator.snapshot().movedTags).toEqual([]);
    // Zero and NaN are refused before anything is stored, so a bad distance leaves the field as it
    // was.
    expect(() => s.simulator.moveTag('NEAR', 0)).toThrow(RangeError);
    expect(() => s.simulator.moveTag('NEAR', Number.NaN)).toThrow(RangeError);
  });
});
