import { UHFResultEntity } from '../entities/uhf_result_entity';
import { EpcTable, MAX_CODES, ROW_STRIDE } from './epc_table';
import { UniqueCodes, type UniqueCodesSource } from './unique_codes';

// Per entry six numbers side by side in the code's record (one cache line
// with the packed code): the latest readings, the count, and when and how
// strongly the code was read.
const FREQUENCY = 0;
const RSSI = 1;
const COUNT = 2;
const FIRST_AT = 3;
const LAST_AT = 4;
const STRONGEST = 5;
const STRIDE = ROW_STRIDE;

/**
 * When and how strongly one code was read, as the collector keeps it beside
 * the entry (its number of reads is the entry's `count`).
 */
export interface CodeReadStats {
  /** When the code was first collected, in ms since the epoch; NaN when unknown (a list built from saved entries). */
  readonly firstReadAt: number;
  /** When the code was last read, in ms since the epoch; NaN when unknown. */
  readonly lastReadAt: number;
  /** The strongest signal any of its reads carried, in dBm; NaN when none carried one (an RSSI of 0 is none). */
  readonly strongestRssi: number;
}

/** One collected code with its read statistics, as an export writes it. */
export interface CodeReadRow extends CodeReadStats {
  /** The code (`epcId`). */
  readonly code: string;
  /** Reads of the code (the entry's `count`). */
  readonly reads: number;
}

/** An RSSI of 0 is what a read without a signal strength carries. */
function signalOf(rssi: number): number {
  return rssi === 0 || !Number.isFinite(rssi) ? NaN : rssi;
}

/**
 * What the versions of one scan share: the entries of the newest version,
 * kept as columns changed in place (texts in arrays, the numbers in one
 * typed array), and the EPC -> position lookup. Positions are handed out in
 * order and an entry never changes its EPC, so the EPC at any position below
 * a version's length is the same in every version; older versions keep what
 * differs as undo records (see `ScanResultList`).
 */
let histories = 0;

class SharedEntries implements UniqueCodesSource {
  /** Tells this history from every other one made in this run. */
  readonly id = ++histories;
  readonly epcs: string[] = [];
  readonly tids: string[] = [];
  /** EPC -> position, and the numbers of each position (`numbers`). */
  readonly positions = new EpcTable(this.epcs);
  /** The newest version: the only one that reads the columns as they are. */
  tip: ScanResultList | null = null;

  /** The entries' numbers: entry i's column c at `i * STRIDE + c`. */
  get numbers(): Float64Array {
    return this.positions.numbers;
  }

  /** Appends `item`, first read at `firstAt` and last at `lastAt`, its strongest signal `strongest`. */
  push(item: UHFResultEntity, firstAt: number, lastAt: number, strongest: number): void {
    if (this.epcs.length >= MAX_CODES) throw new RangeError(`a scan holds at most ${MAX_CODES} codes`);
    this.epcs.push(item.epcId);
    this.tids.push(item.tidId);
    const at = this.positions.insert(item.epcId) * STRIDE;
    const numbers = this.positions.numbers;
    numbers[at + FREQUENCY] = item.frequency;
    numbers[at + RSSI] = item.rssi;
    numbers[at + COUNT] = item.count;
    numbers[at + FIRST_AT] = firstAt;
    numbers[at + LAST_AT] = lastAt;
    numbers[at + STRONGEST] = strongest;
  }

  set(i: number, frequency: number, rssi: number, count: number): void {
    const at = i * STRIDE;
    const numbers = this.positions.numbers;
    numbers[at + FREQUENCY] = frequency;
    numbers[at + RSSI] = rssi;
    numbers[at + COUNT] = count;
  }

  entity(i: number): UHFResultEntity {
    const at = i * STRIDE;
    const numbers = this.positions.numbers;
    return new UHFResultEntity(this.epcs[i], this.tids[i], numbers[at + FREQUENCY], numbers[at + RSSI], numbers[at + COUNT]);
  }

  stats(i: number): CodeReadStats {
    const at = i * STRIDE;
    const numbers = this.positions.numbers;
    return { firstReadAt: numbers[at + FIRST_AT], lastReadAt: numbers[at + LAST_AT], strongestRssi: numbers[at + STRONGEST] };
  }

  epcArray(length: number): string[] {
    return this.epcs.slice(0, length);
  }
}

// The stronger of a kept strongest signal (NaN: none yet) and a new read's RSSI.
function strongerOf(strongest: number, rssi: number): number {
  const signal = signalOf(rssi);
  if (Number.isNaN(signal)) return strongest;
  return Number.isNaN(strongest) || signal > strongest ? signal : strongest;
}

let emptyList: ScanResultList | null = null;

/**
 * What an older version held at the one position its successor changed:
 * the readings, the count, the read statistics that change and, when the
 * successor changed it, the TID. Made only for a change, never for an append.
 */
class UndoRecord {
  /** Set when the successor changed the TID. */
  tid: string | null = null;
  constructor(
    readonly at: number,
    readonly frequency: number,
    readonly rssi: number,
    readonly count: number,
    readonly lastAt: number,
    readonly strongest: number,
  ) {}
}

/**
 * The collected reads: an immutable, ordered list of `UHFResultEntity`
 * with at most one entry per `epcId`. Every change returns a new instance and
 * never alters what an older instance holds.
 *
 * The newest version reads shared columns directly; a change writes them in
 * place and leaves the previous version one undo record (the position and its
 * old entry) pointing at the new version. So a lookup by EPC, `at` on the
 * newest version, an append, a replace and a counted repeat each cost O(1),
 * the same at 100 reads as at 100,000, and a repeat read allocates nothing
 * that outlives it. An older version reads through the undo records made
 * after it (O(changes since)); holding one keeps those records alive, so a
 * long-lived holder keeps the newest list. `at` builds the entry it returns:
 * entries are values, equal by their fields.
 *
 * Beside each entry the list keeps when the code was first and last read and
 * its strongest signal (`statsAt`), and over all entries the number of reads
 * (`totalReads`, the sum of the counts), each kept up at O(1) per read.
 */
export class ScanResultList implements Iterable<UHFResultEntity> {
  /** The one empty list; resets share it so an empty state equals another. It never joins a history. */
  static get empty(): ScanResultList {
    // Made on first use: a module without work at load is left out of bundles that do not use it.
    return (emptyList ??= new ScanResultList(0, 0, null, UniqueCodes.empty));
  }

  // Set once a newer version was made from this one: this version equals
  // `newer` except where `undo` says (none: `newer` only appended).
  private newer: ScanResultList | null = null;
  private undo: UndoRecord | null = null;

  private constructor(
    /** Number of entries. */
    readonly length: number,
    /** Reads taken in: the sum of the entries' counts. */
    readonly totalReads: number,
    private readonly shared: SharedEntries | null,
    // The codes of this version; a change of an entry (which keeps its EPC)
    // passes the previous version's on, an append makes them when asked for.
    private codes: UniqueCodes | null,
  ) {}

  /**
   * A list holding `items` in order (later duplicates of an EPC are dropped).
   * `stats[k]`, when given, are the read statistics of the k-th item (a saved
   * scan brought back); without them the times are unknown and the strongest
   * signal is the item's own.
   */
  static from(items: Iterable<UHFResultEntity>, stats?: readonly (CodeReadStats | undefined)[]): ScanResultList {
    const shared = new SharedEntries();
    let total = 0;
    let k = 0;
    for (const item of items) {
      if (shared.positions.rowOf(item.epcId) < 0) {
        const known = stats?.[k];
        if (known) shared.push(item, known.firstReadAt, known.lastReadAt, known.strongestRssi);
        else shared.push(item, NaN, NaN, signalOf(item.rssi));
        total += item.count;
      }
      k++;
    }
    return shared.epcs.length === 0 ? ScanResultList.empty : ScanResultList.tipOf(shared, total);
  }

  private static tipOf(shared: SharedEntries, totalReads: number): ScanResultList {
    const list = new ScanResultList(shared.epcs.length, totalReads, shared, null);
    shared.tip = list;
    return list;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** The entry at `i` (negative counts from the end), or undefined. */
  at(i: number): UHFResultEntity | undefined {
    const k = i < 0 ? this.length + i : i;
    if (k < 0 || k >= this.length || !Number.isInteger(k)) return undefined;
    return this.newer === null ? this.shared!.entity(k) : ScanResultList.readThrough(this, k);
  }

  // Entry k of an older version: the nearest undo record of k, else the columns.
  private static readThrough(from: ScanResultList, k: number): UHFResultEntity {
    for (let version = from; version.newer !== null; version = version.newer) {
      if (version.changedAt === k) return version.undoneEntry(from.shared!);
    }
    return from.shared!.entity(k);
  }

  /** Position of the entry whose `epcId` is exactly `epcId`, or -1. */
  indexOfEpc(epcId: string): number {
    if (this.shared === null) return -1;
    const pos = this.shared.positions.rowOf(epcId);
    return pos >= this.length ? -1 : pos;
  }

  /**
   * A new list with `item` appended, first (and last) read at `readAt` (ms
   * since the epoch). The caller keeps EPCs distinct.
   */
  append(item: UHFResultEntity, readAt: number = Date.now()): ScanResultList {
    const shared = this.ownShared();
    if (!shared) {
      const stats: CodeReadStats = { firstReadAt: readAt, lastReadAt: readAt, strongestRssi: signalOf(item.rssi) };
      return ScanResultList.from([...this, item], [...this.allStats(), stats]);
    }
    shared.push(item, readAt, readAt, signalOf(item.rssi));
    return this.succeed(new ScanResultList(this.length + 1, this.totalReads + item.count, shared, null), -1);
  }

  /** A new list with the entry at `i` replaced by `item`, which must keep the entry's `epcId`. */
  replace(i: number, item: UHFResultEntity): ScanResultList {
    this.checkPosition(i);
    // A position holds the same EPC in every version of a history.
    if (this.shared!.epcs[i] !== item.epcId) throw new Error('replace must keep the epcId');
    const shared = this.ownShared();
    if (!shared) return ScanResultList.from(this.toArray().map((r, k) => (k === i ? item : r)), this.allStats());
    const total = this.totalReads + item.count - shared.numbers[i * STRIDE + COUNT];
    const next = this.succeed(new ScanResultList(this.length, total, shared, this.uniqueCodes), i);
    if (shared.tids[i] !== item.tidId) this.undo!.tid = shared.tids[i];
    shared.tids[i] = item.tidId;
    shared.set(i, item.frequency, item.rssi, item.count);
    return next;
  }

  /**
   * A new list in which the entry at `i` counts one more read, made at
   * `readAt` (ms since the epoch) with the given signal readings: `replace`
   * without building the entries on the newest version.
   */
  countRepeat(i: number, frequency: number, rssi: number, readAt: number = Date.now()): ScanResultList {
    this.checkPosition(i);
    const shared = this.ownShared();
    if (!shared) {
      const old = this.at(i)!;
      const stats = this.allStats();
      stats[i] = { firstReadAt: stats[i].firstReadAt, lastReadAt: readAt, strongestRssi: strongerOf(stats[i].strongestRssi, rssi) };
      return ScanResultList.from(
        this.toArray().map((r, k) => (k === i ? new UHFResultEntity(old.epcId, old.tidId, frequency, rssi, old.count + 1) : r)),
        stats,
      );
    }
    const next = this.succeed(new ScanResultList(this.length, this.totalReads + 1, shared, this.uniqueCodes), i);
    const undo = this.undo!;
    shared.set(i, frequency, rssi, undo.count + 1);
    const at = i * STRIDE;
    shared.numbers[at + LAST_AT] = readAt;
    shared.numbers[at + STRONGEST] = strongerOf(undo.strongest, rssi);
    return next;
  }

  /** When and how strongly the entry at `i` (negative counts from the end) was read, or undefined. */
  statsAt(i: number): CodeReadStats | undefined {
    const k = i < 0 ? this.length + i : i;
    if (k < 0 || k >= this.length || !Number.isInteger(k)) return undefined;
    return this.newer === null ? this.shared!.stats(k) : ScanResultList.statsThrough(this, k);
  }

  // Statistics k of an older version: the nearest undo record of k, else the columns.
  private static statsThrough(from: ScanResultList, k: number): CodeReadStats {
    const stats = from.shared!.stats(k);
    for (let version = from; version.newer !== null; version = version.newer) {
      if (version.changedAt === k) return { firstReadAt: stats.firstReadAt, lastReadAt: version.undo!.lastAt, strongestRssi: version.undo!.strongest };
    }
    return stats;
  }

  /** Every entry's code, reads and read statistics, in order: what an export of the scan writes. O(n). */
  codeRows(): CodeReadRow[] {
    const entries = this.toArray();
    const stats = this.allStats();
    return entries.map((entry, k) => ({ code: entry.epcId, reads: entry.count, ...stats[k] }));
  }

  // The statistics of every entry of this version, in order: the columns',
  // then what newer versions changed put back (the nearest record wins).
  private allStats(): CodeReadStats[] {
    const shared = this.shared;
    if (shared === null) return [];
    const out = new Array<CodeReadStats>(this.length);
    for (let k = 0; k < this.length; k++) out[k] = shared.stats(k);
    if (this.newer !== null) ScanResultList.undoStatsInto(this, out);
    return out;
  }

  private static undoStatsInto(from: ScanResultList, out: CodeReadStats[]): void {
    const undone = new Set<number>();
    for (let version = from; version.newer !== null; version = version.newer) {
      const k = version.changedAt;
      if (k < 0 || k >= from.length || undone.has(k)) continue;
      undone.add(k);
      out[k] = { firstReadAt: out[k].firstReadAt, lastReadAt: version.undo!.lastAt, strongestRssi: version.undo!.strongest };
    }
  }

  /**
   * The `epcId` of every entry, in order, as a value built when read. The same
   * instance while only counts change, a new one per new entry: O(1) here,
   * O(n) once on its first `toArray()`.
   */
  get uniqueCodes(): UniqueCodes {
    if (!this.codes) this.codes = new UniqueCodes(this.shared, this.length, this.shared);
    return this.codes;
  }

  /**
   * Which history this version belongs to (0 for the empty list). Positions
   * keep their code across a history, so a version of the same history at
   * least n long begins with this version's first n codes: what was saved of
   * one version need not be written again for a later one.
   */
  get history(): number {
    return this.shared === null ? 0 : this.shared.id;
  }

  /** The codes at positions start..end-1 (clamped to this version), in order. */
  codesIn(start: number, end: number): string[] {
    if (this.shared === null) return [];
    return this.shared.epcs.slice(Math.max(0, start), Math.min(end, this.length));
  }

  /** The counts of the entries at start..end-1 (clamped), in order: O(end - start) on the newest version, plus its changes since on an older one. */
  countsIn(start: number, end: number): number[] {
    const from = Math.max(0, start);
    const to = Math.min(end, this.length);
    if (this.shared === null || to <= from) return [];
    const numbers = this.shared.numbers;
    const out = new Array<number>(to - from);
    for (let k = from; k < to; k++) out[k - from] = numbers[k * STRIDE + COUNT];
    if (this.newer !== null) ScanResultList.undoCountsInto(this, out, from);
    return out;
  }

  // Puts back into `out` (the columns' counts from position `offset` on)
  // what versions newer than `from` changed; the nearest record of a position wins.
  private static undoCountsInto(from: ScanResultList, out: number[], offset: number): void {
    const undone = new Uint8Array(out.length);
    for (let version = from; version.newer !== null; version = version.newer) {
      const k = version.changedAt - offset;
      if (k < 0 || k >= out.length || undone[k] === 1) continue;
      undone[k] = 1;
      out[k] = version.undo!.count;
    }
  }

  /** The `epcId` of every entry, in order, as a frozen array (built on first call per set of codes). */
  epcIds(): readonly string[] {
    return this.uniqueCodes.toArray();
  }

  /** The entries as a fresh array. */
  toArray(): UHFResultEntity[] {
    const shared = this.shared;
    if (shared === null) return [];
    const out = new Array<UHFResultEntity>(this.length);
    for (let k = 0; k < this.length; k++) out[k] = shared.entity(k);
    if (this.newer !== null) ScanResultList.undoInto(this, out);
    return out;
  }

  // Puts back into `out` (the columns' entries) what versions newer than
  // `from` changed; the nearest record of a position wins.
  private static undoInto(from: ScanResultList, out: UHFResultEntity[]): void {
    const undone = new Set<number>();
    for (let version = from; version.newer !== null; version = version.newer) {
      const k = version.changedAt;
      if (k < 0 || k >= from.length || undone.has(k)) continue;
      undone.add(k);
      out[k] = version.undoneEntry(from.shared!);
    }
  }

  map<T>(fn: (item: UHFResultEntity, index: number) => T): T[] {
    return this.toArray().map(fn);
  }

  [Symbol.iterator](): Iterator<UHFResultEntity> {
    return this.toArray()[Symbol.iterator]();
  }

  /** Element-wise equality (same instance is equal at once). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ScanResultList) || other.length !== this.length) return false;
    const a = this.toArray();
    const b = other.toArray();
    for (let i = 0; i < a.length; i++) if (!a[i].equals(b[i])) return false;
    return true;
  }

  toString(): string {
    return `ScanResultList(${this.length})`;
  }

  /** Serialises as the plain array of entries. */
  toJSON(): UHFResultEntity[] {
    return this.toArray();
  }

  private checkPosition(i: number): void {
    if (!Number.isInteger(i) || i < 0 || i >= this.length) throw new RangeError(`position ${i} outside 0..${this.length - 1}`);
  }

  // The shared columns when this is the newest version (so it may change
  // them); null when a change must start a history of its own.
  private ownShared(): SharedEntries | null {
    return this.shared !== null && this.shared.tip === this ? this.shared : null;
  }

  // Hands the tip on to `next`, leaving this version the undo record of
  // position `changedAt` (-1 for an append) as it is now.
  private succeed(next: ScanResultList, changedAt: number): ScanResultList {
    const shared = this.shared!;
    if (changedAt >= 0) {
      const at = changedAt * STRIDE;
      const numbers = shared.numbers;
      this.undo = new UndoRecord(changedAt, numbers[at + FREQUENCY], numbers[at + RSSI], numbers[at + COUNT], numbers[at + LAST_AT], numbers[at + STRONGEST]);
    }
    this.newer = next;
    shared.tip = next;
    return next;
  }

  // The position the successor changed; -1 when it only appended (or there is none).
  private get changedAt(): number {
    return this.undo === null ? -1 : this.undo.at;
  }

  // This version's entry at `changedAt`, which a newer version changed.
  private undoneEntry(shared: SharedEntries): UHFResultEntity {
    const k = this.changedAt;
    const undo = this.undo!;
    return new UHFResultEntity(shared.epcs[k], undo.tid ?? this.tidAfter(shared), undo.frequency, undo.rssi, undo.count);
  }

  // The TID at `changedAt` as the newer versions have it: the nearest newer record that changed it, else the columns'.
  private tidAfter(shared: SharedEntries): string {
    const k = this.changedAt;
    for (let version = this.newer; version !== null && version.newer !== null; version = version.newer) {
      if (version.changedAt === k && version.undo!.tid !== null) return version.undo!.tid;
    }
    return shared.tids[k];
  }
}
