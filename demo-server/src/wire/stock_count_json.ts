import type { Database } from '../store/database';
import { statusLabel } from '../store/delivery_status';
import type { GoodRecord, StockCountRecord } from '../store/records';
import type { JsonObject } from './json';

/** A good as a stock count names it: its id, receipt number and name (a repack's own name). */
export function countedGoodJson(good: GoodRecord): JsonObject {
  return { id: good.id, batch_tracking_number: good.trackingNumber, item_name: good.repack?.name ?? good.itemName };
}

/** A good with where the books have it now: its status and its warehouse. */
export function placedGoodJson(db: Database, good: GoodRecord): JsonObject {
  const warehouse = db.warehouse(good.warehouseId);
  return { ...countedGoodJson(good), status_label: statusLabel(good.status), current_warehouse: { id: warehouse.id, title: warehouse.title } };
}

/**
 * Parcels in the compact form of a stock count: their codes and, side by
 * side, their goods' ids, with each good named once in "goods" (a good's
 * parcels come together, so a good is met once per run of its parcels).
 */
export function parcelsJson(codes: readonly string[], goods: readonly GoodRecord[], goodJson: (good: GoodRecord) => JsonObject): JsonObject {
  const named: JsonObject[] = [];
  const goodIds = new Array<number>(goods.length);
  let last: GoodRecord | null = null;
  const seen = new Set<number>();
  for (let i = 0; i < goods.length; i++) {
    const good = goods[i];
    goodIds[i] = good.id;
    if (good === last) continue;
    last = good;
    if (seen.has(good.id)) continue;
    seen.add(good.id);
    named.push(goodJson(good));
  }
  return { goods: named, codes: [...codes], good_ids: goodIds };
}

/** A stock count record as the history lists it (without its codes). */
export function stockCountJson(db: Database, record: StockCountRecord): JsonObject {
  const warehouse = db.warehouse(record.warehouseId);
  const user = db.users.get(record.userId);
  return {
    id: record.id,
    warehouse: { id: warehouse.id, title: warehouse.title },
    user: { id: record.userId, name: user?.name ?? '-' },
    created_at: record.createdAt,
    started_at: record.startedAt,
    expected: record.expected,
    found: record.found,
    missing: record.missing,
    outside: record.outside,
  };
}
