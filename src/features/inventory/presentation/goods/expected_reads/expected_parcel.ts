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

/** The parcels of `goods`, good after good in unit order, each code once (the first good that names it keeps it). */
export function expectedParcelsOf(goods: readonly HasGood[]): Map<string, ExpectedParcel> {
  const parcels = new Map<string, ExpectedParcel>();
  for (const { good } of goods) {
    for (const unit of good.units) {
      const code = collectedForm(unit.uniqueCode);
      if (code !== '' && !parcels.has(code)) parcels.set(code, { code, good });
    }
  }
  return parcels;
}
