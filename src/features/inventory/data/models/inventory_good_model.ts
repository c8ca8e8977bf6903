import { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import { GoodModel } from './good_model';
import { asJsonArray, asJsonMap, requireMap, type JsonMap } from '@/core/utils/json_read';
import { WarehouseModel } from '@/core/data/warehouse/warehouse_model';

/** Wire form of a good with the warehouse that holds it now. */
export class InventoryGoodModel extends InventoryGoodEntity {
  /** Reads one element of an inventory list: the good and its "current_warehouse". */
  static fromInventoryJson(element: JsonMap): InventoryGoodModel {
    return new InventoryGoodModel({
      data: GoodModel.fromJson(element).toEntity(),
      currentWarehouse: WarehouseModel.fromJson(requireMap(element, 'current_warehouse')).toEntity(),
    });
  }

  /**
   * Reads a looked-up good: the good under "data" with its units beside it in
   * the envelope; the envelope's units replace any inside "data".
   */
  static fromJson(envelope: JsonMap): InventoryGoodModel {
    const data = asJsonMap(envelope.data, '"data"');
    const rawUnits = envelope.units_all ?? envelope.units;
    const units = rawUnits === undefined || rawUnits === null ? [] : asJsonArray(rawUnits, '"units"');
    const copy: JsonMap = { ...data, units_all: units };
    return new InventoryGoodModel({
      data: GoodModel.fromJson(copy).toEntity(),
      currentWarehouse: WarehouseModel.fromJson(requireMap(data, 'current_warehouse')).toEntity(),
    });
  }

  /** The plain domain value. */
  toEntity(): InventoryGoodEntity {
    return new InventoryGoodEntity(this);
  }
}
