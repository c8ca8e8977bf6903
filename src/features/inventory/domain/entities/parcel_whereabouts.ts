import type { CountedGood } from './expected_stock';

/** Where the books have a parcel that a stock count read but its warehouse did not expect. */
export class ParcelWhereabouts {
  constructor(
    /** The parcel's unique code. */
    readonly code: string,
    /** Its good. */
    readonly good: CountedGood,
    /** The server's label of the good's status ("Dalam Perjalanan", ...). */
    readonly statusLabel: string,
    /** The warehouse that holds the good, or the last one it left. */
    readonly warehouseTitle: string,
  ) {}
}
