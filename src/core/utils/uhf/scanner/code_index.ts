import { EpcTable } from './epc_table';

/**
 * A set of codes, each with its position in the order of adding: what a
 * `Set` or `Map` keyed by code would hold, for codes kept by the thousand
 * (a scan's reads, a shipment's parcels, the simulated reader's tags).
 *
 * Chromium's V8 files every string it hashes as a `Map` or `Set` key (a
 * lookup is enough) in a table that each major collection walks while the
 * page waits, for as long as the string lives. Measured with 100,000 such
 * codes, the walk added 10-20 ms to every major collection, 31-85 ms with
 * the CPU throttled four times: the longest pauses of a large scan. This
 * index hashes the codes itself (an `EpcTable`) and leaves the strings as
 * they are. O(1) per lookup and per add.
 */
export class CodeIndex {
  private readonly codes: string[] = [];
  private readonly table = new EpcTable(this.codes);

  /** Codes held. */
  get size(): number {
    return this.codes.length;
  }

  /** The position of `code`, or -1. */
  indexOf(code: string): number {
    return this.table.rowOf(code);
  }

  has(code: string): boolean {
    return this.table.rowOf(code) >= 0;
  }

  /** Adds `code` at position `size` unless held; true when it was added. */
  add(code: string): boolean {
    if (this.table.rowOf(code) >= 0) return false;
    // The table may read the code of its new row while it grows: the code goes in first.
    this.codes.push(code);
    this.table.insert(code);
    return true;
  }

  /** The code at position `i`. */
  codeAt(i: number): string | undefined {
    return this.codes[i];
  }
}
