import type { GoodEntity } from './good_entity';
import type { HasGood } from './has_good';
import type { WarehouseEntity } from '@/core/domain/warehouse/warehouse_entity';

/** A good together with the warehouse that holds it now. */
export class InventoryGoodEntity implements HasGood {
  /** The good. */
  readonly data: GoodEntity;
  /** The warehouse where the good is now. */
  readonly currentWarehouse: WarehouseEntity;

  constructor(f: { data: GoodEntity; currentWarehouse: WarehouseEntity }) {
    this.data = f.data;
    this.currentWarehouse = f.currentWarehouse;
  }

  get good(): GoodEntity {
    return this.data;
  }
}
