import { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { ExpectedStock } from '../../domain/entities/expected_stock';
import { StockCountSummary } from '../../domain/entities/stock_count_record';

/** The figures of a stock count at one moment. */
export interface StockCountFigures {
  /** Parcels the warehouse expects (0 until its list is in). */
  readonly expected: number;
  /** Expected parcels read. */
  readonly found: number;
  /** Expected parcels not read yet. */
  readonly missing: number;
  /** Parcels read that the warehouse does not expect. */
  readonly outside: number;
}

/** A row of the list of parcels not read yet: a good's heading (`~g`, negative) or a parcel (its position in the expected list). */
export type MissingRow = number;

/** The good a heading row stands for (`~row`). */
export function headingGood(row: MissingRow): number {
  return ~row;
}

/**
 * A stock count's reads against the warehouse's expected parcels. The
 * collector only ever appends codes to its list, so each `update` looks at
 * the codes added since the last one: O(1) per new code and per repeat
 * read, whatever the size of the warehouse. A list of another history (a
 * reset, reads put back from storage) is counted again from its start.
 *
 * Beside the figures it keeps, in the order of reading, the expected
 * parcels read (`foundOrder`, their positions in the expected list) and the
 * codes read from outside it (`outsideOrder`): both only grow until the
 * count starts again, when they are replaced, so a list that shows them
 * only adds rows. Listeners hear of every change and must cost next to
 * nothing (they run on the read path).
 */
export class StockCountTally {
  private stock: ExpectedStock | null = null;
  private reads: ScanResultList = ScanResultList.empty;
  // What was counted: the first `seen` codes of history `history`.
  private seen = 0;
  private history = 0;
  // Per expected parcel, in the expected order: read (1) or not (0).
  private read = new Uint8Array(0);
  private foundCount = 0;
  private found: number[] = [];
  private outside: string[] = [];
  private changes = 0;
  private readonly listeners: Array<() => void> = [];

  /** The expected parcels counted against; null until they are in. */
  get expectedStock(): ExpectedStock | null {
    return this.stock;
  }

  /** The reads last counted. */
  get currentReads(): ScanResultList {
    return this.reads;
  }

  /** Grows with every change of the figures or the lists. */
  get version(): number {
    return this.changes;
  }

  /** The figures as they stand. */
  get figures(): StockCountFigures {
    const expected = this.stock?.size ?? 0;
    return { expected, found: this.foundCount, missing: expected - this.foundCount, outside: this.outside.length };
  }

  /** The expected parcels read, as positions in the expected list, in the order read. Replaced, never changed, when the count starts again. */
  get foundOrder(): readonly number[] {
    return this.found;
  }

  /** The codes read that the warehouse does not expect, in the order read. Replaced, never changed, when the count starts again. */
  get outsideOrder(): readonly string[] {
    return this.outside;
  }

  /** Whether expected parcel `k` was read. */
  isFound(k: number): boolean {
    return this.read[k] === 1;
  }

  /** Per expected parcel, 1 when read: a copy, which later reads leave as it is. */
  foundFlags(): Uint8Array {
    return this.read.slice();
  }

  /** Calls `listener` on every change; gives the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Counts against `stock` from now on, the reads so far included. */
  setStock(stock: ExpectedStock): void {
    this.stock = stock;
    this.restart();
    this.countNew();
    this.changed();
  }

  /** Brings the figures up to `reads`. */
  update(reads: ScanResultList): void {
    const continued = reads.history === this.history && reads.length >= this.seen;
    this.reads = reads;
    this.history = reads.history;
    // Without the expected list the reads are only kept: `setStock` counts them.
    if (this.stock === null) return;
    if (!continued) {
      const hadCounted = this.seen > 0;
      this.restart();
      this.countNew();
      if (hadCounted || this.seen > 0) this.changed();
      return;
    }
    if (reads.length === this.seen) return;
    this.countNew();
    this.changed();
  }

  /**
   * The parcels not read yet, good by good, each good's heading first:
   * O(expected parcels). With `search` (lower case), only the goods whose
   * name or receipt number holds it, and the parcels whose code does.
   */
  missingRows(search = ''): MissingRow[] {
    const stock = this.stock;
    if (stock === null) return [];
    const rows: MissingRow[] = [];
    const read = this.read;
    if (search === '') {
      // Rebuilt several times a second during a run: one pass over the flags, no allocation per good
      // (a good's parcels lie together, so its heading goes before its first parcel not read).
      let heading = -1;
      for (let k = 0; k < read.length; k++) {
        if (read[k] === 1) continue;
        const g = stock.goodIndexAt(k);
        if (g !== heading) {
          rows.push(~g);
          heading = g;
        }
        rows.push(k);
      }
      return rows;
    }
    const codeSearch = search.toUpperCase();
    for (let g = 0; g < stock.goods.length; g++) {
      const [start, end] = stock.parcelsOf(g);
      const good = stock.goods[g];
      const wholeGood = good.itemName.toLowerCase().includes(search) || good.batchTrackingNumber.toLowerCase().includes(search);
      let heading = false;
      for (let k = start; k < end; k++) {
        if (this.read[k] === 1 || (!wholeGood && !stock.codeAt(k).includes(codeSearch))) continue;
        if (!heading) {
          rows.push(~g);
          heading = true;
        }
        rows.push(k);
      }
    }
    return rows;
  }

  /** Of good `g`, the parcels not read yet. */
  missingOf(g: number): number {
    const stock = this.stock;
    if (stock === null) return 0;
    const [start, end] = stock.parcelsOf(g);
    let n = 0;
    for (let k = start; k < end; k++) if (this.read[k] === 0) n++;
    return n;
  }

  /** The count as it stands, to send as its record: the figures and the codes of the missing and outside parcels. */
  summary(): StockCountSummary {
    const stock = this.stock;
    const missing: string[] = [];
    if (stock !== null) for (let k = 0; k < stock.size; k++) if (this.read[k] === 0) missing.push(stock.codeAt(k));
    let first = NaN;
    for (let i = 0; i < this.reads.length; i++) {
      const at = this.reads.statsAt(i)?.firstReadAt ?? NaN;
      if (at < first || Number.isNaN(first)) first = at;
    }
    return new StockCountSummary(stock?.size ?? 0, this.foundCount, this.outside.length, missing, [...this.outside], Number.isNaN(first) ? null : new Date(first));
  }

  private restart(): void {
    this.seen = 0;
    this.foundCount = 0;
    this.read = new Uint8Array(this.stock?.size ?? 0);
    this.found = [];
    this.outside = [];
  }

  // Counts the codes of `reads` after the first `seen`; without the expected list nothing is counted yet.
  private countNew(): void {
    const stock = this.stock;
    if (stock === null) return;
    const codes = this.reads.codesIn(this.seen, this.reads.length);
    for (const code of codes) {
      const k = stock.indexOf(code);
      if (k < 0) this.outside.push(code);
      else if (this.read[k] === 0) {
        this.read[k] = 1;
        this.foundCount++;
        this.found.push(k);
      }
    }
    this.seen = this.reads.length;
  }

  private changed(): void {
    this.changes++;
    for (const listener of this.listeners) listener();
  }
}
