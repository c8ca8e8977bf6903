import { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import { GoodModel } from './good_model';
import { asJsonArray, asJsonObject, requireObject, type JsonObject } from '@/core/utils/json_parser';
import { WarehouseModel } from '@/core/data/warehouse/warehouse_model';

/** Wire form of a good with the warehouse that holds it now. */
export class InventoryGoodModel extends InventoryGoodEntity {
  /** Reads one element of an inventory list: the good and its "current_warehouse". */
  static fromInventoryJson(element: JsonObject): InventoryGoodModel {
    return new InventoryGoodModel({
      data: GoodModel.fromJson(element).toEntity(),
      currentWarehouse: WarehouseModel.fromJson(requireObject(element, 'current_warehouse')).toEntity(),
    });
  }

  /**
   * Reads a looked-up good: the good under "data" with its units beside it in
   * the envelope; the envelope's units replace any inside "data".
   */
  static fromJson(envelope: JsonObject): InventoryGoodModel {
    const data = asJsonObject(envelope.data, '"data"');
    const rawUnits = envelope.units_all ?? envelope.units;
    const units = rawUnits === undefined || rawUnits === null ? [] : asJsonArray(rawUnits, '"units"');
    const copy: JsonObject = { ...data, units_all: units };
    return new InventoryGoodModel({
      data: GoodModel.fromJson(copy).toEntity(),
      currentWarehouse: WarehouseModel.fromJson(requireObject(data, 'current_warehouse')).toEntity(),
    });
  }

  /** The plain domain value. */
  toEntity(): InventoryGoodEntity {
    return new InventoryGoodEntity(this);
  }
}
