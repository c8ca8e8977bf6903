import { Cubit } from '../../../bloc/cubit';
import { UHFResultEntity } from '../entities/uhf_result_entity';
import { isParcelCode } from './parcel_code';
import { ScanResultList } from './scan_result_list';
import { ScanRunClock } from './scan_run_clock';
import { ScannerState } from './scanner_state';

/** Told of each new tag the reader adds to the list (not of repeats): the screen's audible and felt signal. */
export interface NewTagSignal {
  /** A new tag was collected at `at` (ms, the collector's clock). Must be cheap: it runs on the read path. */
  newTag(at: number): void;
  /** A run begins: the signal gets ready now, so that its first use on the read path costs nothing more. */
  runStarted?(): void;
}

/**
 * The scan collector of one scan screen: tag reads and typed or camera codes
 * gathered into one ordered, de-duplicated list. Each operation publishes at
 * most one state, synchronously. Beside the state it keeps the figures of
 * the reader's run (`run`), which change with time as well as with reads.
 */
export class ScannerCubit extends Cubit<ScannerState> {
  /** The current or last run of the reader: its time, its reads and their rate. Read it on `now`. */
  readonly run = new ScanRunClock();

  // On the wall clock, the tag reads handled in one go (the calls of one
  // delivery) share one reading of the clock: `burstAt`, NaN between bursts.
  private readonly wallClock: boolean;
  private burstAt = NaN;
  private readonly endBurst = () => {
    this.burstAt = NaN;
  };

  constructor(
    initial: ScannerState = ScannerState.initial(),
    /**
     * The clock reads and runs are stamped with, in ms since the epoch. The
     * wall clock (`Date.now`, the default) is read once per burst of tag
     * reads; any other clock once per read.
     */
    readonly now: () => number = Date.now,
    /** Told of each new tag read; none by default. */
    private readonly newTagSignal: NewTagSignal | null = null,
  ) {
    super(initial);
    this.wallClock = now === Date.now;
  }

  // When a tag read arrived: the burst's reading of the wall clock, taken by its first read.
  private readAt(): number {
    if (!this.wallClock) return this.now();
    if (Number.isNaN(this.burstAt)) {
      this.burstAt = this.now();
      // A burst ends when the code that delivered it has run to its end.
      queueMicrotask(this.endBurst);
    }
    return this.burstAt;
  }

  /** Adds a tag read (its `epcId` already upper-cased) or counts a repeat of one already collected. */
  addFromUHFReader(result: UHFResultEntity): void {
    const list = this.state.uhfResults;
    const i = list.indexOfEpc(result.epcId);
    const at = this.readAt();
    this.run.noteRead(at);
    let next: ScanResultList;
    if (i < 0) {
      next = list.append(result, at);
      this.newTagSignal?.newTag(at);
    } else {
      // A repeat takes the latest signal readings; its reported count is ignored.
      next = list.countRepeat(i, result.frequency, result.rssi, at);
    }
    this.emit(new ScannerState(false, true, next));
  }

  /**
   * Adds a code from the camera or the keyboard (already upper-cased),
   * without the blanks around it: typed with a space, it is still the parcel
   * the reader reads. Rejects a code that names no parcel (nothing, blanks,
   * dashes alone) and one already collected.
   */
  addFromQRScanner(typed: string): void {
    const list = this.state.uhfResults;
    const code = typed.trim();
    if (!isParcelCode(code)) {
      this.emit(new ScannerState(true, false, list, 'Kode tidak valid'));
    } else if (list.indexOfEpc(code) >= 0) {
      this.emit(new ScannerState(true, false, list, `Kode ${code} sudah discan`));
    } else {
      this.emit(new ScannerState(true, false, list.append(new UHFResultEntity(code, '-', 0, 0, 1), this.now())));
    }
  }

  /**
   * Puts back reads kept from an earlier visit of the screen (their counts
   * included) ahead of what was collected since; a code in both keeps the
   * restored entry. The run flags are kept.
   */
  restore(results: readonly UHFResultEntity[]): void {
    if (results.length === 0) return;
    const current = this.state;
    const next = ScanResultList.from([...results, ...current.uhfResults]);
    this.emit(new ScannerState(current.hasPendingCodes, current.isInventoryRunning, next));
  }

  /** Back to the initial state. */
  resetScanner(): void {
    this.run.reset();
    this.emit(ScannerState.initial());
  }

  /** Records whether an inventory run is going (which is also whether codes wait for a preview). */
  updateInventoryStatus(isRunning: boolean): void {
    if (isRunning) {
      this.run.start(this.now());
      this.newTagSignal?.runStarted?.();
    } else this.run.stop(this.now());
    this.emit(new ScannerState(isRunning, isRunning, this.state.uhfResults));
  }

  // Lists are never equal by content without being the same instance (every
  // change adds an entry or a count), except the empty ones; so identity keeps
  // this O(1) where the element-wise rule would walk thousands of reads.
  protected override stateEquals(a: ScannerState, b: ScannerState): boolean {
    return (
      a.hasPendingCodes === b.hasPendingCodes &&
      a.isInventoryRunning === b.isInventoryRunning &&
      a.error === b.error &&
      (a.uhfResults === b.uhfResults || (a.uhfResults.length === 0 && b.uhfResults.length === 0))
    );
  }
}
