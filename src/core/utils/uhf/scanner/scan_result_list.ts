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

// A change record: the position a change wrote and what it held before.
const LOG_AT = 0;
const LOG_FREQUENCY = 1;
const LOG_RSSI = 2;
const LOG_COUNT = 3;
const LOG_LAST_AT = 4;
const LOG_STRONGEST = 5;
const LOG_STRIDE = 6;
/** Change records per log segment. */
export const LOG_SEGMENT_RECORDS = 512;

/**
 * A stretch of a scan's change log: per change, in order, the position it
 * wrote and what the entry held there before. Only numbers, in one typed
 * array: records cost the garbage collector nothing to keep or to drop, and
 * versions need not link to each other. (When they did, a dead version
 * that had reached the old generation kept every later version alive through
 * each minor collection: megabytes copied per collection in a long scan.)
 * Segments link forward; a version holds the segment it began in.
 */
class ChangeLogSegment {
  readonly records = new Float64Array(LOG_SEGMENT_RECORDS * LOG_STRIDE);
  length = 0;
  next: ChangeLogSegment | null = null;
  /** Record index -> the TID held before, for the changes that replaced the TID. */
  tids: Map<number, string> | null = null;
}

let histories = 0;

/**
 * What the versions of one scan share: the entries of the newest version,
 * kept as columns changed in place (texts in arrays, the numbers in one
 * typed array), the EPC -> position lookup and the change log. Positions are
 * handed out in order and an entry never changes its EPC, so the EPC at any
 * position below a version's length is the same in every version; what an
 * older version held where later changes wrote is in the log.
 */
class SharedEntries implements UniqueCodesSource {
  /** Tells this history from every other one made in this run. */
  readonly id = ++histories;
  readonly epcs: string[] = [];
  readonly tids: string[] = [];
  /** EPC -> position, and the numbers of each position (`numbers`). */
  readonly positions = new EpcTable(this.epcs);
  /** The newest version: the only one that may change the columns. */
  tip: ScanResultList | null = null;
  /** The log segment being written. */
  log = new ChangeLogSegment();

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

  /** Logs what position `i` holds now, before a change writes it; `tid` when the change also replaces the TID. */
  logChange(i: number, tid: string | null): void {
    let segment = this.log;
    if (segment.length === LOG_SEGMENT_RECORDS) {
      segment = segment.next = new ChangeLogSegment();
      this.log = segment;
    }
    const r = segment.length++;
    const records = segment.records;
    const at = i * STRIDE;
    const numbers = this.positions.numbers;
    const w = r * LOG_STRIDE;
    records[w + LOG_AT] = i;
    records[w + LOG_FREQUENCY] = numbers[at + FREQUENCY];
    records[w + LOG_RSSI] = numbers[at + RSSI];
    records[w + LOG_COUNT] = numbers[at + COUNT];
    records[w + LOG_LAST_AT] = numbers[at + LAST_AT];
    records[w + LOG_STRONGEST] = numbers[at + STRONGEST];
    if (tid !== null) (segment.tids ??= new Map()).set(r, tid);
  }
}

/** A change record in the log: its segment's records and where the record starts there. */
interface LoggedChange {
  readonly records: Float64Array;
  readonly w: number;
}

/**
 * What a version held where changes after it wrote: per position below
 * `length` (or only `only`, when given), the first change since, which
 * logged the version's value, and the TID logged by the first change since
 * that replaced it. O(changes since).
 */
class ChangesSince {
  readonly first = new Map<number, LoggedChange>();
  readonly tids = new Map<number, string>();

  constructor(since: ChangeLogSegment, mark: number, length: number, only = -1) {
    for (let segment: ChangeLogSegment | null = since, r = mark; segment !== null; segment = segment.next, r = 0) {
      const records = segment.records;
      for (; r < segment.length; r++) {
        const w = r * LOG_STRIDE;
        const k = records[w + LOG_AT];
        if (k >= length || (only >= 0 && k !== only)) continue;
        if (!this.first.has(k)) this.first.set(k, { records, w });
        const tid = segment.tids?.get(r);
        if (tid !== undefined && !this.tids.has(k)) this.tids.set(k, tid);
      }
    }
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
 * The collected reads: an immutable, ordered list of `UHFResultEntity`
 * with at most one entry per `epcId`. Every change returns a new instance and
 * never alters what an older instance holds.
 *
 * The newest version reads shared columns directly; a change logs what the
 * position held (a record of numbers in the scan's change log) and then
 * writes the columns in place. So a lookup by EPC, `at` on the newest
 * version, an append, a replace and a counted repeat each cost O(1), the
 * same at 100 reads as at 100,000, and a repeat read leaves no object
 * behind but the new version. A version remembers where the log stood when
 * it was made; an older one reads through the records logged since
 * (O(changes since)). Versions do not link to each other, so a version no
 * longer held is garbage at once, whatever came after it; one that is held
 * keeps the log from its place on (48 bytes per change), so a long-lived
 * holder keeps the newest list. `at` builds the entry it returns: entries
 * are values, equal by their fields.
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

  // Where the change log stood when this version was made: changes from
  // here on wrote what this version holds.
  private readonly since: ChangeLogSegment | null;
  private readonly mark: number;

  private constructor(
    /** Number of entries. */
    readonly length: number,
    /** Reads taken in: the sum of the entries' counts. */
    readonly totalReads: number,
    private readonly shared: SharedEntries | null,
    // The codes of this version; a change of an entry (which keeps its EPC)
    // passes the previous version's on, an append makes them when asked for.
    private codes: UniqueCodes | null,
  ) {
    this.since = shared === null ? null : shared.log;
    this.mark = shared === null ? 0 : shared.log.length;
  }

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
    return shared.epcs.length === 0 ? ScanResultList.empty : ScanResultList.tipOf(shared, total, null);
  }

  // The newest version of `shared`, made after any change it follows was logged.
  private static tipOf(shared: SharedEntries, totalReads: number, codes: UniqueCodes | null): ScanResultList {
    const list = new ScanResultList(shared.epcs.length, totalReads, shared, codes);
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
    const shared = this.shared!;
    if (!this.changedSince()) return shared.entity(k);
    const changes = this.changes(k);
    const change = changes.first.get(k);
    return change === undefined ? shared.entity(k) : ScanResultList.loggedEntry(shared, k, change, changes);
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
    return ScanResultList.tipOf(shared, this.totalReads + item.count, null);
  }

  /** A new list with the entry at `i` replaced by `item`, which must keep the entry's `epcId`. */
  replace(i: number, item: UHFResultEntity): ScanResultList {
    this.checkPosition(i);
    // A position holds the same EPC in every version of a history.
    if (this.shared!.epcs[i] !== item.epcId) throw new Error('replace must keep the epcId');
    const shared = this.ownShared();
    if (!shared) return ScanResultList.from(this.toArray().map((r, k) => (k === i ? item : r)), this.allStats());
    const total = this.totalReads + item.count - shared.numbers[i * STRIDE + COUNT];
    const tid = shared.tids[i];
    shared.logChange(i, tid !== item.tidId ? tid : null);
    shared.tids[i] = item.tidId;
    shared.set(i, item.frequency, item.rssi, item.count);
    return ScanResultList.tipOf(shared, total, this.uniqueCodes);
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
    shared.logChange(i, null);
    const at = i * STRIDE;
    const numbers = shared.numbers;
    numbers[at + FREQUENCY] = frequency;
    numbers[at + RSSI] = rssi;
    numbers[at + COUNT] += 1;
    numbers[at + LAST_AT] = readAt;
    numbers[at + STRONGEST] = strongerOf(numbers[at + STRONGEST], rssi);
    return ScanResultList.tipOf(shared, this.totalReads + 1, this.uniqueCodes);
  }

  /** When and how strongly the entry at `i` (negative counts from the end) was read, or undefined. */
  statsAt(i: number): CodeReadStats | undefined {
    const k = i < 0 ? this.length + i : i;
    if (k < 0 || k >= this.length || !Number.isInteger(k)) return undefined;
    const stats = this.shared!.stats(k);
    if (!this.changedSince()) return stats;
    const change = this.changes(k).first.get(k);
    return change === undefined ? stats : ScanResultList.loggedStats(stats, change);
  }

  /** Every entry's code, reads and read statistics, in order: what an export of the scan writes. O(n). */
  codeRows(): CodeReadRow[] {
    const entries = this.toArray();
    const stats = this.allStats();
    return entries.map((entry, k) => ({ code: entry.epcId, reads: entry.count, ...stats[k] }));
  }

  // The statistics of every entry of this version, in order: the columns',
  // with what changes since put back.
  private allStats(): CodeReadStats[] {
    const shared = this.shared;
    if (shared === null) return [];
    const out = new Array<CodeReadStats>(this.length);
    for (let k = 0; k < this.length; k++) out[k] = shared.stats(k);
    if (this.changedSince()) {
      for (const [k, change] of this.changes().first) out[k] = ScanResultList.loggedStats(out[k], change);
    }
    return out;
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
    if (this.changedSince()) {
      for (const [k, change] of this.changes(-1, to).first) if (k >= from) out[k - from] = change.records[change.w + LOG_COUNT];
    }
    return out;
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
    if (this.changedSince()) {
      const changes = this.changes();
      for (const [k, change] of changes.first) out[k] = ScanResultList.loggedEntry(shared, k, change, changes);
    }
    return out;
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

  // Whether a change was logged after this version was made (the columns then differ from it somewhere).
  private changedSince(): boolean {
    const log = this.shared!.log;
    return this.since !== log || this.mark !== log.length;
  }

  // The changes since this version below `length` (or of position `only`).
  private changes(only = -1, length = this.length): ChangesSince {
    return new ChangesSince(this.since!, this.mark, length, only);
  }

  // The entry at `k` as a version held it before `change`; the TID as the
  // first change since that replaced it logged it, else the column's.
  private static loggedEntry(shared: SharedEntries, k: number, change: LoggedChange, changes: ChangesSince): UHFResultEntity {
    const { records, w } = change;
    return new UHFResultEntity(shared.epcs[k], changes.tids.get(k) ?? shared.tids[k], records[w + LOG_FREQUENCY], records[w + LOG_RSSI], records[w + LOG_COUNT]);
  }

  // `stats` (the columns') as a version held them before `change`: the first read never changes.
  private static loggedStats(stats: CodeReadStats, change: LoggedChange): CodeReadStats {
    const { records, w } = change;
    return { firstReadAt: stats.firstReadAt, lastReadAt: records[w + LOG_LAST_AT], strongestRssi: records[w + LOG_STRONGEST] };
  }
}
