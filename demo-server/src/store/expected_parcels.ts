import type { Database } from './database';
import { DeliveryStatus } from './delivery_status';
import type { GoodRecord } from './records';

/**
 * The parcels a warehouse expects on its shelves, as a stock count reads
 * them: every unit of the goods that lie there (free, prepared, or of
 * unclear status; not those out with a courier), good after good in the
 * inventory's order, each good's units together.
 */
export interface ExpectedParcels {
  /** Tells this list from any later one: it changes with every move of a good. */
  readonly version: string;
  /** The parcels' unique codes. */
  readonly codes: readonly string[];
  /** The good of each parcel, side by side with `codes`. */
  readonly goods: readonly GoodRecord[];
}

// Databases are numbered as first met, so the version of a list tells the
// database too: a reset replaces it and starts its count of changes again.
const serials = new WeakMap<Database, number>();
let lastSerial = 0;

interface Kept {
  readonly goodsVersion: number;
  readonly parcels: ExpectedParcels;
}

// One list per warehouse, built once per state of the goods: the pages of
// one count are slices of the same list.
const kept = new WeakMap<Database, Map<string, Kept>>();

/** The parcels warehouse `warehouseId` expects now (a list kept until a good moves). */
export function expectedParcelsOf(db: Database, warehouseId: string): ExpectedParcels {
  let serial = serials.get(db);
  if (serial === undefined) {
    serial = ++lastSerial;
    serials.set(db, serial);
  }
  let byWarehouse = kept.get(db);
  if (!byWarehouse) {
    byWarehouse = new Map();
    kept.set(db, byWarehouse);
  }
  const hit = byWarehouse.get(warehouseId);
  if (hit && hit.goodsVersion === db.goodsVersion) return hit.parcels;
  const codes: string[] = [];
  const goods: GoodRecord[] = [];
  // The inventory's own list of the warehouse: every good that lies there is on its books.
  for (const good of db.inventory.goodsOf(warehouseId).goods) {
    if (good.warehouseId !== warehouseId || good.status === DeliveryStatus.withCourier) continue;
    for (const unit of good.units) {
      codes.push(unit.code);
      goods.push(good);
    }
  }
  const parcels: ExpectedParcels = { version: `${serial}.${db.goodsVersion}`, codes, goods };
  byWarehouse.set(warehouseId, { goodsVersion: db.goodsVersion, parcels });
  return parcels;
}
