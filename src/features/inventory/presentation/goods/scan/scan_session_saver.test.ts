/*
 * Runs the saver against a real `ScannerCubit` and a store that records what it is asked to write,
 * with fake timers driving the one-second interval. The tests feed codes to the cubit, move the
 * clock and compare the recorded writes in order. Where a write must still be under way, the store
 * holds its promise until the test settles it. Advancing by 0 ms lets promise callbacks run, which
 * is where the saver undoes a failed save or starts a follow-up one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import type { ScanSessionKey } from '../../../data/scan_session/scan_session_store';
import { ScanSessionSaver } from './scan_session_saver';

const key: ScanSessionKey = { workflow: 'pickUp', userId: '7' };

/** Records every write as the codes it held (an empty list for a clear); each write resolves when `settle` says. */
class RecordingStore {
  readonly writes: string[][] = [];
  /** Per save, whether it asked for every count to be written. */
  readonly recounts: boolean[] = [];
  /**
   * Read and reset when a write starts, so it fails that one write only, be it a save or a clear.
   */
  failNext = false;
  private pending: (() => void)[] = [];
  holdWrites = false;

  save(_key: ScanSessionKey, results: ScanResultList, { recount = true }: { recount?: boolean } = {}): Promise<void> {
    this.writes.push([...results.epcIds()]);
    this.recounts.push(recount);
    return this.finish();
  }

  clear(): Promise<void> {
    this.writes.push([]);
    return this.finish();
  }

  settle(): void {
    for (const done of this.pending.splice(0)) done();
  }

  private finish(): Promise<void> {
    const fail = this.failNext;
    this.failNext = false;
    return new Promise((resolve, reject) => {
      const done = () => (fail ? reject(new Error('disk full')) : resolve());
      if (this.holdWrites) this.pending.push(done);
      else done();
    });
  }
}

const read = (epc: string) => new UHFResultEntity(epc, 'T', 900, -50, 1);

let store: RecordingStore;
let cubit: ScannerCubit;
let errors: unknown[];
let saver: ScanSessionSaver;

beforeEach(() => {
  // Must come before `saver.start()`, which calls `setInterval`: a real timer would not follow the
  // advanced clock.
  vi.useFakeTimers();
  store = new RecordingStore();
  cubit = new ScannerCubit();
  errors = [];
  saver = new ScanSessionSaver(store, key, cubit, (e) => errors.push(e), 1000);
  saver.start();
});

afterEach(() => {
  saver.stop();
  vi.useRealTimers();
});

describe('scan session saver', () => {
  it('saves a run at most once a second, never per read, and at once when the run ends', async () => {
    cubit.updateInventoryStatus(true);
    // 500 reads of 50 different codes (E0 to E49, ten times each) before the first tick: one write
    // with 50 entries.
    for (let i = 0; i < 500; i++) cubit.addFromUHFReader(read(`E${i % 50}`));
    expect(store.writes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.writes).toHaveLength(1);
    expect(store.writes[0]).toHaveLength(50);
    // Nothing new: the next ticks write nothing.
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.writes).toHaveLength(1);
    cubit.addFromUHFReader(read('E99'));
    cubit.updateInventoryStatus(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.writes).toHaveLength(2);
    expect(store.writes[1]).toHaveLength(51);
    // The timer writes what was added; the end of a run every count.
    expect(store.recounts).toEqual([false, true]);
  });

  it('counts read since the timer\'s last save are written when the run ends, also without a new code', async () => {
    cubit.updateInventoryStatus(true);
    cubit.addFromUHFReader(read('E1'));
    await vi.advanceTimersByTimeAsync(1000);
    // Ending the run right after: the same list, its counts not yet all written.
    cubit.updateInventoryStatus(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.recounts).toEqual([false, true]);
    saver.flush();
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.recounts).toEqual([false, true]);

    // A write on its way when the run ends: the one after it still writes every count.
    cubit.updateInventoryStatus(true);
    cubit.addFromUHFReader(read('E2'));
    store.holdWrites = true;
    await vi.advanceTimersByTimeAsync(1000);
    // The write of E1 and E2 is still held, so ending the run only notes that another save with
    // every count is due; that is the last `true` below.
    cubit.addFromUHFReader(read('E3'));
    cubit.updateInventoryStatus(false);
    // Turned off before `settle`, so the follow-up write can finish by itself.
    store.holdWrites = false;
    store.settle();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.recounts).toEqual([false, true, false, true]);
    expect(store.writes.at(-1)).toEqual(['E1', 'E2', 'E3']);
  });

  it('while a write is on its way, a change waits for it and is then saved once', async () => {
    store.holdWrites = true;
    cubit.addFromQRScanner('A');
    await vi.advanceTimersByTimeAsync(1000);
    cubit.addFromQRScanner('B');
    cubit.addFromQRScanner('C');
    // Three more ticks fall while A is held; each only marks that another save is due, so B and C
    // end up in one write.
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.writes).toEqual([['A']]);
    store.settle();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.writes).toEqual([['A'], ['A', 'B', 'C']]);
  });

  it('"Scan Ulang" clears at once; a clear keeps the list it ends from being saved again, not what follows', async () => {
    cubit.addFromQRScanner('A');
    await vi.advanceTimersByTimeAsync(1000);
    cubit.resetScanner();
    // The empty entry is a save of the emptied list, made by the subscription without waiting for
    // a tick.
    expect(store.writes).toEqual([['A'], []]);

    cubit.addFromQRScanner('B');
    // B now counts as saved although the store was cleared, so neither the ticks nor `stop` write
    // it; it is written only along with C, once the list has changed.
    await saver.clear();
    await vi.advanceTimersByTimeAsync(2000);
    saver.stop();
    expect(store.writes).toEqual([['A'], [], []]);

    saver.start();
    cubit.addFromQRScanner('C');
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.writes.at(-1)).toEqual(['B', 'C']);
  });

  it('a failed write is reported and tried again on the next tick; leaving saves what is left', async () => {
    store.failNext = true;
    cubit.addFromQRScanner('A');
    await vi.advanceTimersByTimeAsync(1000);
    expect(errors).toHaveLength(1);
    // The failure put `saved` back to the empty list, so the unchanged A counts as new at this
    // tick.
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.writes).toEqual([['A'], ['A']]);
    cubit.addFromQRScanner('B');
    saver.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.writes.at(-1)).toEqual(['A', 'B']);
  });

  it('a write that fails after a clear does not bring its list back', async () => {
    store.holdWrites = true;
    store.failNext = true;
    cubit.addFromQRScanner('A');
    await vi.advanceTimersByTimeAsync(1000);
    // A's write is still held here. Its list is also the one `clear` marks as saved, so only the
    // raised count of clears keeps the failure from undoing that and a later tick from writing A
    // again.
    const clearing = saver.clear();
    store.settle();
    await vi.advanceTimersByTimeAsync(0);
    store.settle();
    await clearing;
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.writes).toEqual([['A'], []]);
  });
});
