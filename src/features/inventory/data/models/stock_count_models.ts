import { asJsonArray, asJsonObject, asJsonObjectList, JsonFormatError, parseIsoDateTime, requireInt, requireObject, requireString, textForm, type JsonObject } from '@/core/utils/json_parser';
import { CodeIndex } from '@/core/utils/uhf/scanner/code_index';
import { CountedGood, type ExpectedStockPage } from '../../domain/entities/expected_stock';
import { ParcelWhereabouts } from '../../domain/entities/parcel_whereabouts';
import { StockCountRecord } from '../../domain/entities/stock_count_record';

/** One page of "/inventory/parcels" as read: the parcels and where the page stands in the list. */
export interface ExpectedStockPageModel extends ExpectedStockPage {
  readonly warehouseId: string;
  readonly warehouseTitle: string;
  /** The list the page is of; later pages ask for the same. */
  readonly version: string;
  readonly lastPage: number;
  /** Parcels in the whole list. */
  readonly total: number;
}

function countedGood(json: JsonObject): CountedGood {
  return new CountedGood(textForm(json, 'id'), requireString(json, 'batch_tracking_number'), requireString(json, 'item_name'));
}

function textList(value: unknown, what: string): string[] {
  const list = asJsonArray(value, what);
  for (let i = 0; i < list.length; i++) if (typeof list[i] !== 'string') throw new JsonFormatError(`${what}[${i}] must be a text`);
  return list as string[];
}

// Good ids come as numbers or texts; the app keeps ids in text form.
function idList(value: unknown, what: string, length: number): string[] {
  const list = asJsonArray(value, what);
  if (list.length !== length) throw new JsonFormatError(`${what} must have one id per code (${length}), got ${list.length}`);
  const ids = new Array<string>(list.length);
  for (let i = 0; i < list.length; i++) {
    const id = list[i];
    if (typeof id !== 'string' && typeof id !== 'number') throw new JsonFormatError(`${what}[${i}] must be an id`);
    ids[i] = String(id);
  }
  return ids;
}

/** The compact parcels of a stock count answer: "codes", "good_ids" side by side, and "goods" read by `good`. */
function parcelsOf<G>(data: JsonObject, good: (json: JsonObject) => G): { codes: string[]; goodIds: string[]; goods: G[] } {
  const codes = textList(data.codes, '"codes"');
  return { codes, goodIds: idList(data.good_ids, '"good_ids"', codes.length), goods: asJsonObjectList(data.goods, '"goods"').map(good) };
}

/** Reads the "data" of a "/inventory/parcels" page. */
export function expectedStockPageFromJson(data: JsonObject): ExpectedStockPageModel {
  const warehouse = requireObject(data, 'warehouse');
  return {
    warehouseId: textForm(warehouse, 'id'),
    warehouseTitle: requireString(warehouse, 'title'),
    version: textForm(data, 'version'),
    lastPage: requireInt(data, 'last_page'),
    total: requireInt(data, 'total'),
    ...parcelsOf(data, countedGood),
  };
}

/** Reads the "data" of a "/inventory/parcels/lookup" answer: one entry per code the server knows. */
export function parcelWhereaboutsFromJson(data: JsonObject): ParcelWhereabouts[] {
  const { codes, goodIds, goods } = parcelsOf(data, (json) => ({
    good: countedGood(json),
    statusLabel: requireString(json, 'status_label'),
    warehouseTitle: requireString(requireObject(json, 'current_warehouse'), 'title'),
  }));
  const ids = new CodeIndex();
  for (const placed of goods) ids.add(placed.good.id);
  const out: ParcelWhereabouts[] = [];
  for (let i = 0; i < codes.length; i++) {
    const placed = goods[ids.indexOf(goodIds[i])];
    if (placed) out.push(new ParcelWhereabouts(codes[i].toUpperCase(), placed.good, placed.statusLabel, placed.warehouseTitle));
  }
  return out;
}

/** Reads one entry of "/inventory/stock_count". */
export function stockCountRecordFromJson(value: unknown): StockCountRecord {
  const json = asJsonObject(value, 'stock count');
  const created = parseIsoDateTime(requireString(json, 'created_at'));
  if (!created) throw new JsonFormatError(`"created_at" is not a valid date-time: ${String(json.created_at)}`);
  return new StockCountRecord(
    textForm(json, 'id'),
    created,
    requireString(requireObject(json, 'user'), 'name'),
    requireString(requireObject(json, 'warehouse'), 'title'),
    requireInt(json, 'expected'),
    requireInt(json, 'found'),
    requireInt(json, 'missing'),
    requireInt(json, 'outside'),
  );
}
