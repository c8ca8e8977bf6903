import type { Database } from '../store/database';
import { batchSearchText } from '../store/goods_queries';
import type { BatchRecord } from '../store/records';

/**
 * Descending order of two texts by their UTF-16 units. Stored moments are ISO
 * texts of one form, so this is newest first, without the cost of a collator.
 */
export function byTextDescending(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

/** Newest first: by shipment date, then by id. */
export function newestFirst(a: BatchRecord, b: BatchRecord): number {
  return byTextDescending(a.shipmentDate, b.shipmentDate) || b.id - a.id;
}

/**
 * Shipments that pass a test, newest first, filtered by the lower-cased
 * search text. `list` names the test (route and warehouse): the result is
 * kept under it until a shipment changes.
 */
export function listBatches(db: Database, list: string, test: (batch: BatchRecord) => boolean, search: string): readonly BatchRecord[] {
  return db.batchList(`${list}\n${search}`, () =>
    [...db.batches.values()].filter(test).filter((batch) => search === '' || batchSearchText(db, batch).includes(search)).sort(newestFirst),
  );
}
