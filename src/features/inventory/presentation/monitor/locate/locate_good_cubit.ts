import { Cubit } from '@/core/bloc/cubit';
import type { LocateFeedbackKind, LocateFeedbackService } from '@/core/services/locate_feedback/locate_feedback_service';
import type { IncomingCallHandler } from '@/core/utils/uhf/channel/reader_channel_transport';
import type { UHFResponse } from '@/core/utils/uhf/entities/uhf_response';
import type { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { ScanRunClock } from '@/core/utils/uhf/scanner/scan_run_clock';
import { UHFMethod, type InventoryMethod, type UHFMethodHandler } from '@/core/utils/uhf/uhf_method_handler';
import type { HasGood } from '../../../domain/entities/has_good';
import { LocateGoodState } from './locate_good_state';
import { LOCATE_SIGNAL_LOST_MS, signalStrengthPercent } from './locate_signal';
import { LocateTonePacer, type PacerTimers } from './locate_tone_pacer';

/** The unique codes of `good`'s parcels, upper-cased, without blanks, "-" or repeats, in unit order. */
export function locateCodesOf(good: HasGood): string[] {
  const codes = new Set<string>();
  for (const unit of good.good.units) {
    const code = unit.uniqueCode.trim().toUpperCase();
    if (code !== '' && code !== '-') codes.add(code);
  }
  return [...codes];
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The parcel finder of one good: while its screen is shown it holds the
 * reader channel, runs the reader, and keeps only the reads of the good's
 * own parcels. The meter and the tone follow one parcel at a time (parcels
 * of one good may lie in two places, and a meter fed by whichever is read
 * last jumps between them): the one the worker taps, else the first one
 * read, handed on to another parcel only once its own signal is lost. A read
 * of any other tag changes nothing. Each read costs a set lookup and one new
 * state; the screen renders the states at most once a frame.
 */
export class LocateGoodCubit extends Cubit<LocateGoodState> {
  private targets: ReadonlySet<string> = new Set();
  private readonly found = new Set<string>();
  /** The reader's run, timed, with the rate of the good's reads in it. Read it on `clock`. */
  readonly run = new ScanRunClock();
  private attached = false;
  private readonly pacer: LocateTonePacer;
  private readonly channelHandler: IncomingCallHandler = (call) =>
    this.uhfMethodHandler.methodHandler(call, this.handleTag, this.handleInventory);

  constructor(
    private readonly uhfMethodHandler: UHFMethodHandler,
    private readonly feedback: LocateFeedbackService,
    private readonly now: () => number = () => Date.now(),
    timers?: PacerTimers,
  ) {
    super(LocateGoodState.initial());
    this.pacer = new LocateTonePacer(feedback, now, timers);
  }

  /** The clock reads are stamped with; the screen measures "how long ago" on it. */
  get clock(): () => number {
    return this.now;
  }

  /** How many of the good's parcels were read since the screen opened. */
  get foundCodes(): number {
    return this.found.size;
  }

  /** Whether the parcel `code` was read since the screen opened. */
  wasFound(code: string): boolean {
    return this.found.has(code);
  }

  /**
   * The worker taps a parcel: the meter and the tone follow it from now on,
   * also while its signal is lost, and show nothing of it until it is read.
   */
  follow(code: string): void {
    if (!this.targets.has(code) || (this.state.followed === code && this.state.chosen)) return;
    const same = this.state.followed === code;
    this.emit(this.state.copyWith({ followed: code, chosen: true, lastRead: same ? this.state.lastRead : null }));
    if (!same) this.pacer.lost();
  }

  /** Whether the tone is heard (browser) or felt (Android): the mute button says which. */
  get feedbackKind(): LocateFeedbackKind {
    return this.feedback.kind;
  }

  /**
   * Starts looking for `codes` (the good's parcels): takes the reader
   * channel over from any other screen and starts a run. Without codes there
   * is nothing to look for and no run starts.
   */
  async start(codes: readonly string[]): Promise<void> {
    const upper = [...new Set(codes.map((c) => c.toUpperCase()))];
    this.targets = new Set(upper);
    this.found.clear();
    this.run.reset();
    this.emit(this.state.copyWith({ codes: upper, followed: null, chosen: false, lastRead: null }));
    this.uhfMethodHandler.channel.setMethodCallHandler(this.channelHandler);
    this.attached = true;
    this.pacer.setEnabled(!this.state.muted);
    if (upper.length > 0) await this.toggleRun();
  }

  /**
   * The start/stop button: toggles the reader's run and records the reply.
   * A reader that fails the call leaves the run stopped, with its message.
   */
  async toggleRun(): Promise<void> {
    try {
      const status = await this.uhfMethodHandler.invokeHandleInventory();
      if (!this.attached) return;
      this.timeRun(status === 1);
      this.emit(this.state.copyWith({ isRunning: status === 1, failure: null }));
    } catch (error) {
      if (this.attached) this.emit(this.state.copyWith({ isRunning: false, failure: errorText(error) }));
    }
  }

  /** Turns the tone (or haptic tick) off or on again. */
  setMuted(muted: boolean): void {
    this.emit(this.state.copyWith({ muted }));
    this.pacer.setEnabled(this.attached && !muted);
  }

  /**
   * The screen goes away: stops the run without waiting, gives the channel
   * up (unless another screen has taken it meanwhile) and silences the tone.
   */
  stop(): void {
    if (!this.attached) return;
    this.attached = false;
    this.pacer.setEnabled(false);
    // Nobody is left to show a failed stop to.
    this.uhfMethodHandler.invokeForceStopInventory().catch(() => undefined);
    this.uhfMethodHandler.channel.removeMethodCallHandler(this.channelHandler);
  }

  override close(): void {
    this.stop();
    super.close();
  }

  /** Whether the tone's beat is running (for tests and the developer log). */
  get isToneBeating(): boolean {
    return this.pacer.isBeating;
  }

  private readonly handleTag = (result: UHFResultEntity): void => {
    const targets = this.targets;
    const epc = result.epcId;
    let code: string | null = null;
    if (targets.has(epc)) code = epc;
    else {
      const upper = epc.toUpperCase();
      if (targets.has(upper)) code = upper;
    }
    if (code === null) return;
    const at = this.now();
    this.run.noteRead(at);
    this.found.add(code);
    const s = this.state;
    // The first parcel read is followed; another takes over only from one not chosen and no longer heard.
    const handOver = s.followed === null || (!s.chosen && s.followed !== code && (s.lastRead === null || at - s.lastRead.at > LOCATE_SIGNAL_LOST_MS));
    const followed = handOver ? code : s.followed;
    let lastRead = s.lastRead;
    if (code === followed) {
      const strength = signalStrengthPercent(result.rssi);
      if (strength !== null) this.pacer.heard(strength);
      lastRead = { code, rssi: result.rssi, strength, at };
    }
    // A read means a run is going, also one the reader started by itself.
    this.emit(new LocateGoodState(s.codes, true, lastRead, s.readCount + 1, s.muted, s.failure, followed, s.chosen));
  };

  private readonly handleInventory = (method: InventoryMethod, response: UHFResponse): void => {
    const isRunning = response.statusCode === 1;
    const failure = method === UHFMethod.failedInventory ? response.message : isRunning ? null : this.state.failure;
    this.timeRun(isRunning);
    this.emit(this.state.copyWith({ isRunning, failure }));
  };

  private timeRun(isRunning: boolean): void {
    if (isRunning) this.run.start(this.now());
    else this.run.stop(this.now());
  }

  // Every read changes the read count, so comparing the scalar fields and
  // the read's identity is exact and constant-time.
  protected override stateEquals(a: LocateGoodState, b: LocateGoodState): boolean {
    return (
      a.codes === b.codes &&
      a.isRunning === b.isRunning &&
      a.lastRead === b.lastRead &&
      a.readCount === b.readCount &&
      a.muted === b.muted &&
      a.failure === b.failure &&
      a.followed === b.followed &&
      a.chosen === b.chosen
    );
  }
}
