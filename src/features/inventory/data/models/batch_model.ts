/*
 * Turns the wire JSON of a shipment into a typed model and then into a domain entity. The caller
 * supplies both item steps: `readItem` builds the items while parsing, and `toItemEntity` converts
 * them on the way out, so one class serves shipments with different kinds of goods. Required
 * texts, dates and warehouses go through the `require...` readers, while quantities are read
 * leniently and cut to whole numbers.
 */
import { BatchEntity } from '../../domain/entities/batch_entity';
import { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import type { HasGood } from '../../domain/entities/has_good';
import { requireDateTime, jsonParser, asJsonObjectList, optionalInt, requireObject, requireString, textForm, type JsonObject } from '@/core/utils/json_parser';
import { WarehouseModel } from '@/core/data/warehouse/warehouse_model';

/** `JsonParser.toNum`, with the fraction dropped toward zero. */
function truncated(json: JsonObject, key: string): number {
  // Math.trunc rather than Math.floor matters for negative input: -1.5 becomes -1, not -2.
  return Math.trunc(jsonParser(json).toNum(key));
}

/** Wire form of a shipment whose items are of the model type M. */
export class BatchModel<M extends HasGood> extends BatchEntity<M> {
  /**
   * Reads one shipment, each entry of "items" with `readItem`. The items are
   * read first so that a missing "total_items" can fall back on their count.
   */
  static fromJson<M extends HasGood>(json: JsonObject, readItem: (item: JsonObject) => M): BatchModel<M> {
    const rawItems = json.items;
    // Null counts as missing and gives an empty list, but a present value that is no array fails
    // the read. An error thrown by `readItem` for one entry fails the whole shipment.
    const items = rawItems === undefined || rawItems === null ? [] : asJsonObjectList(rawItems, '"items"').map(readItem);
    // `??` keeps an explicit "total_items" even when it is 0 or differs from the list: 10 with
    // three items stays 10, and only a missing one gives 3.
    return new BatchModel<M>({
      shipmentId: textForm(json, 'shipment_id'),
      batchCode: requireString(json, 'batch_code'),
      statusLabel: requireString(json, 'status_label'),
      typeLabel: requireString(json, 'type_label'),
      trackingNumber: requireString(json, 'tracking_number'),
      status: DeliveryStatus.fromValue(optionalInt(json, 'status')),
      receiveQty: truncated(json, 'receive_qty'),
      prepareQty: truncated(json, 'prepare_qty'),
      deliveryQty: truncated(json, 'delivery_qty'),
      totalUnits: truncated(json, 'total_units'),
      totalItems: optionalInt(json, 'total_items') ?? items.length,
      receiveItemQty: truncated(json, 'receive_item_qty'),
      scanQty: truncated(json, 'scan_qty'),
      items,
      warehouse: WarehouseModel.fromJson(requireObject(json, 'warehouse')).toEntity(),
      nextWarehouse: WarehouseModel.fromJson(requireObject(json, 'next_warehouse')).toEntity(),
      deliveryDate: (jsonParser(json).toNullableDateTime('delivery_date') ?? undefined),
      estimateDate: requireDateTime(json, 'estimate_date'),
      receiveDate: (jsonParser(json).toNullableDateTime('receive_date') ?? undefined),
      shipmentDate: requireDateTime(json, 'shipment_date'),
    });
  }

  /** The plain domain value, each item turned into its entity by `toItemEntity`. */
  toEntity<T extends HasGood>(toItemEntity: (item: M) => T): BatchEntity<T> {
    // `fields()` leaves out the items because their type changes from M to T here. The warehouses
    // were already turned into entities in `fromJson`, so they pass through unchanged.
    return new BatchEntity<T>({ ...this.fields(), items: this.items.map(toItemEntity) });
  }

  /**
   * A field added to the shipment has to be listed here too, or `toEntity` loses it.
   */
  private fields() {
    return {
      shipmentId: this.shipmentId,
      batchCode: this.batchCode,
      statusLabel: this.statusLabel,
      typeLabel: this.typeLabel,
      trackingNumber: this.trackingNumber,
      status: this.status,
      receiveQty: this.receiveQty,
      prepareQty: this.prepareQty,
      deliveryQty: this.deliveryQty,
      totalUnits: this.totalUnits,
      totalItems: this.totalItems,
      receiveItemQty: this.receiveItemQty,
      scanQty: this.scanQty,
      warehouse: this.warehouse,
      nextWarehouse: this.nextWarehouse,
      deliveryDate: this.deliveryDate,
      estimateDate: this.estimateDate,
      receiveDate: this.receiveDate,
      shipmentDate: this.shipmentDate,
    };
  }
}
