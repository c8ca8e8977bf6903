import type { Database } from '../store/database';
import { DeliveryStatus, statusLabel } from '../store/delivery_status';
import type { GoodRecord, TimelineStep } from '../store/records';
import { numberOrText, variantOf, type Json, type JsonObject } from './json';
import { customerJson, warehouseJson } from './warehouse_json';

function receiptJson(db: Database, good: GoodRecord): JsonObject {
  const receipt = db.receipt(good.receiptId);
  return {
    id: receipt.id,
    invoice_code: receipt.invoiceCode,
    receipt_date: receipt.receiptDate,
    customer: customerJson(db.customer(receipt.customerId)),
    warehouse: warehouseJson(db.warehouse(receipt.originId)),
    destination_warehouse: warehouseJson(db.warehouse(receipt.destinationId)),
  };
}

/** The units of a good, each with the good's status; some omit "info_text". */
export function unitsJson(good: GoodRecord): JsonObject[] {
  const status = good.status ?? DeliveryStatus.unknown;
  return good.units.map((unit, index) => {
    const json: JsonObject = {
      unique_code: unit.code,
      status,
      status_label: statusLabel(good.status),
      receive_at: unit.receiveAt,
    };
    if (variantOf(good.id, 5) !== 0) json.info_text = `Koli ${index + 1} dari ${good.units.length}`;
    return json;
  });
}

/** The key under which a good's units travel: "units_all" mostly, "units" for every third good. */
export function unitsKeyOf(good: GoodRecord): 'units' | 'units_all' {
  return variantOf(good.id, 3) === 0 ? 'units' : 'units_all';
}

/**
 * The good object: the receipt item under "receipt_item", the receipt at the
 * top level or inside the item, units under "units_all" or "units", measures
 * as numbers or texts, and a repack flagged in one of its accepted forms.
 */
export function goodJson(db: Database, good: GoodRecord, options: { withUnits?: boolean } = {}): JsonObject {
  const measuresAsText = variantOf(good.id, 4) === 2;
  const receiptInsideItem = variantOf(good.id, 2) === 1;
  const receipt = receiptJson(db, good);
  const item: JsonObject = {
    id: good.id,
    receipt_id: good.receiptId,
    item_name: good.itemName,
    deskripsi: good.deskripsi,
    no_batch: good.noBatch,
    keterangan: good.noKoli,
    jalur_label: good.jalurLabel,
    panjang: numberOrText(good.panjang, measuresAsText),
    lebar: numberOrText(good.lebar, measuresAsText),
    tinggi: numberOrText(good.tinggi, measuresAsText),
    berat: numberOrText(good.berat, measuresAsText),
  };
  const json: JsonObject = {
    id: good.id,
    batch_tracking_number: good.trackingNumber,
    status_label: statusLabel(good.status),
  };
  if (good.status !== null) json.status = good.status;
  if (receiptInsideItem) {
    item.receipt = receipt;
    // Half of these send an explicit null at the top level, half leave the key out.
    if (variantOf(good.id, 4) === 1) json.receipt = null;
  } else {
    json.receipt = receipt;
  }
  json.receipt_item = item;
  Object.assign(json, repackJson(good, measuresAsText));
  if (options.withUnits !== false) json[unitsKeyOf(good)] = unitsJson(good);
  return json;
}

function repackJson(good: GoodRecord, measuresAsText: boolean): JsonObject {
  const form = variantOf(good.id, 3);
  const repack = good.repack;
  if (!repack) return form === 0 ? { is_repack: false } : form === 1 ? { is_repacked: 0 } : {};
  const flag: Json = form === 0 ? true : form === 1 ? '1' : 1;
  return {
    [form === 1 ? 'is_repacked' : 'is_repack']: flag,
    [variantOf(good.id, 2) === 0 ? 'repack_at' : 'repacked_at']: repack.at,
    repack_name: repack.name,
    repack_no_batch: repack.noBatch,
    repack_no_koli: repack.noKoli,
    repack_panjang: numberOrText(repack.panjang, measuresAsText),
    repack_lebar: numberOrText(repack.lebar, measuresAsText),
    repack_tinggi: numberOrText(repack.tinggi, measuresAsText),
    repack_berat: numberOrText(repack.berat, measuresAsText),
  };
}

/** A good with the warehouse that holds it (or last held it). */
export function inventoryGoodJson(db: Database, good: GoodRecord): JsonObject {
  return { ...goodJson(db, good), current_warehouse: warehouseJson(db.warehouse(good.warehouseId)) };
}

/**
 * The look-up envelope: the good under "data" and its units beside it. Some
 * goods also carry a stale unit list inside "data", which the reader replaces.
 */
export function inventoryEnvelopeJson(db: Database, good: GoodRecord): JsonObject {
  const data = { ...goodJson(db, good, { withUnits: variantOf(good.id, 2) === 1 }), current_warehouse: warehouseJson(db.warehouse(good.warehouseId)) };
  return { data, [unitsKeyOf(good)]: unitsJson(good) };
}

/** A good's history, newest first, with the distinct statuses of its units. */
export function timelineJson(good: GoodRecord): JsonObject {
  const steps: Json[] = [...good.timeline].reverse().map((step: TimelineStep) => ({ ...step }));
  const json: JsonObject = { timeline: steps };
  // Every seventh good leaves out "status_multi", which the app reads as empty.
  if (variantOf(good.id, 7) !== 0) json.status_multi = [...new Set(good.statusTrail.map((status) => statusLabel(status)))];
  return json;
}

/**
 * An answer `{"message", "data": [goods...]}` written from each good's kept
 * bytes ({@link Database.goodJsonBytes}); the same JSON as `ok(goods.map(goodJson))`.
 */
export function goodListAnswer(db: Database, goods: readonly GoodRecord[], message = 'Berhasil'): Buffer {
  return Buffer.concat([Buffer.from(`{"message":${JSON.stringify(message)},"data":[`), ...joinedGoodBytes(db, goods), CLOSE_LIST_AND_ANSWER]);
}

/** The goods' kept bytes with commas between them, serializing those not kept yet. */
export function joinedGoodBytes(db: Database, goods: readonly GoodRecord[]): Buffer[] {
  const parts: Buffer[] = [];
  for (let i = 0; i < goods.length; i++) {
    if (i > 0) parts.push(COMMA);
    const good = goods[i];
    let bytes = db.goodJsonBytes.get(good.id);
    if (!bytes) {
      bytes = Buffer.from(JSON.stringify(goodJson(db, good)));
      db.goodJsonBytes.set(good.id, bytes);
    }
    parts.push(bytes);
  }
  return parts;
}

const COMMA = Buffer.from(',');
const CLOSE_LIST_AND_ANSWER = Buffer.from(']}');
