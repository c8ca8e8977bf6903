import { ChannelCallError, type ChannelValue, type MethodCall } from '../channel/channel_value';
import { UHFMethod } from '../uhf_method_handler';
import { CodeIndex } from '../scanner/code_index';
import { SeededRandom, generatePopulation, meanRssiAt, readingOf, tagFor, type SimulatedTag } from './tag_population';

/** Delivers one call from the simulated service to the app; resolves with the app's reply. */
export type DeliverCall = (call: MethodCall) => Promise<unknown>;

/** Options of an explicit batch of reads. */
export interface ReadOptions {
  /** Reads per second (default 200). */
  rate?: number;
  /** How many times each code is read (default 1): every code once per pass, the first pass in the given order, later ones shuffled. */
  repeats?: number;
  /** End the run once the batch is delivered (default false: the run goes on, as after a real pull). */
  endRun?: boolean;
}

/** What the panel and the driver show. */
export interface SimulatorSnapshot {
  readonly running: boolean;
  readonly scannable: boolean;
  readonly failNext: boolean;
  readonly power: { readonly antennaId: number; readonly readPower: number; readonly writePower: number };
  readonly populationSize: number;
  /** Reads per second of the population while a run is going. */
  readonly rate: number;
  /** Reads delivered to the app and answered without error. */
  readonly delivered: number;
  /** Calls the app answered with an error (malformed argument). */
  readonly errorReplies: number;
  /** Calls that found no handler on the app's side (no scan screen in front). */
  readonly unhandled: number;
  /** Reads still waiting in explicit batches. */
  readonly queued: number;
  readonly lastError: string | null;
  /** Tags moved by `moveTag`: EPC, distance in metres and the mean RSSI it gives. */
  readonly movedTags: readonly MovedTag[];
}

/** A tag placed at a distance of its own. */
export interface MovedTag {
  readonly epc: string;
  readonly distance: number;
  readonly meanRssi: number;
}

interface Batch {
  /**
   * The distinct EPCs, in the order given. Their tags are made as each is
   * first read: a reader's service keeps its tags outside the page, so a
   * large batch must neither stall the page before its first read nor leave
   * the garbage of making them to the app's first reads.
   */
  readonly unique: readonly string[];
  /** The order of the pass being read (the first pass is `unique` itself). */
  order: readonly string[];
  readonly rate: number;
  readonly total: number;
  readonly endRun: boolean;
  readonly startedAt: number;
  sent: number;
  readonly done: (sent: number) => void;
}

/** Texts the simulated service reports, as a real service sends its own. */
export const SimulatorMessages = {
  started: 'Inventory dimulai',
  stopped: 'Inventory selesai',
  failed: 'Inventory gagal: reader tidak merespons',
} as const;

const MAX_POWER = 3300;
const TICK_MS = 10;
// Fewest reads one tick may deliver while catching up.
const MIN_BURST = 8;

/**
 * A stand-in for the handheld's native reader service: it answers the six
 * calls of the channel and sends tag reads and inventory reports exactly as
 * the real service must. Runs are toggled by the on-screen button or the
 * hardware trigger; during a run it reads its tag population at `rate` and
 * any explicit batches given to `read`.
 */
export class ReaderSimulator {
  private running = false;
  private scannable = false;
  private failNextRun = false;
  private power = { antennaId: 1, readPower: MAX_POWER, writePower: MAX_POWER };
  private population: SimulatedTag[] = [];
  private rate = 40;
  private delivered = 0;
  private errorReplies = 0;
  private unhandled = 0;
  private lastError: string | null = null;
  private batches: Batch[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private runStartedAt = 0;
  private populationSent = 0;
  private readonly random: SeededRandom;
  // Every tag made from an EPC, by EPC (never a Map: see CodeIndex), and the moved ones by that position.
  private readonly tagIndex = new CodeIndex();
  private readonly tags: SimulatedTag[] = [];
  private readonly moved = new Map<number, MovedTag>();
  private readonly listeners = new Set<() => void>();
  private readonly callLog: string[] = [];
  private deliver: DeliverCall = () => Promise.reject(new ChannelCallError('NOT_IMPLEMENTED', 'no app attached'));

  constructor(
    options: { seed?: number; now?: () => number } = {},
  ) {
    this.random = new SeededRandom(options.seed);
    this.now = options.now ?? (() => performance.now());
  }

  private readonly now: () => number;

  /** Connects the simulator to the app side of the channel. */
  connect(deliver: DeliverCall): void {
    this.deliver = deliver;
  }

  // ---- the service's answers to the app's calls ----

  /** Answers one outgoing call of the app. Unknown methods fail as "not implemented". */
  async handle(method: string, args: unknown): Promise<ChannelValue> {
    this.callLog.push(method);
    if (this.callLog.length > 500) this.callLog.splice(0, this.callLog.length - 500);
    if (method !== UHFMethod.setAntennaReadPowerLevel && args !== null && args !== undefined) {
      // As on the handheld: the five other calls take no argument.
      throw new ChannelCallError('BAD_ARGUMENT', `${method} takes no argument`);
    }
    switch (method) {
      case UHFMethod.handleInventoryButton:
        return this.toggle() ? 1 : 0;
      case UHFMethod.forceStopInventory:
        // Accepted at any time, also when no run is going.
        if (this.running) this.stopRun();
        return true;
      case UHFMethod.inScannablePage:
        this.scannable = true;
        this.changed();
        return true;
      case UHFMethod.notInScannablePage:
        this.scannable = false;
        this.changed();
        return true;
      case UHFMethod.getAntennaPowerLevel:
        return { ...this.power };
      case UHFMethod.setAntennaReadPowerLevel: {
        const asked = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).readPower : undefined;
        if (typeof asked !== 'number' || !Number.isInteger(asked)) {
          throw new ChannelCallError('BAD_ARGUMENT', 'readPower must be an integer');
        }
        this.power = { ...this.power, readPower: Math.max(0, Math.min(MAX_POWER, asked)) };
        this.changed();
        return { data: { readPower: this.power.readPower } };
      }
      default:
        throw new ChannelCallError('NOT_IMPLEMENTED', `${method} is not implemented by the reader service`);
    }
  }

  // ---- the driver's controls ----

  /**
   * The hardware trigger: starts a run when none is going, ends the one that
   * is. Like the handheld's key it starts nothing unless a scannable screen
   * is in front. Gives whether a run is going now.
   */
  pressTrigger(): boolean {
    if (!this.running && !this.scannable) return false;
    return this.toggle();
  }

  /** The next run that starts reports "failedInventory" instead. */
  failNext(): void {
    this.failNextRun = true;
    this.changed();
  }

  /**
   * Reads `codes` during a run (starting one when none is going). Resolves
   * with the number of reads delivered, once the batch is through or the
   * run ends.
   */
  read(codes: readonly string[], options: ReadOptions = {}): Promise<number> {
    const rate = options.rate ?? 200;
    const repeats = options.repeats ?? 1;
    if (!(rate > 0) || !Number.isInteger(repeats) || repeats < 1) {
      return Promise.reject(new RangeError('rate must be > 0 and repeats a whole number >= 1'));
    }
    if (!this.running && !this.startRun()) return Promise.resolve(0);
    const unique = distinctCodes(codes);
    // The first pass keeps the given order, so a script decides which tag
    // arrives first; each later pass is shuffled when it begins.
    return new Promise((resolve) => {
      const total = unique.length * repeats;
      this.batches.push({ unique, order: unique, rate, total, endRun: options.endRun ?? false, startedAt: this.now(), sent: 0, done: resolve });
      this.schedule();
      this.changed();
    });
  }

  /** Sets the population (a list of EPCs, or a count of generated tags) and its read rate. */
  configure(options: { population?: readonly string[] | number; rate?: number }): void {
    if (options.population !== undefined) {
      this.population =
        typeof options.population === 'number'
          ? generatePopulation(Math.max(0, Math.floor(options.population)), this.random)
          : this.tagsOf(options.population);
      this.populationSent = 0;
      this.runStartedAt = this.now();
    }
    if (options.rate !== undefined && options.rate > 0) {
      this.rate = options.rate;
      this.populationSent = 0;
      this.runStartedAt = this.now();
    }
    this.changed();
  }

  /**
   * Places the tag `epc` (as the reader reports it) `distance` metres from
   * the antenna: its reads then jitter around the mean signal of that
   * distance (`meanRssiAt`) instead of its own. A tag not in the field joins
   * the population. `null` puts it back at its own spot. Gives the mean RSSI
   * it is now read at.
   */
  moveTag(epc: string, distance: number | null): number {
    if (typeof epc !== 'string' || epc === '') throw new RangeError('moveTag needs the tag\'s EPC');
    if (distance === null) {
      const tag = this.tagForEpc(epc);
      this.moved.delete(this.tagIndex.indexOf(epc));
      this.changed();
      return tag.baseRssi;
    }
    if (typeof distance !== 'number' || !Number.isFinite(distance) || distance <= 0) {
      throw new RangeError('distance must be a number of metres above 0, or null');
    }
    const tag = this.tagForEpc(epc);
    if (!this.population.includes(tag)) this.population = [...this.population, tag];
    const meanRssi = meanRssiAt(distance);
    this.moved.set(this.tagIndex.indexOf(epc), { epc, distance, meanRssi });
    this.changed();
    return meanRssi;
  }

  /** The EPCs of the current population. */
  populationCodes(): string[] {
    return this.population.map((t) => t.epc);
  }

  /** The app's outgoing calls as received, oldest first (the last 500). */
  calls(): string[] {
    return [...this.callLog];
  }

  clearCalls(): void {
    this.callLog.length = 0;
  }

  snapshot(): SimulatorSnapshot {
    return {
      running: this.running,
      scannable: this.scannable,
      failNext: this.failNextRun,
      power: { ...this.power },
      populationSize: this.population.length,
      rate: this.rate,
      delivered: this.delivered,
      errorReplies: this.errorReplies,
      unhandled: this.unhandled,
      queued: this.batches.reduce((n, b) => n + b.total - b.sent, 0),
      lastError: this.lastError,
      movedTags: [...this.moved.values()],
    };
  }

  /** Calls `listener` after every change of the snapshot's flags (not per read). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- runs ----

  private toggle(): boolean {
    if (this.running) {
      this.stopRun();
      return false;
    }
    return this.startRun();
  }

  private startRun(): boolean {
    if (this.failNextRun) {
      this.failNextRun = false;
      this.report(UHFMethod.failedInventory, SimulatorMessages.failed, 0);
      this.changed();
      return false;
    }
    this.running = true;
    this.runStartedAt = this.now();
    this.populationSent = 0;
    this.report(UHFMethod.startInventory, SimulatorMessages.started, 1);
    this.schedule();
    this.changed();
    return true;
  }

  private stopRun(): void {
    this.running = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const ended = this.batches;
    this.batches = [];
    for (const b of ended) b.done(b.sent);
    this.report(UHFMethod.stopInventory, SimulatorMessages.stopped, 0);
    this.changed();
  }

  // Reports travel as calls of their own, after the reply to the call that caused them.
  private report(method: string, message: string, statusCode: number): void {
    setTimeout(() => this.send({ method, arguments: { message, status_code: statusCode } }), 0);
  }

  private schedule(): void {
    if (this.timer !== null || !this.running) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pump();
    }, TICK_MS);
  }

  // Delivers the reads that are due by now. Reads are counted against the
  // clock, so a late timer (a busy or throttled page) catches up instead of
  // losing reads; a catch-up is spread over several ticks, as a device's
  // message queue drains, rather than landing as one long task.
  private pump(): void {
    if (!this.running) return;
    const now = this.now();
    for (const batch of [...this.batches]) {
      const due = Math.min(batch.total, Math.floor(((now - batch.startedAt) * batch.rate) / 1000) + 1);
      const limit = batch.sent + Math.max(MIN_BURST, Math.ceil((batch.rate * TICK_MS * 3) / 1000));
      while (batch.sent < due && batch.sent < limit && this.running) {
        const k = batch.sent % batch.unique.length;
        if (k === 0 && batch.sent > 0) batch.order = this.shuffled(batch.unique);
        batch.sent++;
        this.sendRead(this.tagForEpc(batch.order[k]));
      }
      if (batch.sent >= batch.total) {
        this.batches.splice(this.batches.indexOf(batch), 1);
        batch.done(batch.sent);
        if (batch.endRun && this.running) this.stopRun();
      }
    }
    if (this.running && this.population.length > 0) {
      const due = Math.floor(((now - this.runStartedAt) * this.rate) / 1000);
      const limit = this.populationSent + Math.max(MIN_BURST, Math.ceil((this.rate * TICK_MS * 3) / 1000));
      while (this.populationSent < due && this.populationSent < limit && this.running) {
        this.populationSent++;
        this.sendRead(this.population[this.random.int(0, this.population.length - 1)]);
      }
    }
    this.schedule();
  }

  private sendRead(tag: SimulatedTag): void {
    // One lookup per read, and only once a tag was moved.
    const placed = this.moved.size > 0 ? this.moved.get(this.tagIndex.indexOf(tag.epc)) : undefined;
    const { rssi, frequency } = readingOf(tag, this.random, placed?.meanRssi);
    this.send({ method: UHFMethod.getTagInfo, arguments: { epc_id: tag.epc, tid_id: tag.tid, frequency, rssi, count: 1 } }, true);
  }

  private send(call: MethodCall, isRead = false): void {
    this.deliver(call).then(
      () => {
        if (isRead) this.delivered++;
      },
      (error: unknown) => {
        if (error instanceof ChannelCallError && error.code === 'NOT_IMPLEMENTED') {
          this.unhandled++;
        } else {
          this.errorReplies++;
          this.lastError = error instanceof Error ? error.message : String(error);
        }
        this.changed();
      },
    );
  }

  // The tag of `epc`, made on first use (one lookup once it is known).
  private tagForEpc(epc: string): SimulatedTag {
    const known = this.tagIndex.indexOf(epc);
    if (known >= 0) return this.tags[known];
    const tag = tagFor(epc);
    this.tagIndex.add(epc);
    this.tags.push(tag);
    return tag;
  }

  // The tags of `codes`, each EPC once, in the order given.
  private tagsOf(codes: readonly string[]): SimulatedTag[] {
    return distinctCodes(codes).map((epc) => this.tagForEpc(epc));
  }

  private shuffled<T>(items: readonly T[]): T[] {
    const out = [...items];
    for (let i = out.length - 1; i > 0; i--) {
      const j = this.random.int(0, i);
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

// Each EPC of `codes` once, in the order given.
function distinctCodes(codes: readonly string[]): string[] {
  const seen = new CodeIndex();
  const out: string[] = [];
  for (const epc of codes) if (seen.add(epc)) out.push(epc);
  return out;
}
