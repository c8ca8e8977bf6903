import type { Database } from '../store/database';
import { batchSearchText } from '../store/goods_queries';
import type { BatchRecord } from '../store/records';

/** Newest first: by shipment date, then by id. */
export function newestFirst(a: BatchRecord, b: BatchRecord): number {
  return b.shipmentDate.localeCompare(a.shipmentDate) || b.id - a.id;
}

/** Shipments that pass a test, newest first, filtered by the lower-cased search text. */
export function listBatches(db: Database, test: (batch: BatchRecord) => boolean, search: string): BatchRecord[] {
  return [...db.batches.values()]
    .filter(test)
    .filter((batch) => search === '' || batchSearchText(db, batch).includes(search))
    .sort(newestFirst);
}
