import type { ScanResultList } from '@/core/utils/uhf/scanner/scan_result_list';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';
import { ExpectedParcels, type ExpectedParcel } from './expected_parcel';

/** How the collected reads stand against a list of expected parcels. */
export interface ExpectedReadsCounts {
  /** Expected parcels among the reads. */
  readonly matched: number;
  /** Parcels the list expects. */
  readonly expected: number;
  /** Reads of parcels the list does not hold. */
  readonly outside: number;
}

/**
 * Follows a growing list of reads against the parcels a list of goods
 * expects. The collector only ever appends codes, so each `update` looks at
 * the codes added since the last one: O(1) per new code and per repeat read,
 * whatever the size of the list. A list that does not continue the one seen
 * (a reset, or reads put back from elsewhere) is counted again from its start.
 */
export class ExpectedReadsTally {
  private readonly parcels: ExpectedParcels;
  // Per expected parcel, in the list's order: 1 once read.
  private readonly read: Uint8Array;
  private matchedCount = 0;
  private outsideCount = 0;
  // What was counted: the first `seen` codes, from `firstCode` to `lastCode`.
  private seen = 0;
  private firstCode = '';
  private lastCode = '';

  constructor(goods: readonly HasGood[]) {
    this.parcels = new ExpectedParcels(goods);
    this.read = new Uint8Array(this.parcels.size);
  }

  /** The counts as they stand. */
  get counts(): ExpectedReadsCounts {
    return { matched: this.matchedCount, expected: this.parcels.size, outside: this.outsideCount };
  }

  /** The expected parcels not read yet, in the list's order (O(parcels)). */
  missing(): ExpectedParcel[] {
    if (this.matchedCount === this.parcels.size) return [];
    return this.parcels.list.filter((_, k) => this.read[k] === 0);
  }

  /** Brings the counts up to `reads`; true when they changed. */
  update(reads: ScanResultList): boolean {
    let changed = false;
    if (!this.continuedBy(reads)) {
      changed = this.seen > 0;
      this.restart();
    }
    if (reads.length === this.seen) return changed;
    for (let i = this.seen; i < reads.length; i++) this.count(reads.at(i)!.epcId);
    if (this.seen === 0) this.firstCode = reads.at(0)!.epcId;
    this.lastCode = reads.at(reads.length - 1)!.epcId;
    this.seen = reads.length;
    return true;
  }

  // A list continues the counted one when it holds the counted first and last codes where they were.
  private continuedBy(reads: ScanResultList): boolean {
    if (this.seen === 0) return true;
    return reads.length >= this.seen && reads.indexOfEpc(this.firstCode) === 0 && reads.indexOfEpc(this.lastCode) === this.seen - 1;
  }

  private count(code: string): void {
    const k = this.parcels.indexOf(code);
    if (k < 0) this.outsideCount++;
    else if (this.read[k] === 0) {
      this.read[k] = 1;
      this.matchedCount++;
    }
  }

  private restart(): void {
    this.matchedCount = 0;
    this.outsideCount = 0;
    this.seen = 0;
    this.firstCode = '';
    this.lastCode = '';
    this.read.fill(0);
  }
}
