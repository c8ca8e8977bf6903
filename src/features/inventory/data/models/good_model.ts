import { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import { GoodEntity } from '../../domain/entities/good_entity';
import { CustomerModel } from './customer_model';
import { requireDateTime, toBool, toNullableDateTime, toNum, toStringSafety } from '@/core/utils/json_lenient';
import { asJsonMapList, optionalInt, optionalString, requireMap, requireString, textForm, type JsonMap } from '@/core/utils/json_read';
import { UnitModel } from './unit_model';
import { WarehouseModel } from '@/core/data/warehouse/warehouse_model';

/** The units of a good: "units_all", else "units", else none. */
function readUnits(json: JsonMap): UnitModel[] {
  const raw = json.units_all ?? json.units;
  if (raw === undefined || raw === null) return [];
  return asJsonMapList(raw, '"units"').map(UnitModel.fromJson);
}

/** Wire form of a good, in its base or repack form. */
export class GoodModel extends GoodEntity {
  /**
   * Reads one good. The receipt item sits under "receipt_item"; the receipt at
   * the top level or, when missing, inside the receipt item. A repack takes
   * its name, numbers and measures from its own top-level keys.
   */
  static fromJson(json: JsonMap): GoodModel {
    const isRepack = toBool(json, 'is_repack') || toBool(json, 'is_repacked');
    const item = requireMap(json, 'receipt_item');
    const receipt = json.receipt !== undefined && json.receipt !== null ? requireMap(json, 'receipt') : requireMap(item, 'receipt');

    const common = {
      id: textForm(item, 'id'),
      invoiceCode: requireString(receipt, 'invoice_code'),
      jalurLabel: requireString(item, 'jalur_label'),
      deskripsi: optionalString(item, 'deskripsi'),
      status: DeliveryStatus.fromValue(optionalInt(json, 'status')),
      statusLabel: toStringSafety(json, 'status_label'),
      customer: CustomerModel.fromJson(requireMap(receipt, 'customer')).toEntity(),
      warehouse: WarehouseModel.fromJson(requireMap(receipt, 'warehouse')).toEntity(),
      destinationWarehouse: WarehouseModel.fromJson(requireMap(receipt, 'destination_warehouse')).toEntity(),
      units: readUnits(json).map((u) => u.toEntity()),
      receiptDate: requireDateTime(receipt, 'receipt_date'),
      isRepack,
      repackAt: toNullableDateTime(json, 'repack_at') ?? toNullableDateTime(json, 'repacked_at'),
    };

    if (isRepack) {
      return new GoodModel({
        ...common,
        batchTrackingNumber: requireString(json, 'batch_tracking_number'),
        noBatch: optionalString(json, 'repack_no_batch'),
        noKoli: optionalString(json, 'repack_no_koli'),
        itemName: toStringSafety(json, 'repack_name'),
        panjang: toNum(json, 'repack_panjang'),
        lebar: toNum(json, 'repack_lebar'),
        tinggi: toNum(json, 'repack_tinggi'),
        berat: toNum(json, 'repack_berat'),
      });
    }
    return new GoodModel({
      ...common,
      batchTrackingNumber: toStringSafety(json, 'batch_tracking_number'),
      noBatch: optionalString(item, 'no_batch'),
      noKoli: optionalString(item, 'keterangan'),
      itemName: requireString(item, 'item_name'),
      panjang: toNum(item, 'panjang'),
      lebar: toNum(item, 'lebar'),
      tinggi: toNum(item, 'tinggi'),
      berat: toNum(item, 'berat'),
    });
  }

  /** The plain domain value. */
  toEntity(): GoodEntity {
    return new GoodEntity(this);
  }
}
