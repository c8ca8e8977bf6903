import type { Database } from '../store/database';
import { statusLabel } from '../store/delivery_status';
import { unitCount } from '../store/goods_queries';
import type { BatchRecord, GoodRecord } from '../store/records';
import { numberOrText, variantOf, type JsonObject } from './json';
import { goodJson } from './good_json';
import { warehouseJson } from './warehouse_json';

/** Builds one entry of a shipment's "items". */
export type ItemWriter = (good: GoodRecord) => JsonObject;

/**
 * The shipment object. Quantities travel as numbers or, for every third
 * shipment, as texts; every other shipment leaves out "total_items", which the
 * app then counts from "items".
 */
export function batchJson(db: Database, batch: BatchRecord, writeItem: ItemWriter, extra: { scanQty?: number } = {}): JsonObject {
  const goods = batch.goodIds.map((id) => db.good(id));
  const asText = variantOf(batch.id, 3) === 0;
  const sent = batch.deliveryDate !== null;
  const totalUnits = unitCount(db, batch.goodIds);
  const json: JsonObject = {
    shipment_id: batch.id,
    batch_code: batch.batchCode,
    tracking_number: batch.trackingNumber,
    status: batch.status,
    status_label: statusLabel(batch.status),
    type: batch.typeId,
    type_label: db.transportModes.get(batch.typeId)?.text ?? '-',
    prepare_qty: numberOrText(totalUnits, asText),
    delivery_qty: numberOrText(sent ? totalUnits : 0, asText),
    receive_qty: numberOrText(unitCount(db, batch.receivedGoodIds), asText),
    receive_item_qty: numberOrText(batch.receivedGoodIds.length, asText),
    total_units: numberOrText(totalUnits, asText),
    scan_qty: numberOrText(extra.scanQty ?? 0, asText),
    shipment_date: batch.shipmentDate,
    estimate_date: batch.estimateDate,
    delivery_date: batch.deliveryDate,
    receive_date: batch.receiveDate,
    warehouse: warehouseJson(db.warehouse(batch.originId)),
    next_warehouse: warehouseJson(db.warehouse(batch.destinationId)),
    courier: batch.courierId === null ? null : { id: batch.courierId, name: db.users.get(batch.courierId)?.name ?? '-' },
    items: goods.map(writeItem),
  };
  if (variantOf(batch.id, 2) === 0) json.total_items = goods.length;
  return json;
}

/** A shipment whose items are plain goods. */
export function plainBatchJson(db: Database, batch: BatchRecord): JsonObject {
  return batchJson(db, batch, (good) => goodJson(db, good));
}

/** A received shipment: each good carries when it was received here. */
export function receivedBatchJson(db: Database, batch: BatchRecord): JsonObject {
  return batchJson(db, batch, (good) => ({ ...goodJson(db, good), tanggal_terima: batch.receivedAtByGood[good.id] ?? null }));
}

/**
 * A previewed incoming shipment: every good is flagged under "scan" in one of
 * the accepted forms (boolean, 1/0, "1"/"0").
 */
export function previewBatchJson(db: Database, batch: BatchRecord, scannedGoodIds: ReadonlySet<number>): JsonObject {
  const flag = (good: GoodRecord) => {
    const scanned = scannedGoodIds.has(good.id);
    const form = variantOf(good.id, 3);
    return form === 0 ? scanned : form === 1 ? (scanned ? 1 : 0) : scanned ? '1' : '0';
  };
  const scanQty = batch.goodIds.filter((id) => scannedGoodIds.has(id)).length;
  return batchJson(db, batch, (good) => ({ ...goodJson(db, good), scan: flag(good) }), { scanQty });
}
