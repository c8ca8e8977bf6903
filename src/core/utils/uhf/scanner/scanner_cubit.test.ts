import { UHFResultEntity } from '../entities/uhf_result_entity';
import { ScanResultList } from './scan_result_list';
import { ScannerCubit } from './scanner_cubit';
import { ScannerState } from './scanner_state';
import { cubitTest } from '@/test/cubit_test';

/**
 * The arguments are ordered by how often the cases vary them; the entity itself takes frequency,
 * rssi and count in that order. The TID is derived from the EPC, so a TID that was swapped shows
 * up in a comparison.
 */
const read = (epc: string, count = 1, rssi = -50, frequency = 920125) => new UHFResultEntity(epc, `T-${epc}`, frequency, rssi, count);

/**
 * Only states published after the subscription land in `states`; the initial state is not among
 * them, so its length is the number of publications.
 */
function recording() {
  const cubit = new ScannerCubit();
  const states: ScannerState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

const summary = (s: ScannerState) => s.uhfResults.map((r) => `${r.epcId}:${r.count}`);

describe('ScannerCubit tag reads', () => {
  it.each([
    ['three reads of one tag count 3, keep last signal', [read('A', 1, -60, 1), read('A', 1, -55, 2), read('A', 1, -41, 3)], ['A:3']],
    ['A, B, A keeps first-arrival order', [read('A'), read('B'), read('A')], ['A:2', 'B:1']],
    ['a first count of 4 is kept, a repeat adds one', [read('A', 4), read('A', 9)], ['A:5']],
  ])('%s', async (_name, reads, expected) => {
    await cubitTest({
      build: () => new ScannerCubit(),
      act: (cubit) => {
        for (const r of reads) cubit.addFromUHFReader(r);
      },
      // One state per read, each with a run going and no error.
      select: (s) => [s.hasPendingCodes, s.isInventoryRunning, s.error],
      expect: reads.map(() => [false, true, undefined]),
      verify: (cubit) => expect(summary(cubit.state)).toEqual(expected),
    });
  });

  it('a repeat keeps position, epcId and tidId and takes frequency and rssi', () => {
    const { cubit } = recording();
    cubit.addFromUHFReader(read('A', 1, -60, 920125));
    // Only frequency and rssi of a repeat are passed on to the list, so the TID `OTHER` is dropped
    // and the count goes from 1 to 2 whatever the reported 7 says.
    cubit.addFromUHFReader(new UHFResultEntity('A', 'OTHER', 922125, -40, 7));
    expect(cubit.state.uhfResults.at(0)).toEqual(new UHFResultEntity('A', 'T-A', 922125, -40, 2));
  });

  it('every change is a new list and older lists never change', () => {
    const { cubit, states } = recording();
    cubit.addFromUHFReader(read('A'));
    cubit.addFromUHFReader(read('B'));
    cubit.addFromUHFReader(read('A'));
    // The lists are turned into text only after all three changes, so an entry altered in place
    // would show here as `A:2` in the first list.
    const lists = states.map((s) => s.uhfResults);
    expect(new Set(lists).size).toBe(3);
    expect(lists.map((l) => l.map((r) => `${r.epcId}:${r.count}`))).toEqual([['A:1'], ['A:1', 'B:1'], ['A:2', 'B:1']]);
  });
});

describe('ScannerCubit new-tag signal', () => {
  it('is given each new tag with its read time, never a repeat, a typed code or a restored read', () => {
    let clock = 1000;
    const signalled: number[] = [];
    const cubit = new ScannerCubit(ScannerState.initial(), () => clock, { newTag: (at) => signalled.push(at) });
    cubit.restore([read('K')]);
    for (const epc of ['A', 'A', 'B', 'K', 'A', 'C']) {
      cubit.addFromUHFReader(read(epc));
      clock += 10;
    }
    cubit.addFromQRScanner('X1');
    expect(signalled).toEqual([1000, 1020, 1050]);
  });
});

describe('ScannerCubit typed and camera codes', () => {
  it.each([
    ['a new code is added', [], 'X1', ['X1:1'], undefined],
    ['an empty code is rejected', [], '', [], 'Kode tidak valid'],
    ['a code already read by the reader is rejected', ['X1'], 'X1', ['X1:1'], 'Kode X1 sudah discan'],
    ['a code typed with blanks around it is the parcel the reader read', ['X1'], ' X1 ', ['X1:1'], 'Kode X1 sudah discan'],
    ['a new code is added without its blanks', [], '\tQ7 ', ['Q7:1'], undefined],
    ['blanks only are rejected', [], '   ', [], 'Kode tidak valid'],
    ['dashes alone are rejected', [], '--', [], 'Kode tidak valid'],
  ])('%s', (_name, before, code, expected, error) => {
    const { cubit } = recording();
    for (const epc of before) cubit.addFromUHFReader(read(epc));
    const list = cubit.state.uhfResults;
    cubit.addFromQRScanner(code);
    expect(summary(cubit.state)).toEqual(expected);
    expect(cubit.state).toMatchObject({ hasPendingCodes: true, isInventoryRunning: false, error });
    if (error) expect(cubit.state.uhfResults).toBe(list);
  });

  it('an added code is a read with default fields', () => {
    const { cubit } = recording();
    cubit.addFromQRScanner('QR9');
    expect(cubit.state.uhfResults.at(0)).toEqual(new UHFResultEntity('QR9', '-', 0, 0, 1));
  });

  it('rejecting the same code twice publishes once', () => {
    const { cubit, states } = recording();
    cubit.addFromQRScanner('K');
    cubit.addFromQRScanner('K');
    cubit.addFromQRScanner('K');
    // Three calls give two states: the add, then the first rejection. The second rejection has the
    // same flags, error and list instance as the state before it, so it is not published.
    expect(states.map((s) => s.error)).toEqual([undefined, 'Kode K sudah discan']);
  });
});

describe('ScannerCubit status and reset', () => {
  it('reset while running empties the list; the next read sets running again', () => {
    const { cubit, states } = recording();
    cubit.updateInventoryStatus(true);
    cubit.addFromUHFReader(read('A'));
    cubit.resetScanner();
    expect(cubit.state.equals(ScannerState.initial())).toBe(true);
    cubit.addFromUHFReader(read('A'));
    expect(summary(cubit.state)).toEqual(['A:1']);
    // No status report came after the reset; the tag read itself sets the running flag.
    expect(cubit.state.isInventoryRunning).toBe(true);
    expect(states).toHaveLength(4);
  });

  it('reset of an empty collector publishes nothing', () => {
    const { cubit, states } = recording();
    cubit.resetScanner();
    cubit.updateInventoryStatus(false);
    // Both calls build a state equal to the initial one. The reset brings a list of its own, but
    // two empty lists count as equal even when they are different instances.
    expect(states).toEqual([]);
  });

  it.each([true, false])('updateInventoryStatus(%s) sets both flags and clears the error, keeping the list', (running) => {
    const { cubit } = recording();
    // The rejected empty code leaves an error in the state, which gives the status update
    // something to clear.
    cubit.addFromQRScanner('');
    const list = cubit.state.uhfResults;
    cubit.updateInventoryStatus(running);
    expect(cubit.state).toMatchObject({ hasPendingCodes: running, isInventoryRunning: running, error: undefined });
    expect(cubit.state.uhfResults).toBe(list);
  });
});

describe('ScannerCubit restore', () => {
  it('puts kept reads ahead of those collected since, keeps the run flags, and goes on counting', () => {
    const { cubit, states } = recording();
    cubit.updateInventoryStatus(true);
    cubit.addFromUHFReader(read('C'));
    cubit.addFromUHFReader(read('A'));
    // The list is rebuilt from A:4, B:2, C:1, A:1 in that order. The first entry of a code wins,
    // so the later A:1 is dropped and not added to the 4.
    cubit.restore([read('A', 4), read('B', 2)]);
    expect(states).toHaveLength(4);
    expect(summary(cubit.state)).toEqual(['A:4', 'B:2', 'C:1']);
    expect(cubit.state).toMatchObject({ hasPendingCodes: false, isInventoryRunning: true });
    cubit.addFromUHFReader(read('B'));
    expect(summary(cubit.state)).toEqual(['A:4', 'B:3', 'C:1']);
    cubit.restore([]);
    // Four states up to the restore plus the read of B make five; restoring nothing returns before
    // publishing.
    expect(states).toHaveLength(5);
  });
});

describe('ScannerCubit read figures', () => {
  function clocked() {
    let now = 1_700_000_000_000;
    // A clock other than `Date.now` is read once per tag read, so a `tick` takes effect on the
    // very next one.
    const cubit = new ScannerCubit(ScannerState.initial(), () => now);
    return { cubit, tick: (ms: number) => (now += ms), at: () => now };
  }

  it('keeps per code the first and last read time, the strongest signal and the reads, and the total', () => {
    const { cubit, tick, at } = clocked();
    const t0 = at();
    cubit.addFromUHFReader(read('A', 1, -60));
    tick(100);
    // An rssi of 0 stands for no signal reading, hence the NaN expected as B's strongest; its
    // reported count of 3 is kept.
    cubit.addFromUHFReader(read('B', 3, 0));
    tick(100);
    cubit.addFromUHFReader(read('A', 1, -42));
    tick(100);
    cubit.addFromUHFReader(read('A', 1, -70));
    cubit.addFromQRScanner('TYPED');
    const list = cubit.state.uhfResults;
    expect(list.codeRows()).toEqual([
      { code: 'A', reads: 3, firstReadAt: t0, lastReadAt: t0 + 300, strongestRssi: -42 },
      { code: 'B', reads: 3, firstReadAt: t0 + 100, lastReadAt: t0 + 100, strongestRssi: NaN },
      { code: 'TYPED', reads: 1, firstReadAt: t0 + 300, lastReadAt: t0 + 300, strongestRssi: NaN },
    ]);
    // The total is the sum of the counts: a first read brings its reported count, a repeat one.
    expect(list.totalReads).toBe(7);
    expect(list.statsAt(-1)).toEqual({ firstReadAt: t0 + 300, lastReadAt: t0 + 300, strongestRssi: NaN });
    // The run counts tag reads, not reported counts: three of A and one of B. The typed code is
    // left out.
    expect(cubit.run.runReads).toBe(4);
  });

  it('older lists keep their own figures, also when a change starts from one of them', () => {
    const { cubit, tick, at } = clocked();
    const t0 = at();
    cubit.addFromUHFReader(read('A', 1, -60));
    const first = cubit.state.uhfResults;
    tick(500);
    cubit.addFromUHFReader(read('A', 1, -40));
    cubit.addFromUHFReader(read('B'));
    expect([first.totalReads, first.statsAt(0)]).toEqual([1, { firstReadAt: t0, lastReadAt: t0, strongestRssi: -60 }]);
    expect(cubit.state.uhfResults.statsAt(0)).toEqual({ firstReadAt: t0, lastReadAt: t0 + 500, strongestRssi: -40 });
    // A history of its own from the older list carries the figures on.
    const forked = first.countRepeat(0, 1, -50, t0 + 900);
    // The fork starts from A at -60 with one read, so its strongest is -50; the -40 belongs to the
    // other line of changes.
    expect(forked.codeRows()).toEqual([{ code: 'A', reads: 2, firstReadAt: t0, lastReadAt: t0 + 900, strongestRssi: -50 }]);
    expect(forked.totalReads).toBe(2);
    expect(cubit.state.uhfResults.codeRows().map((r) => [r.code, r.reads, r.lastReadAt])).toEqual([
      ['A', 2, t0 + 500],
      ['B', 1, t0 + 500],
    ]);
  });

  it('a list from saved entries takes their figures, or knows no times', () => {
    // The figures go by position and cover only the first entry, whose saved -40 wins over its own
    // -48. B falls back on its own rssi with unknown times, and the second A is dropped, giving 4
    // + 2 = 6.
    const saved = ScanResultList.from([read('A', 4, -48), read('B', 2, -51), read('A')], [{ firstReadAt: 10, lastReadAt: 20, strongestRssi: -40 }]);
    expect(saved.totalReads).toBe(6);
    expect(saved.codeRows()).toEqual([
      { code: 'A', reads: 4, firstReadAt: 10, lastReadAt: 20, strongestRssi: -40 },
      { code: 'B', reads: 2, firstReadAt: NaN, lastReadAt: NaN, strongestRssi: -51 },
    ]);
  });

  it('runs are timed from the reports, and a reset forgets the run', () => {
    const { cubit, tick } = clocked();
    cubit.updateInventoryStatus(true);
    tick(2_000);
    cubit.addFromUHFReader(read('A'));
    tick(1_000);
    cubit.updateInventoryStatus(false);
    tick(5_000);
    // The run lasts from the first report to the stop, 2,000 + 1,000 ms; the 5,000 ms after it do
    // not count.
    expect([cubit.run.isRunning, cubit.run.elapsed(cubit.now()), cubit.run.runReads]).toEqual([false, 3_000, 1]);
    cubit.resetScanner();
    expect([cubit.run.hasRun, cubit.state.uhfResults.totalReads]).toEqual([false, 0]);
  });

  it('on the wall clock, the reads of one delivery share one reading of the clock; the next delivery reads it again', async () => {
    let wall = 1_700_000_000_000;
    // Each call moves the time on by 5 ms, so a stamp tells which reading it came from. The spy
    // must be in place before the collector is built, which takes `Date.now` as its clock at that
    // moment.
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => (wall += 5));
    try {
      const cubit = new ScannerCubit();
      const first = wall + 5;
      for (const epc of ['A', 'B', 'A']) cubit.addFromUHFReader(read(epc));
      expect(clock).toHaveBeenCalledTimes(1);
      // The first read queued the end of the burst as a microtask, ahead of this continuation, so
      // the burst is over when C arrives.
      await Promise.resolve();
      cubit.addFromUHFReader(read('C'));
      const list = cubit.state.uhfResults;
      expect([0, 1, 2].map((i) => list.statsAt(i)?.firstReadAt)).toEqual([first, first, first + 5]);
      expect(list.statsAt(0)?.lastReadAt).toBe(first);
      expect(cubit.run.runReads).toBe(4);
    } finally {
      // Done in `finally`, so a failed expectation does not leave later cases on the mocked clock.
      clock.mockRestore();
    }
  });
});
