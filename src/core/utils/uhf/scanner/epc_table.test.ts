/*
 * Checks the table's answers against a plain array of the codes in filing order, where a code's
 * row is simply its index. The cases move from small sets of look-alike codes, through pairs found
 * by search to share a hash, to 20,000 mixed codes that force growth. The last case drives the
 * table through a collector, where list versions of different ages read the same table.
 */
import { describe, expect, it } from 'vitest';
import { UHFResultEntity } from '../entities/uhf_result_entity';
import { SeededRandom } from '../simulator/tag_population';
import { EpcTable } from './epc_table';
import { ScanResultList } from './scan_result_list';
import { ScannerCubit } from './scanner_cubit';

/**
 * The number is written in upper-case hex and zero-filled behind an 8-digit prefix: 255 gives
 * E2000017 followed by 00000000000000FF. With 24 digits a code is packed; with 32 it exceeds the
 * 28-digit limit and is compared as text.
 */
const hexEpc = (i: number, digits = 24) => `E2000017${i.toString(16).toUpperCase().padStart(digits - 8, '0')}`;

function shuffled<T>(items: readonly T[], random: SeededRandom): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// Files `codes` in order as a collector does; gives the table and the codes by row.
function filled(codes: readonly string[]): { table: EpcTable; rows: string[] } {
  const rows: string[] = [];
  const table = new EpcTable(rows);
  for (const code of codes) {
    // `insert` does not look for duplicates, so a repeat has to be skipped here. The miss also
    // leaves the free slot it stopped at, which `insert` then uses without probing again.
    if (table.rowOf(code) >= 0) continue;
    rows.push(code);
    expect(table.insert(code)).toBe(rows.length - 1);
  }
  return { table, rows };
}

describe('EpcTable', () => {
  // Codes that a packed or hashed comparison could mistake for one another.
  it.each([
    ['leading zeros and lengths', ['A', '0A', '00A', '000000000000000A', 'A0', '0', '00', '']],
    ['the longest packed length and one past it', ['1'.repeat(28), '1'.repeat(29), '1'.repeat(27), `0${'1'.repeat(28)}`, '1'.repeat(32)]],
    ['hex and not hex', ['ABCDEF', 'abcdef', 'ABCDEG', 'ABC-EF', 'ABC EF', '-', ' ', 'ÄBCDEF', '工号12', 'ŁBCDEF', 'İ', '0']],
    ['one digit apart at every place', Array.from({ length: 24 }, (_, k) => hexEpc(0).slice(0, k) + 'F' + hexEpc(0).slice(k + 1)).concat(hexEpc(0))],
    ['every word of the packed form alike but one', ['00000000FFFFFFFF00000000', 'FFFFFFFF0000000000000000', '0000000000000000FFFFFFFF', '000000000000000000000000']],
  ])('tells apart %s', (_name, codes) => {
    const { table, rows } = filled(codes);
    expect(rows).toEqual([...new Set(codes)]);
    codes.forEach((code) => expect(table.rowOf(code)).toBe(rows.indexOf(code)));
    // Built afresh (as from the wire), not the instances filed.
    for (const code of codes) expect(table.rowOf(` ${code}`.slice(1))).toBe(rows.indexOf(code));
    expect(table.rowOf('NOT FILED')).toBe(-1);
  });

  // Two random codes drawn from `units` that share a hash: a birthday search (some 80,000 codes for even odds).
  function sharingAHash(units: string, length: number): [string, string] {
    const random = new SeededRandom(length);
    const seen = new Map<number, string>();
    for (let i = 0; i < 1_000_000; i++) {
      let code = '';
      for (let k = 0; k < length; k++) code += units[random.int(0, units.length - 1)];
      const hash = EpcTable.hashOf(code);
      const earlier = seen.get(hash);
      // A code drawn twice has the same hash trivially, so only a different earlier code counts.
      if (earlier !== undefined && earlier !== code) return [earlier, code];
      seen.set(hash, code);
    }
    throw new Error('no two codes share a hash');
  }

  it.each([
    ['packed hex codes', '0123456789ABCDEF', 24],
    ['codes compared as texts', '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-', 12],
  ])('tells apart %s that share a hash', (_name, units, length) => {
    const [a, b] = sharingAHash(units, length);
    expect(EpcTable.hashOf(a)).toBe(EpcTable.hashOf(b));
    // Equal hashes give the same first slot and the same tag bits, so only the comparison of the
    // codes themselves can turn `b` away.
    expect(filled([a]).table.rowOf(b)).toBe(-1);
    // `b` starts at the slot `a` holds and must probe on; the code between them makes its row 2.
    const { table } = filled([a, 'OTHER', b]);
    expect([table.rowOf(a), table.rowOf(b)]).toEqual([0, 2]);
  });

  it('keeps every code at its row across many doublings, with colliding slots and codes of every kind mixed', () => {
    const random = new SeededRandom(13);
    // The last kind is lower-case: 3 gives "3", which packs, but 11 gives "b", which is kept as
    // text.
    const kinds = [(i: number) => hexEpc(i), (i: number) => hexEpc(i, 32), (i: number) => `QR-${i}`, (i: number) => i.toString(16)];
    const codes = shuffled(
      Array.from({ length: 20_000 }, (_, i) => kinds[i % kinds.length](i)),
      random,
    );
    // From 64 rows the records double nine times to 32,768, and the slots grow fourfold five times
    // to 65,536.
    const { table, rows } = filled(codes);
    expect(table.length).toBe(20_000);
    expect(rows).toEqual(codes);
    codes.forEach((code, row) => {
      if (table.rowOf(code) !== row) throw new Error(`${code} found at ${table.rowOf(code)}, filed at ${row}`);
    });
    for (let i = 20_000; i < 20_100; i++) expect(table.rowOf(kinds[i % kinds.length](i))).toBe(-1);
  });

  it('a collector over it counts repeats across growth, keeps first-read order and every older version', () => {
    const random = new SeededRandom(7);
    const tags = Array.from({ length: 5_000 }, (_, i) => hexEpc(i));
    const cubit = new ScannerCubit(undefined, () => 0);
    const firstPass = shuffled(tags, random);
    const versions: ScanResultList[] = [];
    for (const [k, epc] of firstPass.entries()) {
      cubit.addFromUHFReader(new UHFResultEntity(epc, 'T', 920125, -50, 1));
      // Taken after read k + 1, so version v holds v * 1,000 + 1 codes.
      if (k % 1_000 === 0) versions.push(cubit.state.uhfResults);
    }
    for (let pass = 0; pass < 2; pass++) for (const epc of shuffled(tags, random)) cubit.addFromUHFReader(new UHFResultEntity(epc, 'T', 920125, -40 - pass, 1));

    const list = cubit.state.uhfResults;
    expect(list.epcIds()).toEqual(firstPass);
    expect(list.totalReads).toBe(15_000);
    expect(list.toArray().every((r) => r.count === 3 && r.rssi !== -50)).toBe(true);
    // The last pass read at -41, so the strongest signal must survive a weaker later read.
    expect(list.statsAt(4_999)?.strongestRssi).toBe(-40);
    // Older versions still hold what they held when they were the newest.
    versions.forEach((version, v) => {
      expect(version.length).toBe(v * 1_000 + 1);
      expect(version.epcIds()).toEqual(firstPass.slice(0, v * 1_000 + 1));
      // The repeats overwrote the shared columns, so these values have to come back from the
      // change log.
      expect(version.toArray().every((r) => r.count === 1 && r.rssi === -50)).toBe(true);
      // The shared table already has this code, at the first position past the version's end, so
      // the version's length must hide it.
      expect(version.indexOfEpc(firstPass[v * 1_000 + 1])).toBe(-1);
    });
  });
});
