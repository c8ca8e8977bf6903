/*
 * Parses the JSON of one good, which may come as a base good or as a repack, into one shape shared
 * by both. Values common to the two forms are collected first, then the repack flag decides which
 * object and keys supply the name, numbers and measures. Nested customer, warehouses and units
 * become entities during parsing, so `toEntity` only has to rewrap the good itself.
 */
import { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import { GoodEntity } from '../../domain/entities/good_entity';
import { CustomerModel } from './customer_model';
import { requireDateTime, jsonParser, asJsonObjectList, optionalInt, optionalString, requireObject, requireString, textForm, type JsonObject } from '@/core/utils/json_parser';
import { UnitModel } from './unit_model';
import { WarehouseModel } from '@/core/data/warehouse/warehouse_model';

/** The units of a good: "units_all", else "units", else none. */
function readUnits(json: JsonObject): UnitModel[] {
  // Only null or undefined moves on to "units": an empty "units_all" array wins over a filled
  // "units". `InventoryGoodModel.fromJson` relies on this when it writes its own "units_all".
  const raw = json.units_all ?? json.units;
  if (raw === undefined || raw === null) return [];
  // `UnitModel.fromJson` can be passed unbound because it doesn't use `this`. A single bad unit
  // fails the whole good.
  return asJsonObjectList(raw, '"units"').map(UnitModel.fromJson);
}

/** Wire form of a good, in its base or repack form. */
export class GoodModel extends GoodEntity {
  /**
   * Reads one good. The receipt item sits under "receipt_item"; the receipt at
   * the top level or, when missing, inside the receipt item. A repack takes
   * its name, numbers and measures from its own top-level keys.
   */
  static fromJson(json: JsonObject): GoodModel {
    // Either key is enough to mark a repack, and the lenient read also accepts the text "1".
    const isRepack = jsonParser(json).toBool('is_repack') || jsonParser(json).toBool('is_repacked');
    // Required for a repack too, since id, "jalur_label" and "deskripsi" come from it in both
    // forms.
    const item = requireObject(json, 'receipt_item');
    // A null top-level receipt counts as missing. A present one of the wrong type is not replaced
    // by the nested receipt.
    const receipt = json.receipt !== undefined && json.receipt !== null ? requireObject(json, 'receipt') : requireObject(item, 'receipt');

    const common = {
      id: textForm(item, 'id'),
      invoiceCode: requireString(receipt, 'invoice_code'),
      jalurLabel: requireString(item, 'jalur_label'),
      deskripsi: optionalString(item, 'deskripsi'),
      status: DeliveryStatus.fromValue(optionalInt(json, 'status')),
      statusLabel: jsonParser(json).toStringSafety('status_label'),
      customer: CustomerModel.fromJson(requireObject(receipt, 'customer')).toEntity(),
      warehouse: WarehouseModel.fromJson(requireObject(receipt, 'warehouse')).toEntity(),
      destinationWarehouse: WarehouseModel.fromJson(requireObject(receipt, 'destination_warehouse')).toEntity(),
      units: readUnits(json).map((u) => u.toEntity()),
      receiptDate: requireDateTime(receipt, 'receipt_date'),
      isRepack,
      repackAt: jsonParser(json).toNullableDateTime('repack_at') ?? jsonParser(json).toNullableDateTime('repacked_at') ?? undefined,
    };

    // The tracking number is mandatory here, while the name is read leniently; the base form below
    // does the reverse.
    if (isRepack) {
      return new GoodModel({
        ...common,
        batchTrackingNumber: requireString(json, 'batch_tracking_number'),
        noBatch: optionalString(json, 'repack_no_batch'),
        noKoli: optionalString(json, 'repack_no_koli'),
        itemName: jsonParser(json).toStringSafety('repack_name'),
        panjang: jsonParser(json).toNum('repack_panjang'),
        lebar: jsonParser(json).toNum('repack_lebar'),
        tinggi: jsonParser(json).toNum('repack_tinggi'),
        berat: jsonParser(json).toNum('repack_berat'),
      });
    }
    // Name, numbers and measures come from the receipt item, with `noKoli` stored under
    // "keterangan". Only the tracking number is still read from the top level, and it becomes an
    // empty text when missing.
    return new GoodModel({
      ...common,
      batchTrackingNumber: jsonParser(json).toStringSafety('batch_tracking_number'),
      noBatch: optionalString(item, 'no_batch'),
      noKoli: optionalString(item, 'keterangan'),
      itemName: requireString(item, 'item_name'),
      panjang: jsonParser(item).toNum('panjang'),
      lebar: jsonParser(item).toNum('lebar'),
      tinggi: jsonParser(item).toNum('tinggi'),
      berat: jsonParser(item).toNum('berat'),
    });
  }

  /** The plain domain value. */
  toEntity(): GoodEntity {
    return new GoodEntity(this);
  }
}
