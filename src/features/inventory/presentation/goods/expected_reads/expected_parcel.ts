import { CodeIndex } from '@/core/utils/uhf/scanner/code_index';
import type { GoodEntity } from '@/features/inventory/domain/entities/good_entity';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';

/** One parcel (koli) a list expects: its unique code and the good it belongs to. */
export interface ExpectedParcel {
  /** The parcel's unique code, upper-cased as the reader and the code entry hand codes over. */
  readonly code: string;
  /** The good the parcel is a unit of. */
  readonly good: GoodEntity;
}

/** A code as the scan collector holds it: reads and typed codes arrive upper-cased. */
export function collectedForm(code: string): string {
  return code.trim().toUpperCase();
}

/**
 * The parcels a list of goods expects, good after good in unit order, each
 * code once (the first good that names it keeps it), found by code at O(1).
 * Indexed without a `Map`: the codes looked up are the reads a scan keeps,
 * and a string hashed as a `Map` key costs every later garbage collection
 * (see `CodeIndex`).
 */
export class ExpectedParcels {
  /** The parcels in order. */
  readonly list: readonly ExpectedParcel[];
  private readonly index = new CodeIndex();

  constructor(goods: readonly HasGood[]) {
    const list: ExpectedParcel[] = [];
    for (const { good } of goods) {
      for (const unit of good.units) {
        const code = collectedForm(unit.uniqueCode);
        if (code !== '' && this.index.add(code)) list.push({ code, good });
      }
    }
    this.list = list;
  }

  /** Parcels expected. */
  get size(): number {
    return this.list.length;
  }

  /** The position in `list` of the parcel with `code` (in collected form), or -1. */
  indexOf(code: string): number {
    return this.index.indexOf(code);
  }
}
