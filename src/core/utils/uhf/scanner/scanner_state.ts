import { ScanResultList } from './scan_result_list';

/** What a scan screen has collected, and whether a run or a preview is pending. */
export class ScannerState {
  constructor(
    /** Codes were collected that still wait for a preview. */
    readonly hasPendingCodes: boolean = false,
    /** The reader's inventory run is going. */
    readonly isInventoryRunning: boolean = false,
    /** One entry per distinct `epcId`, in order of first arrival. Never changed in place. */
    readonly uhfResults: ScanResultList = ScanResultList.empty,
    /** The message of the last rejected code; absent after every other change. */
    readonly error?: string,
  ) {}

  /** The initial state: nothing collected, no run. */
  static initial(): ScannerState {
    return new ScannerState();
  }

  /** A scan is in progress while a run is going or codes wait for a preview. */
  get isScanInProgress(): boolean {
    return this.isInventoryRunning || this.hasPendingCodes;
  }

  /** A copy with both flags given; the list is kept unless given; `error` is absent unless given. */
  copyWith(hasPendingCodes: boolean, isInventoryRunning: boolean, changes: { uhfResults?: ScanResultList; error?: string } = {}): ScannerState {
    return new ScannerState(hasPendingCodes, isInventoryRunning, changes.uhfResults ?? this.uhfResults, changes.error);
  }

  /** Equal when both flags and the error match and the lists are equal element by element. */
  equals(other: unknown): boolean {
    return (
      other instanceof ScannerState &&
      other.hasPendingCodes === this.hasPendingCodes &&
      other.isInventoryRunning === this.isInventoryRunning &&
      other.error === this.error &&
      other.uhfResults.equals(this.uhfResults)
    );
  }

  // Both kept short: the state-holder log formats every change, and a dense
  // scan makes over a thousand a second over thousands of reads.
  toJSON(): { hasPendingCodes: boolean; isInventoryRunning: boolean; uhfResults: number; error: string | null } {
    return { hasPendingCodes: this.hasPendingCodes, isInventoryRunning: this.isInventoryRunning, uhfResults: this.uhfResults.length, error: this.error ?? null };
  }

  toString(): string {
    return `ScannerState(pending: ${this.hasPendingCodes}, running: ${this.isInventoryRunning}, reads: ${this.uhfResults.length}, error: ${this.error ?? '-'})`;
  }
}
