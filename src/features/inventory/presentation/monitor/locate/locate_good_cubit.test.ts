import { LocateFeedbackService } from '@/core/services/locate_feedback/locate_feedback_service';
import { ScriptedTransport } from '@/test/scripted_transport';
import { UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import { fixtureGood } from '@/test/goods_fixtures';
import { cubitTest } from '@/test/cubit_test';
import { LocateGoodCubit, locateCodesOf } from './locate_good_cubit';
import { LOCATE_SIGNAL_LOST_MS, lastReadText, signalStrengthPercent, toneIntervalMs } from './locate_signal';
import type { PacerTimers } from './locate_tone_pacer';

/**
 * Builds one unit per code and passes the codes on unchanged, so blanks, repeats and lower case
 * reach the code under test.
 */
function goodWithCodes(codes: string[]) {
  return fixtureGood((json) => {
    json.units_all = codes.map((code) => ({ unique_code: code, status: 1 }));
  });
}

/**
 * Keeps the strength of each tick in order, so a test can count the ticks in a stretch of time and
 * look at the last one.
 */
class RecordingFeedback extends LocateFeedbackService {
  readonly kind = 'sound' as const;
  readonly ticks: number[] = [];
  pauses = 0;
  tick(strength: number): void {
    this.ticks.push(strength);
  }
  pause(): void {
    this.pauses++;
  }
}

/** Timers moved by hand against the same clock as the holder's. */
class ManualTimers implements PacerTimers {
  private queue: { at: number; action: () => void; id: number }[] = [];
  private nextId = 1;
  constructor(private readonly clock: { now: number }) {}
  set(action: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.queue.push({ at: this.clock.now + ms, action, id });
    return id;
  }
  clear(handle: unknown): void {
    // Clearing a timer that has already fired finds no match and changes nothing.
    this.queue = this.queue.filter((t) => t.id !== handle);
  }
  advance(ms: number): void {
    // The end is fixed before the loop because the loop itself moves the clock. From 1,000,
    // advance(50) with a timer due at 1,030 sets the clock to 1,030 and runs it; if that action
    // asks for 70 ms more, the new timer is due at 1,100, past 1,050, and stays queued. An action
    // that kept asking for 0 ms would never let the loop end.
    const end = this.clock.now + ms;
    for (;;) {
      // Sorted anew in each round, since the action just run may have added or cleared timers.
      this.queue.sort((a, b) => a.at - b.at);
      const next = this.queue[0];
      if (!next || next.at > end) break;
      // Taken out before it runs, so the action sees a queue without itself.
      this.queue.shift();
      // The action must see its own due time; with the clock already at the end, a timer it sets
      // again would drift.
      this.clock.now = next.at;
      next.action();
    }
    this.clock.now = end;
  }
}

/**
 * The default reply of 1 is what toggleRun takes as "running". Typing it as unknown also lets a
 * test pass a function, which is how a failing call is scripted.
 */
function setup({ inventoryReply = 1 as unknown } = {}) {
  const clock = { now: 1_000 };
  const transport = new ScriptedTransport().reply('handleInventoryButton', inventoryReply).reply('forceStopInventory', true);
  const feedback = new RecordingFeedback();
  const timers = new ManualTimers(clock);
  const cubit = new LocateGoodCubit(new UHFMethodHandler(transport), feedback, () => clock.now, timers);
  // Enters as an incoming channel call, so the read passes through the method handler before the
  // cubit sees it.
  const read = (epc: string, rssi: number) => transport.incoming({ method: 'getTagInfo', arguments: { epc_id: epc, rssi } });
  const report = (method: string, statusCode: number, message = 'pesan') =>
    transport.incoming({ method, arguments: { message, status_code: statusCode } });
  const sent = () => transport.sent.map((c) => c.method);
  return { clock, transport, feedback, timers, cubit, read, report, sent };
}

describe('LocateGoodCubit', () => {
  it('looks for the good\'s own codes, upper-cased, and starts a run on the reader', async () => {
    const s = setup();
    // Five raw codes leave two: the first pair differ only in case, the third is trimmed, and "-"
    // and the blank are dropped.
    const good = goodWithCodes(['e280aa01', 'E280AA01', ' e280bb02 ', '-', '']);
    expect(locateCodesOf(good)).toEqual(['E280AA01', 'E280BB02']);
    await s.cubit.start(locateCodesOf(good));
    expect(s.sent()).toEqual(['handleInventoryButton']);
    expect(s.transport.hasHandler).toBe(true);
    expect(s.cubit.state).toMatchObject({ codes: ['E280AA01', 'E280BB02'], isRunning: true, lastRead: null, readCount: 0 });
  });

  it('times the run and counts the parcels found and their reads for the figures line', async () => {
    const s = setup();
    await s.cubit.start(['E280AA01', 'E280BB02']);
    // The run starts at 1,000, the reads come at 1,500 and the stop at 3,000, hence the elapsed
    // 2,000.
    s.clock.now += 500;
    // Four reads, of which E2FFFF99 is no target: three are counted, over two different parcels.
    for (const epc of ['E280AA01', 'E280AA01', 'E2FFFF99', 'e280bb02']) await s.read(epc, -50);
    s.clock.now += 1_500;
    await s.report('stopInventory', 0);
    expect([s.cubit.foundCodes, s.cubit.state.readCount, s.cubit.run.runReads, s.cubit.run.isRunning, s.cubit.run.elapsed(s.clock.now)]).toEqual([2, 3, 3, false, 2_000]);
    // Opening it again starts afresh.
    await s.cubit.start(['E280AA01']);
    expect([s.cubit.foundCodes, s.cubit.run.runReads, s.cubit.run.isRunning]).toEqual([0, 0, true]);
  });

  it('keeps only reads of its codes: other tags change nothing, a lower-case EPC is the same parcel', async () => {
    const s = setup();
    await cubitTest({
      build: () => s.cubit,
      arrange: (cubit) => cubit.start(['E280AA01', 'E280BB02']),
      act: async (cubit) => {
        const before = cubit.state;
        await s.read('E200FFFF', -35);
        await s.read('e280aa0', -35);
        expect(cubit.state).toBe(before);
        s.clock.now = 5_000;
        await s.read('e280aa01', -55);
        await s.read('E280BB02', -30);
        await s.read('E200FFFF', -80);
      },
      // Only the two reads of its codes publish; the meter follows the first parcel read.
      select: (state) => [state.lastRead, state.readCount, state.followed],
      expect: [
        [{ code: 'E280AA01', rssi: -55, strength: 50, at: 5_000 }, 1, 'E280AA01'],
        [{ code: 'E280AA01', rssi: -55, strength: 50, at: 5_000 }, 2, 'E280AA01'],
      ],
    });
  });

  it('follows one parcel while two of the good are read by turns: the first read, another once its signal is lost, or the one tapped', async () => {
    const s = setup();
    await s.cubit.start(['E280AA01', 'E280BB02']);
    const meter = () => [s.cubit.state.followed, s.cubit.state.lastRead?.strength ?? null];
    // Two places, read every 150 ms by turns: the meter stays on the first parcel read.
    const shown: (number | null)[] = [];
    for (const [epc, rssi] of [['E280AA01', -72], ['E280BB02', -33], ['E280AA01', -72], ['E280BB02', -31], ['E280AA01', -68]] as const) {
      await s.read(epc, rssi);
      shown.push(s.cubit.state.lastRead!.strength);
      s.clock.now += 150;
    }
    expect(shown).toEqual([16, 16, 16, 16, 24]);
    expect(s.feedback.ticks.every((t) => t <= 0.24)).toBe(true);

    // Its signal lost, the other parcel takes over with its next read.
    s.clock.now += LOCATE_SIGNAL_LOST_MS;
    await s.read('E280BB02', -31);
    expect(meter()).toEqual(['E280BB02', 98]);

    // A tapped parcel is followed from its next read on, and kept while it is not heard.
    s.cubit.follow('E280AA01');
    expect(meter()).toEqual(['E280AA01', null]);
    await s.read('E280BB02', -31);
    s.clock.now += LOCATE_SIGNAL_LOST_MS + 1_000;
    await s.read('E280BB02', -30);
    expect(meter()).toEqual(['E280AA01', null]);
    await s.read('E280AA01', -55);
    expect(meter()).toEqual(['E280AA01', 50]);
    // A code that is not the good's is no choice.
    s.cubit.follow('E2FFFF99');
    expect(s.cubit.state.followed).toBe('E280AA01');
    expect([s.cubit.wasFound('E280BB02'), s.cubit.state.readCount]).toEqual([true, 9]);
  });

  // Apart from the last row, the figures fit (RSSI + 80) × 2 held between 0 and 100: -42 gives 76,
  // while -95 and -12 stop at the ends. Null is kept apart from 0 %, as the cubit passes no
  // strength to the tone for it.
  it.each([
    [-80, 0],
    [-95, 0],
    [-55, 50],
    [-42, 76],
    [-30, 100],
    [-12, 100],
    // The channel's default when the reader sent no strength.
    [0, null],
  ])('maps an RSSI of %d dBm to %s %%', (rssi, percent) => {
    expect(signalStrengthPercent(rssi)).toBe(percent);
  });

  // Units are cut down, not rounded: 59,900 ms is still 59 seconds, and 75,000 ms counts as one
  // minute.
  it.each([
    [null, 'Belum terbaca'],
    [400, 'Terakhir terbaca baru saja'],
    [2_000, 'Terakhir terbaca 2 detik yang lalu'],
    [59_900, 'Terakhir terbaca 59 detik yang lalu'],
    [75_000, 'Terakhir terbaca semenit yang lalu'],
    [600_000, 'Terakhir terbaca 10 menit yang lalu'],
  ])('a read %s ms ago reads "%s"', (ago, text) => {
    const now = 1_000_000;
    expect(lastReadText(ago === null ? null : now - ago, now)).toBe(text);
  });

  it('a read stamps its time, so the time since the last read follows the clock', async () => {
    const s = setup();
    await s.cubit.start(['E280AA01']);
    s.clock.now = 10_000;
    await s.read('E280AA01', -60);
    // 3,400 ms after the read, shown as 3 seconds.
    s.clock.now = 13_400;
    expect(lastReadText(s.cubit.state.lastRead!.at, s.clock.now)).toBe('Terakhir terbaca 3 detik yang lalu');
  });

  it('follows the reader\'s reports; a failed run or a failing call leaves it stopped with the message', async () => {
    const s = setup();
    await s.cubit.start(['E280AA01']);
    await s.report('stopInventory', 0);
    expect(s.cubit.state.isRunning).toBe(false);
    await s.report('startInventory', 1);
    expect(s.cubit.state).toMatchObject({ isRunning: true, failure: null });
    await s.report('failedInventory', 0, 'Inventory gagal: reader tidak merespons');
    expect(s.cubit.state).toMatchObject({ isRunning: false, failure: 'Inventory gagal: reader tidak merespons' });

    // The scripted reply throws; toggleRun catches it, so start still resolves and the message
    // ends up in the state.
    const broken = setup({
      inventoryReply: () => {
        throw new Error('Reader tidak tersedia');
      },
    });
    await broken.cubit.start(['E280AA01']);
    expect(broken.cubit.state).toMatchObject({ isRunning: false, failure: 'Reader tidak tersedia' });
  });

  it('a good without codes starts no run', async () => {
    const s = setup();
    await s.cubit.start([]);
    expect(s.sent()).toEqual([]);
    expect(s.cubit.state.isRunning).toBe(false);
  });

  it('leaving stops the run and gives the channel up, but never the handler of a screen that took it since', async () => {
    const s = setup();
    await s.cubit.start(['E280AA01']);
    s.cubit.stop();
    // stop is not awaited, yet the stop call is already recorded because it is sent before stop
    // returns.
    expect(s.sent()).toEqual(['handleInventoryButton', 'forceStopInventory']);
    expect(s.transport.hasHandler).toBe(false);

    await s.cubit.start(['E280AA01']);
    // Plays a second screen taking the channel. Closing the cubit must then remove only its own
    // handler, while the reader is still told to stop.
    const other = () => null;
    s.transport.setMethodCallHandler(other);
    s.cubit.close();
    expect(s.transport.hasHandler).toBe(true);
    expect(s.sent().at(-1)).toBe('forceStopInventory');
  });

  it('ticks faster the stronger the signal, falls silent when the signal is lost, and not at all while muted', async () => {
    const s = setup();
    await s.cubit.start(['E280AA01']);
    // Returns only the ticks of its own stretch. Reads and time advance in turn, so 3,000 ms means
    // 60 reads and the signal does not go stale between them.
    const ticksOver = async (ms: number, rssi: number) => {
      const start = s.feedback.ticks.length;
      // Reads every 50 ms, as a reader keeps reporting a tag in its field.
      for (let t = 0; t < ms; t += 50) {
        await s.read('E280AA01', rssi);
        s.timers.advance(50);
      }
      return s.feedback.ticks.length - start;
    };
    // -75 dBm is 10 % and -32 dBm is 96 %; the feedback gets the strength as a fraction, which is
    // the 0.96 checked below.
    const far = await ticksOver(3_000, -75);
    const near = await ticksOver(3_000, -32);
    expect(far).toBeGreaterThanOrEqual(2);
    expect(near).toBeGreaterThan(far * 4);
    expect(s.feedback.ticks.at(-1)).toBeCloseTo(0.96, 2);

    const silentFrom = s.feedback.ticks.length;
    s.timers.advance(LOCATE_SIGNAL_LOST_MS + 1_000);
    // After the last read the tone may go on until the signal counts as lost. The bound is the
    // number of beats at 96 % that fit in that time, rounded up, plus one for a beat already due.
    expect(s.feedback.ticks.length - silentFrom).toBeLessThanOrEqual(Math.ceil(LOCATE_SIGNAL_LOST_MS / toneIntervalMs(96)) + 1);
    expect(s.cubit.isToneBeating).toBe(false);

    s.cubit.setMuted(true);
    expect(s.cubit.state.muted).toBe(true);
    // The reads keep coming while muted, so the zero is due to the mute and not to a lost signal.
    expect(await ticksOver(1_000, -32)).toBe(0);
    s.cubit.setMuted(false);
    expect(await ticksOver(1_000, -32)).toBeGreaterThan(5);
    s.cubit.stop();
    expect(s.cubit.isToneBeating).toBe(false);
  });

  it('the beat goes from 900 ms at 0 % to 70 ms at 100 %, quicker at every step', () => {
    const beats = [0, 25, 50, 75, 100].map(toneIntervalMs);
    expect(beats[0]).toBe(900);
    expect(beats[4]).toBe(70);
    // Strictly less between neighbours: two equal beats in a row would fail too.
    for (let i = 1; i < beats.length; i++) expect(beats[i]).toBeLessThan(beats[i - 1]);
  });
});
