import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { ScanSessionKey, ScanSessionStore } from '../../../data/scan_session/scan_session_store';

/** How often a changed list is saved while a screen collects. */
export const scanSessionSaveIntervalMs = 1000;

/**
 * Keeps one scan screen's collected reads saved: at most once per interval,
 * from a timer (never per read), at once when a run ends or the list is
 * emptied ("Scan Ulang"), and when stopped. One write is in flight at a time;
 * a change meanwhile is saved when it lands. The timer's saves write what was
 * added (their cost stays the same however long the scan); the others also
 * bring every code's count up to date.
 */
export class ScanSessionSaver {
  // The list the store holds (or is writing); the empty list after a clear.
  private saved: ScanResultList = ScanResultList.empty;
  private writing = false;
  private again = false;
  private againRecount = false;
  // Whether the saved list's counts were all written (the timer's saves write only what was added).
  private recounted = true;
  // Counts the clears, so a failed write from before one does not bring its list back.
  private clears = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly store: Pick<ScanSessionStore, 'save' | 'clear'>,
    private readonly key: ScanSessionKey,
    private readonly scannerCubit: ScannerCubit,
    /** Told of every failed write; the next change is tried again. */
    private readonly onError: (error: unknown) => void,
    private readonly intervalMs: number = scanSessionSaveIntervalMs,
  ) {}

  /** Starts saving; what the store holds now counts as nothing saved. */
  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.flush({ recount: false }), this.intervalMs);
    let wasRunning = this.scannerCubit.state.isInventoryRunning;
    // Called for every read: two comparisons, the writing waits for the timer.
    this.unsubscribe = this.scannerCubit.subscribe((state) => {
      const ended = wasRunning && !state.isInventoryRunning;
      wasRunning = state.isInventoryRunning;
      if (ended || (state.uhfResults.isEmpty && !this.saved.isEmpty)) this.flush();
    });
  }

  /** Saves the current list now, if it changed since the last save; `recount` (the default) writes every count too. */
  flush({ recount = true }: { recount?: boolean } = {}): void {
    if (this.writing) {
      this.again = true;
      this.againRecount ||= recount;
      return;
    }
    const list = this.scannerCubit.state.uhfResults;
    const previous = this.saved;
    if (list.isEmpty && previous.isEmpty) return;
    if (list === previous && (this.recounted || !recount)) return;
    this.saved = list;
    this.recounted = recount;
    this.writing = true;
    const clears = this.clears;
    this.store
      .save(this.key, list, { recount })
      .catch((error: unknown) => {
        // Not on disk: the next tick tries again.
        if (this.saved === list && this.clears === clears) {
          this.saved = previous;
          this.recounted = false;
        }
        this.onError(error);
      })
      .finally(() => {
        this.writing = false;
        if (this.again) {
          const again = { recount: this.againRecount };
          this.again = false;
          this.againRecount = false;
          this.flush(again);
        }
      });
  }

  /**
   * Removes the saved session (a submission went through, or the user chose
   * to start again); the list collected so far is not saved again, what is
   * collected after it is.
   */
  clear(): Promise<void> {
    this.saved = this.scannerCubit.state.uhfResults;
    this.again = false;
    this.againRecount = false;
    this.recounted = true;
    this.clears++;
    return this.store.clear(this.key);
  }

  /** Stops the timer and saves what changed since the last save. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.flush();
  }
}
