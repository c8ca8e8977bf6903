import { UHFResultEntity } from '../entities/uhf_result_entity';
import { LOG_SEGMENT_RECORDS, ScanResultList } from './scan_result_list';
import { toUniqueCodes } from './to_unique_codes';

const read = (epc: string, count = 1, rssi = -50, frequency = 920125) => new UHFResultEntity(epc, `T-${epc}`, frequency, rssi, count);

describe('ScanResultList', () => {
  const entries = (list: ScanResultList) => list.toArray().map((r) => r.props.join('|'));

  it('every version keeps what it held, through appends, repeats, replaces and changes of older versions', () => {
    // A seeded walk of changes, each taken from the newest version or, now
    // and then, from an older one; every version is checked against a plain
    // copy taken when it was made.
    let seed = 7;
    const next = (n: number) => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 8) % n;
    const versions: { list: ScanResultList; model: UHFResultEntity[] }[] = [{ list: ScanResultList.empty, model: [] }];
    for (let step = 0; step < 600; step++) {
      const from = next(10) === 0 ? versions[next(versions.length)] : versions[versions.length - 1];
      const { list, model } = from;
      const op = model.length === 0 ? 0 : next(4);
      let changed: ScanResultList;
      let copy: UHFResultEntity[];
      if (op === 0) {
        const item = read(`E${step}`, 1 + next(3), -next(90), next(1000));
        changed = list.append(item);
        copy = [...model, item];
      } else {
        const i = next(model.length);
        if (op === 3) {
          const item = new UHFResultEntity(model[i].epcId, `TID${step}`, step, -step, step);
          changed = list.replace(i, item);
          copy = model.map((r, k) => (k === i ? item : r));
        } else {
          changed = list.countRepeat(i, step, -step);
          copy = model.map((r, k) => (k === i ? new UHFResultEntity(r.epcId, r.tidId, step, -step, r.count + 1) : r));
        }
      }
      versions.push({ list: changed, model: copy });
    }
    for (const { list, model } of versions) {
      expect(list.length).toBe(model.length);
      expect(entries(list)).toEqual(model.map((r) => r.props.join('|')));
      const probe = model.length === 0 ? 0 : (model.length * 7) % model.length;
      expect(list.at(probe)?.props).toEqual(model[probe]?.props);
      expect(list.uniqueCodes.toArray()).toEqual(model.map((r) => r.epcId));
      if (model.length > 0) expect(list.indexOfEpc(model[model.length - 1].epcId)).toBe(model.length - 1);
      const mid = Math.floor(model.length / 3);
      expect(list.countsIn(0, list.length)).toEqual(model.map((r) => r.count));
      expect([list.codesIn(mid, mid + 5), list.countsIn(mid, mid + 5)]).toEqual([model.slice(mid, mid + 5).map((r) => r.epcId), model.slice(mid, mid + 5).map((r) => r.count)]);
    }
    // Within a history a longer version begins with a shorter one's codes.
    const longest = new Map<number, UHFResultEntity[]>();
    for (const { list, model } of versions) if ((longest.get(list.history)?.length ?? -1) < model.length) longest.set(list.history, model);
    for (const { list, model } of versions) {
      expect(longest.get(list.history)!.slice(0, model.length).map((r) => r.epcId)).toEqual(model.map((r) => r.epcId));
    }
    expect(longest.size).toBeGreaterThan(2);
    expect(ScanResultList.empty.history).toBe(0);
  });

  it('older versions read back through changes logged over several log segments', () => {
    // One long history (no branch starts a new log): repeats, TID-changing
    // replaces and an append, with versions kept along the way and checked
    // after every later change was logged.
    let list = ScanResultList.from([read('A'), read('B'), read('C')]);
    const snapshot = (l: ScanResultList) => ({
      list: l,
      entries: entries(l),
      stats: Array.from({ length: l.length }, (_, k) => l.statsAt(k)),
      counts: l.countsIn(0, l.length),
      last: l.at(-1)?.props,
    });
    const kept: ReturnType<typeof snapshot>[] = [];
    const steps = LOG_SEGMENT_RECORDS * 2 + 100;
    for (let step = 0; step < steps; step++) {
      if (step % 97 === 0 || step === LOG_SEGMENT_RECORDS) kept.push(snapshot(list));
      const i = (step * 7) % list.length;
      if (step % 250 === 0) list = list.replace(i, new UHFResultEntity(list.at(i)!.epcId, `T${step}`, step, -step, step));
      else list = list.countRepeat(i, 920000 + step, -(step % 90), 1_000 + step);
      if (step === 700) list = list.append(read('D'));
    }
    expect(kept.length).toBeGreaterThan(10);
    for (const k of kept) {
      expect(entries(k.list)).toEqual(k.entries);
      expect(Array.from({ length: k.list.length }, (_, j) => k.list.statsAt(j))).toEqual(k.stats);
      expect(k.list.countsIn(0, k.list.length)).toEqual(k.counts);
      expect(k.list.at(-1)?.props).toEqual(k.last);
      expect(k.list.codeRows().map((r) => r.reads)).toEqual(k.counts);
    }
    // The newest version is unchanged by the reads of older ones.
    expect(list.totalReads).toBe(list.countsIn(0, list.length).reduce((a, b) => a + b, 0));
  });

  it('finds entries by EPC only below its own length', () => {
    const base = ScanResultList.empty.append(read('A'));
    const newer = base.append(read('B'));
    const branch = base.append(read('C'));
    expect([newer.indexOfEpc('B'), newer.indexOfEpc('C')]).toEqual([1, -1]);
    expect([branch.indexOfEpc('C'), branch.indexOfEpc('B')]).toEqual([1, -1]);
    expect([base.indexOfEpc('A'), base.indexOfEpc('B'), base.at(1), base.at(-1)?.epcId]).toEqual([0, -1, undefined, 'A']);
  });

  it('unique codes: the same value while only counts change, a new one per new code, built when read', () => {
    const a = ScanResultList.from([read('A'), read('B')]);
    const codes = a.uniqueCodes;
    const repeated = a.countRepeat(0, 1, 1).replace(1, read('B', 4));
    expect(repeated.uniqueCodes).toBe(codes);
    expect(toUniqueCodes(repeated)).toBe(toUniqueCodes(a));
    const grown = repeated.append(read('C'));
    expect(grown.uniqueCodes).not.toBe(codes);
    expect(grown.uniqueCodes.equals(codes)).toBe(false);
    expect(toUniqueCodes(grown)).toEqual(['A', 'B', 'C']);
    expect(codes.toArray()).toEqual(['A', 'B']);
    expect(Object.isFrozen(codes.toArray())).toBe(true);
    expect(toUniqueCodes(ScanResultList.empty)).toEqual([]);
    // Values of unrelated scans compare by content.
    expect(ScanResultList.from([read('A'), read('B')]).uniqueCodes.equals(codes)).toBe(true);
    expect(ScanResultList.from([read('B'), read('A')]).uniqueCodes.equals(codes)).toBe(false);
  });

  it('compares by content', () => {
    const a = ScanResultList.from([read('A'), read('B')]);
    expect(a.equals(ScanResultList.from([read('A'), read('B')]))).toBe(true);
    expect(a.equals(ScanResultList.from([read('A'), read('B', 2)]))).toBe(false);
    expect(a.equals(ScanResultList.from([read('B'), read('A')]))).toBe(false);
  });

  it('keeps the order of first arrival: from() drops later duplicates, a repeat keeps the place, a TID change is a replace', () => {
    const list = ScanResultList.from([read('A'), read('B'), read('A', 5), read('C')]);
    expect(list.epcIds()).toEqual(['A', 'B', 'C']);
    expect([list.at(0)?.count, list.totalReads]).toEqual([1, 3]);
    const repeated = list.countRepeat(1, 920500, -44, 5_000).countRepeat(1, 920600, -47, 6_000);
    const retagged = repeated.replace(2, new UHFResultEntity('C', 'T-other', 1, -30, 9));
    expect(retagged.map((r) => `${r.epcId}:${r.tidId}:${r.count}`)).toEqual(['A:T-A:1', 'B:T-B:3', 'C:T-other:9']);
    expect([retagged.indexOfEpc('B'), retagged.totalReads]).toEqual([1, 13]);
    // The older versions still show the TID and the counts they had.
    expect(list.at(2)?.tidId).toBe('T-C');
    expect(repeated.map((r) => r.count)).toEqual([1, 3, 1]);
  });

  it('a repeat moves the last read time and the strongest signal; the first read stays, and an RSSI of 0 carries no signal', () => {
    const first = ScanResultList.empty.append(read('A', 1, -60), 1_000);
    const stronger = first.countRepeat(0, 920125, -42, 2_000);
    const weaker = stronger.countRepeat(0, 920125, -70, 3_000);
    const silent = weaker.countRepeat(0, 920125, 0, 4_000);
    expect([first, stronger, weaker, silent].map((l) => [l.statsAt(0), l.at(0)?.rssi, l.totalReads])).toEqual([
      [{ firstReadAt: 1_000, lastReadAt: 1_000, strongestRssi: -60 }, -60, 1],
      [{ firstReadAt: 1_000, lastReadAt: 2_000, strongestRssi: -42 }, -42, 2],
      [{ firstReadAt: 1_000, lastReadAt: 3_000, strongestRssi: -42 }, -70, 3],
      [{ firstReadAt: 1_000, lastReadAt: 4_000, strongestRssi: -42 }, 0, 4],
    ]);
    // A code whose reads never carried a signal has none.
    expect(ScanResultList.empty.append(read('B', 1, 0), 1).statsAt(0)?.strongestRssi).toBeNaN();
  });

  it('grows to 30,000 codes, read in waves, with every lookup, the order and the sampled older versions intact', () => {
    const code = (i: number) => `E2801160${i.toString(16).toUpperCase().padStart(16, '0')}`;
    let list = ScanResultList.empty;
    const kept: { list: ScanResultList; length: number; reads: number }[] = [];
    for (let i = 0; i < 30_000; i++) {
      list = list.append(read(code(i)), i);
      // Every tenth new code, one earlier code is read again.
      if (i % 10 === 9) list = list.countRepeat((i * 7919) % (i + 1), 920125, -45, i);
      if (i % 7_500 === 0) kept.push({ list, length: list.length, reads: list.totalReads });
    }
    expect([list.length, list.totalReads]).toEqual([30_000, 33_000]);
    for (const i of [0, 1, 4_095, 4_096, 16_383, 16_384, 29_999]) expect([list.indexOfEpc(code(i)), list.at(i)?.epcId]).toEqual([i, code(i)]);
    expect(list.indexOfEpc(code(30_000))).toBe(-1);
    expect(list.epcIds().every((epc, i) => epc === code(i))).toBe(true);
    expect(list.countsIn(0, list.length).reduce((a, b) => a + b, 0)).toBe(33_000);
    for (const k of kept) {
      expect([k.list.length, k.list.totalReads, k.list.countsIn(0, k.length).reduce((a, b) => a + b, 0)]).toEqual([k.length, k.reads, k.reads]);
      expect(k.list.indexOfEpc(code(k.length))).toBe(-1);
    }
  });

  it('refuses a replace that changes the EPC or misses the list', () => {
    const a = ScanResultList.from([read('A')]);
    expect(() => a.replace(0, read('B'))).toThrow('keep the epcId');
    expect(() => a.countRepeat(1, 0, 0)).toThrow(RangeError);
  });
});
