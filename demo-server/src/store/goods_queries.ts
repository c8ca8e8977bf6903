import { invalid } from '../http/errors';
import type { Database } from './database';
import { AVAILABLE_STATUSES, DeliveryStatus, type DeliveryStatusValue } from './delivery_status';
import type { BatchRecord, GoodRecord, UserRecord } from './records';

/** Whether a good lies free in this warehouse: not taken, not travelling, in no shipment. */
export function isAvailableIn(good: GoodRecord, warehouseId: string): boolean {
  return good.warehouseId === warehouseId && good.batchId === null && good.status !== null && AVAILABLE_STATUSES.has(good.status);
}

const AWAY: ReadonlySet<DeliveryStatusValue | null> = new Set([
  DeliveryStatus.inTransit,
  DeliveryStatus.partiallyTransit,
  DeliveryStatus.withCourier,
  DeliveryStatus.delivered,
]);

/** Whether a good physically lies in this warehouse: free, prepared, or of unclear status. */
export function liesIn(good: GoodRecord, warehouseId: string): boolean {
  return good.warehouseId === warehouseId && !AWAY.has(good.status);
}

/**
 * The goods that own the given codes, in the order their first code appears,
 * each once. Unknown codes are reported together in one refusal.
 */
export function goodsOwningCodes(db: Database, codes: readonly string[]): GoodRecord[] {
  const unknown: string[] = [];
  const found = new Map<number, GoodRecord>();
  for (const code of codes) {
    const good = db.goodByCode(code);
    if (!good) unknown.push(code);
    else if (!found.has(good.id)) found.set(good.id, good);
  }
  if (unknown.length > 0) {
    const shown = unknown.slice(0, 3).join(', ');
    const more = unknown.length > 3 ? ` dan ${unknown.length - 3} lainnya` : '';
    throw invalid(`Kode barang tidak dikenal: ${shown}${more}.`);
  }
  return [...found.values()];
}

/** Goods of known codes in first-appearance order; unknown codes are skipped (previews). */
export function knownGoodsOf(db: Database, codes: readonly string[]): GoodRecord[] {
  const found = new Map<number, GoodRecord>();
  for (const code of codes) {
    const good = db.goodByCode(code);
    if (good && !found.has(good.id)) found.set(good.id, good);
  }
  return [...found.values()];
}

/** Whether the user may see every warehouse in the monitoring lists. */
export function isSuperadmin(user: UserRecord): boolean {
  return user.roles.includes('superadmin');
}

/** Lower-cased texts a good is found by in list searches. */
export function goodSearchText(db: Database, good: GoodRecord): string {
  const receipt = db.receipt(good.receiptId);
  const customer = db.customer(receipt.customerId);
  return [
    good.trackingNumber,
    good.itemName,
    good.repack?.name ?? '',
    receipt.invoiceCode,
    customer.nama,
    ...good.units.map((unit) => unit.code),
  ]
    .join('\n')
    .toLowerCase();
}

/** Lower-cased texts a shipment is found by in list searches. */
export function batchSearchText(db: Database, batch: BatchRecord): string {
  return [
    batch.batchCode,
    batch.trackingNumber,
    db.warehouse(batch.originId).title,
    db.warehouse(batch.destinationId).title,
    ...batch.goodIds.map((id) => db.good(id).trackingNumber),
  ]
    .join('\n')
    .toLowerCase();
}

/** Units of a set of goods. */
export function unitCount(db: Database, goodIds: readonly number[]): number {
  return goodIds.reduce((sum, id) => sum + db.good(id).units.length, 0);
}
