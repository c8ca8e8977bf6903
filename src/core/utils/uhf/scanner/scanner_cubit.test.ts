import { UHFResultEntity } from '../entities/uhf_result_entity';
import { ScanResultList } from './scan_result_list';
import { ScannerCubit } from './scanner_cubit';
import { ScannerState } from './scanner_state';
import { toUniqueCodes } from './to_unique_codes';

const read = (epc: string, count = 1, rssi = -50, frequency = 920125) => new UHFResultEntity(epc, `T-${epc}`, frequency, rssi, count);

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
  ])('%s', (_name, reads, expected) => {
    const { cubit, states } = recording();
    for (const r of reads) cubit.addFromUHFReader(r);
    expect(states).toHaveLength(reads.length);
    expect(summary(cubit.state)).toEqual(expected);
    expect(cubit.state).toMatchObject({ hasPendingCodes: false, isInventoryRunning: true, error: undefined });
  });

  it('a repeat keeps position, epcId and tidId and takes frequency and rssi', () => {
    const { cubit } = recording();
    cubit.addFromUHFReader(read('A', 1, -60, 920125));
    cubit.addFromUHFReader(new UHFResultEntity('A', 'OTHER', 922125, -40, 7));
    expect(cubit.state.uhfResults.at(0)).toEqual(new UHFResultEntity('A', 'T-A', 922125, -40, 2));
  });

  it('every change is a new list and older lists never change', () => {
    const { cubit, states } = recording();
    cubit.addFromUHFReader(read('A'));
    cubit.addFromUHFReader(read('B'));
    cubit.addFromUHFReader(read('A'));
    const lists = states.map((s) => s.uhfResults);
    expect(new Set(lists).size).toBe(3);
    expect(lists.map((l) => l.map((r) => `${r.epcId}:${r.count}`))).toEqual([['A:1'], ['A:1', 'B:1'], ['A:2', 'B:1']]);
  });
});

describe('ScannerCubit typed and camera codes', () => {
  it.each([
    ['a new code is added', [], 'X1', ['X1:1'], undefined],
    ['an empty code is rejected', [], '', [], 'Kode tidak valid'],
    ['a code already read by the reader is rejected', ['X1'], 'X1', ['X1:1'], 'Kode X1 sudah discan'],
    ['the code is not trimmed', ['X1'], ' X1', ['X1:1', ' X1:1'], undefined],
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
    expect(cubit.state.isInventoryRunning).toBe(true);
    expect(states).toHaveLength(4);
  });

  it('reset of an empty collector publishes nothing', () => {
    const { cubit, states } = recording();
    cubit.resetScanner();
    cubit.updateInventoryStatus(false);
    expect(states).toEqual([]);
  });

  it.each([true, false])('updateInventoryStatus(%s) sets both flags and clears the error, keeping the list', (running) => {
    const { cubit } = recording();
    cubit.addFromQRScanner('');
    const list = cubit.state.uhfResults;
    cubit.updateInventoryStatus(running);
    expect(cubit.state).toMatchObject({ hasPendingCodes: running, isInventoryRunning: running, error: undefined });
    expect(cubit.state.uhfResults).toBe(list);
  });
});

describe('ScanResultList', () => {
  it('holds many reads in order across chunk boundaries and finds each by EPC', () => {
    let list = ScanResultList.empty;
    for (let i = 0; i < 300; i++) list = list.append(read(`E${i}`));
    list = list.replace(130, read('E130', 9));
    expect(list.length).toBe(300);
    expect(list.toArray().map((r) => r.epcId)).toEqual(Array.from({ length: 300 }, (_, i) => `E${i}`));
    expect([list.indexOfEpc('E0'), list.indexOfEpc('E299'), list.indexOfEpc('E300')]).toEqual([0, 299, -1]);
    expect(list.at(130)?.count).toBe(9);
    expect(list.at(-1)?.epcId).toBe('E299');
  });

  it('appending to an older version does not disturb the newer one', () => {
    const base = ScanResultList.empty.append(read('A'));
    const newer = base.append(read('B'));
    const branch = base.append(read('C'));
    expect([newer.indexOfEpc('B'), newer.indexOfEpc('C')]).toEqual([1, -1]);
    expect([branch.indexOfEpc('C'), branch.indexOfEpc('B')]).toEqual([1, -1]);
    expect(newer.map((r) => r.epcId)).toEqual(['A', 'B']);
    expect(branch.map((r) => r.epcId)).toEqual(['A', 'C']);
  });

  it('toUniqueCodes gives the EPCs in order, the same array while only counts change', () => {
    const a = ScanResultList.from([read('A'), read('B')]);
    const codes = toUniqueCodes(a);
    expect(codes).toEqual(['A', 'B']);
    const repeated = a.replace(0, read('A', 2));
    expect(toUniqueCodes(repeated)).toBe(codes);
    expect(toUniqueCodes(repeated.append(read('C')))).toEqual(['A', 'B', 'C']);
    expect(codes).toEqual(['A', 'B']);
    expect(toUniqueCodes(ScanResultList.empty)).toEqual([]);
  });

  it('compares by content', () => {
    const a = ScanResultList.from([read('A'), read('B')]);
    expect(a.equals(ScanResultList.from([read('A'), read('B')]))).toBe(true);
    expect(a.equals(ScanResultList.from([read('A'), read('B', 2)]))).toBe(false);
    expect(a.equals(ScanResultList.from([read('B'), read('A')]))).toBe(false);
  });
});
