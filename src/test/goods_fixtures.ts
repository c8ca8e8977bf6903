/** Goods and shipments built by the real readers from the JSON fixtures, for screen-element tests. */
import { BatchModel } from '@/features/inventory/data/models/batch_model';
import { GoodModel } from '@/features/inventory/data/models/good_model';
import type { JsonObject } from '@/core/utils/json_parser';
import { BatchEntity } from '@/features/inventory/domain/entities/batch_entity';
import type { GoodEntity } from '@/features/inventory/domain/entities/good_entity';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';

const fixtures = import.meta.glob<JsonObject>('../features/inventory/data/models/__fixtures__/*.json', { eager: true, import: 'default' });

/** A fresh copy of a fixture file's JSON. */
export function fixtureJson(name: 'good_base' | 'good_repack' | 'batch' | 'warehouse_jakarta'): JsonObject {
  const json = fixtures[`../features/inventory/data/models/__fixtures__/${name}.json`];
  if (!json) throw new Error(`no fixture ${name}`);
  return structuredClone(json);
}

/** The base-form good of the fixture, changed by `edit` (top-level keys, or the receipt item through `item`). */
export function fixtureGood(edit: (json: JsonObject, item: JsonObject) => void = () => undefined, form: 'good_base' | 'good_repack' = 'good_base'): GoodEntity {
  const json = fixtureJson(form);
  const item = json.receipt_item;
  if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new Error('fixture without receipt item');
  edit(json, item as JsonObject);
  return GoodModel.fromJson(json).toEntity();
}

/** The fixture shipment holding `items`, its keys changed by `edit`. */
export function fixtureBatch<T extends HasGood>(items: readonly T[], edit: (json: JsonObject) => void = () => undefined): BatchEntity<T> {
  const json = fixtureJson('batch');
  edit(json);
  const batch = BatchModel.fromJson(json, GoodModel.fromJson).toEntity((g) => g.toEntity());
  // Like the reader, a missing "total_items" falls back on the number of items.
  const totalItems = typeof json.total_items === 'number' ? batch.totalItems : items.length;
  return new BatchEntity<T>({ ...batch, items, totalItems });
}
