/*
 * Checks the JSON readers of the inventory models against fixture files, mostly by following a
 * read with `toEntity` and comparing the domain value. Tests start from an unmodified fixture or
 * from a copy with one small edit, so a table row shows exactly which input leads to which result
 * or error. Goods, warehouses, shipments, inventory envelopes, timelines and the status lookup are
 * covered in that order, and the fixtures of goods and warehouses are reused inside the larger
 * structures.
 */
import { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import { BatchModel } from './batch_model';
import { GoodModel } from './good_model';
import { InventoryGoodModel } from './inventory_good_model';
import type { JsonObject } from '@/core/utils/json_parser';
import { ReceiveGoodModel } from './receive_good_model';
import { TimelineSummaryModel } from './timeline_summary_model';
import { WarehouseModel } from '@/core/data/warehouse/warehouse_model';

/**
 * `eager` loads the files at import time and `import: 'default'` yields the parsed JSON itself, so
 * entries can be used without awaiting a loader. The keys are the relative paths, which `fixture`
 * rebuilds from the bare name.
 */
const fixtures = import.meta.glob<JsonObject>('./__fixtures__/*.json', { eager: true, import: 'default' });

/** A fresh deep copy of a fixture, changed by `edit`. */
function fixture(name: string, edit: (json: JsonObject) => void = () => undefined): JsonObject {
  // The loaded fixtures are shared by all tests here, so editing without a clone would leak into
  // later ones. An unknown name clones undefined, which the next check turns into a clear error.
  const json = structuredClone(fixtures[`./__fixtures__/${name}.json`]);
  if (!json) throw new Error(`no fixture ${name}`);
  // The return value of `edit` is ignored, which lets the tables use bare `delete` and assignment
  // expressions as edits.
  edit(json);
  return json;
}

/**
 * Returns the nested object itself, not a copy, so writing to it changes the good being prepared.
 */
function item(json: JsonObject): JsonObject {
  return json.receipt_item as JsonObject;
}

describe('GoodModel.fromJson', () => {
  it('reads the base form with its units, customer and warehouses', () => {
    const good = GoodModel.fromJson(fixture('good_base')).toEntity();
    expect(good).toMatchObject({
      id: '501',
      batchTrackingNumber: 'RESI-001',
      invoiceCode: 'INV-77',
      noBatch: 'B-1',
      noKoli: 'K-3',
      itemName: 'Sepatu Lari',
      deskripsi: 'Kardus besar',
      jalurLabel: 'Laut',
      status: DeliveryStatus.inTransit,
      statusLabel: 'Dalam Perjalanan',
      isRepack: false,
      repackAt: undefined,
    });
    expect(good.customer.id).toBe('9');
    expect(good.warehouse.title).toBe('Gudang Jakarta');
    expect(good.destinationWarehouse.keterangan).toBe('pelabuhan');
    // The second unit shows the fallback of `UnitModel`: absent "info_text" and "status_label"
    // become the text 'UNDEFINED', not undefined.
    expect(good.units.map((u) => [u.uniqueCode, u.infoText, u.statusLabel])).toEqual([
      ['E200A', 'ok', 'Siap'],
      ['E200B', 'UNDEFINED', 'UNDEFINED'],
    ]);
    expect(good.allUniqueCodes).toEqual(['E200A', 'E200B']);
    expect(good.uniqueCodeDisplay).toBe('E200A');
    expect(good.descriptionDisplay).toBe('B-1 - K-3');
    // Fractions are kept and whole numbers print without decimals: 30.5 beside 40 and 20.
    expect(good.dimensionDisplay).toBe('40 x 30.5 x 20 cm');
    expect(good.weightDisplay).toBe('1.25 kg');
  });

  it('reads the repack form when "is_repacked" is the text "1", with the receipt inside the receipt item', () => {
    const good = GoodModel.fromJson(fixture('good_repack')).toEntity();
    expect(good).toMatchObject({
      isRepack: true,
      batchTrackingNumber: 'RPK-9',
      itemName: 'Repack Campuran',
      noBatch: 'RB-1',
      noKoli: undefined,
      invoiceCode: 'INV-88',
      status: DeliveryStatus.unknown,
      statusLabel: '',
    });
    // An id read through `textForm` can come out as the four-letter text 'null' instead of
    // failing, so a check for a null id would not catch it.
    expect(good.customer.id).toBe('null');
    // Month numbers in Date start at 0, so 7 is August. The expected value is built in local time.
    expect(good.repackAt).toEqual(new Date(2025, 7, 7, 9, 30));
    expect(good.units).toHaveLength(2);
    // The display is a dash although two units were read, unlike the base form, which shows its
    // first code.
    expect(good.uniqueCodeDisplay).toBe('-');
    expect(good.dimensionDisplay).toBe('60 x 40 x 35.5 cm');
    expect(good.weightDisplay).toBe('12 kg');
  });

  // One row per reading rule: the fixture, its edit, and what the read gives.
  const cases: { rule: string; name: string; edit: (j: JsonObject) => void; check: (g: ReturnType<GoodModel['toEntity']>) => void }[] = [
    {
      rule: 'units from "units" when "units_all" is missing',
      name: 'good_base',
      // Adding "units" alone would change nothing: "units_all" has to go, because `readUnits`
      // prefers it.
      edit: (j) => {
        j.units = [{ unique_code: 'U1', status: 3 }];
        delete j.units_all;
      },
      check: (g) => expect(g.allUniqueCodes).toEqual(['U1']),
    },
    {
      rule: 'no units at all gives "-" as unique code',
      name: 'good_base',
      edit: (j) => delete j.units_all,
      check: (g) => {
        expect(g.units).toEqual([]);
        expect(g.uniqueCodeDisplay).toBe('-');
      },
    },
    {
      rule: 'receipt inside "receipt_item" when missing at the top level',
      name: 'good_base',
      // The receipt is copied into the item before the top-level one is cleared; the other order
      // would lose it. Setting null instead of deleting also proves that null counts as missing.
      edit: (j) => {
        item(j).receipt = j.receipt;
        j.receipt = null;
      },
      check: (g) => expect(g.invoiceCode).toBe('INV-77'),
    },
    {
      rule: 'measures: a numeric text, a non-number text and an integer',
      name: 'good_base',
      // The text '12.5' is read as 12.5, the word 'lebar' gives 0 rather than an error, and 40
      // stays 40.
      edit: (j) => Object.assign(item(j), { panjang: '12.5', lebar: 'lebar', tinggi: 40 }),
      check: (g) => {
        expect([g.panjang, g.lebar, g.tinggi]).toEqual([12.5, 0, 40]);
        expect(g.dimensionDisplay).toBe('12.5 x 0 x 40 cm');
      },
    },
    { rule: 'no "status" gives unknown', name: 'good_base', edit: (j) => delete j.status, check: (g) => expect(g.status).toBe(DeliveryStatus.unknown) },
    {
      rule: 'absent batch and koli numbers give three dashes',
      name: 'good_base',
      // One value is null and the other undefined, so both kinds of absence are covered. The outer
      // dashes of the result stand for the two numbers, and the middle one is the separator seen
      // in 'B-1 - K-3'.
      edit: (j) => Object.assign(item(j), { no_batch: null, keterangan: undefined }),
      check: (g) => expect(g.descriptionDisplay).toBe('- - -'),
    },
    {
      rule: 'base form without "batch_tracking_number" gets the empty text',
      name: 'good_base',
      edit: (j) => delete j.batch_tracking_number,
      check: (g) => expect(g.batchTrackingNumber).toBe(''),
    },
    {
      rule: '"repack_at" wins over "repacked_at"',
      name: 'good_repack',
      // The trailing Z marks UTC, so the expectation uses Date.UTC and holds in any time zone of
      // the machine.
      edit: (j) => (j.repack_at = '2025-08-08T00:00:00Z'),
      check: (g) => expect(g.repackAt).toEqual(new Date(Date.UTC(2025, 7, 8))),
    },
  ];

  // `$rule` is filled from the row's own property, so a failing row is reported by its rule.
  it.each(cases)('$rule', ({ name, edit, check }) => {
    check(GoodModel.fromJson(fixture(name, edit)).toEntity());
  });

  const failures: { rule: string; name: string; edit: (j: JsonObject) => void; message: RegExp }[] = [
    {
      rule: 'a warehouse id sent as a number',
      name: 'good_base',
      // Unlike the good's id, which is read through `textForm`, a warehouse id has to arrive as a
      // text already.
      edit: (j) => ((j.receipt as { warehouse: JsonObject }).warehouse.id = 1),
      message: /"id" must be a text/,
    },
    { rule: 'the repack form without "batch_tracking_number"', name: 'good_repack', edit: (j) => delete j.batch_tracking_number, message: /"batch_tracking_number"/ },
    { rule: 'a missing receipt item', name: 'good_base', edit: (j) => delete j.receipt_item, message: /"receipt_item" must be an object/ },
    { rule: 'a receipt date that does not parse', name: 'good_base', edit: (j) => ((j.receipt as JsonObject).receipt_date = 'kemarin'), message: /"receipt_date"/ },
    { rule: 'a status that is not an integer', name: 'good_base', edit: (j) => (j.status = '2'), message: /"status"/ },
    { rule: 'a unit without a unique code', name: 'good_base', edit: (j) => (j.units_all = [{ status: 1 }]), message: /"unique_code"/ },
    { rule: 'a description that is not a text', name: 'good_base', edit: (j) => (item(j).deskripsi = 5), message: /"deskripsi"/ },
  ];

  // The patterns name the offending key, so an error raised for some other key does not satisfy
  // the row.
  it.each(failures)('fails the read on $rule', ({ name, edit, message }) => {
    expect(() => GoodModel.fromJson(fixture(name, edit))).toThrow(message);
  });
});

describe('WarehouseModel.fromJson', () => {
  it('reads UTC and local date-times and an absent remark', () => {
    const w = WarehouseModel.fromJson(fixture('warehouse_jakarta')).toEntity();
    expect(w.keterangan).toBeUndefined();
    // The same clock reading is expected once as UTC and once as local time, which keeps the two
    // date forms apart.
    expect(w.createdAt).toEqual(new Date(Date.UTC(2025, 0, 2, 3, 4, 5)));
    expect(w.updatedAt).toEqual(new Date(2025, 0, 2, 3, 4, 5));
  });
});

describe('BatchModel.fromJson', () => {
  it('truncates lenient quantities and falls back on the item count for totalItems', () => {
    const goods = [fixture('good_base'), fixture('good_base'), fixture('good_repack')];
    // Three goods and no "total_items" give 3. `GoodModel.fromJson` is passed as the item reader,
    // and the callback of `toEntity` then unwraps the items.
    const batch = BatchModel.fromJson(fixture('batch', (j) => (j.items = goods)), GoodModel.fromJson).toEntity((g) => g.toEntity());
    expect(batch).toMatchObject({
      shipmentId: '42',
      totalItems: 3,
      receiveQty: 2,
      prepareQty: 3,
      deliveryQty: 0,
      totalUnits: -1,
      scanQty: 0,
      status: DeliveryStatus.inTransit,
      deliveryDate: undefined,
      receiveDate: undefined,
    });
    // Items keep their wire order, and base and repack goods may be mixed in one shipment.
    expect(batch.items.map((g) => g.batchTrackingNumber)).toEqual(['RESI-001', 'RESI-001', 'RPK-9']);
    expect(batch.shipmentDate).toEqual(new Date(2025, 7, 5, 8, 0));
  });

  it.each([
    ['an explicit "total_items" wins over the count', (j: JsonObject) => (j.total_items = 10), 10],
    ['missing "items" gives no items', (j: JsonObject) => delete j.items, 0],
  ])('%s', (_rule, edit, total) => {
    // The count is checked on the model directly, as the fallback is applied while parsing.
    expect(BatchModel.fromJson(fixture('batch', edit), GoodModel.fromJson).totalItems).toBe(total);
  });

  it('reads receive items with their receipt date', () => {
    const received = fixture('good_base', (j) => (j.tanggal_terima = '2025-08-09'));
    const batch = BatchModel.fromJson(fixture('batch', (j) => (j.items = [received])), ReceiveGoodModel.fromJson).toEntity((r) => r.toEntity());
    // A date without a time is expected as local midnight. Plain `new Date('2025-08-09')` would
    // mean UTC midnight and differ outside UTC.
    expect(batch.items[0].receivedAt).toEqual(new Date(2025, 7, 9));
    expect(batch.items[0].good.itemName).toBe('Sepatu Lari');
  });

  it.each([
    ['a missing "next_warehouse"', (j: JsonObject) => delete j.next_warehouse],
    ['a null "estimate_date"', (j: JsonObject) => (j.estimate_date = null)],
    ['"items" that is not an array', (j: JsonObject) => (j.items = {})],
    ['a numeric "batch_code"', (j: JsonObject) => (j.batch_code = 7)],
  ])('fails on %s', (_rule, edit) => {
    // No message is given, so an error of any kind satisfies these rows.
    expect(() => BatchModel.fromJson(fixture('batch', edit), GoodModel.fromJson)).toThrow();
  });
});

describe('InventoryGoodModel', () => {
  // The base fixture has no "current_warehouse" of its own, as the failing list element below
  // shows, so it is added here.
  const withWarehouse = (j: JsonObject) => (j.current_warehouse = fixture('warehouse_jakarta'));

  it.each([
    ['"units" of the envelope replace those inside "data"', { units: [{ unique_code: 'ENV', status: 1 }] }, ['ENV']],
    ['neither "units_all" nor "units" gives no units', {}, []],
  ])('%s', (_rule, envelopeUnits, codes) => {
    const data = fixture('good_base', withWarehouse);
    const g = InventoryGoodModel.fromJson({ data, ...envelopeUnits }).toEntity();
    // In the second row the envelope has no units, and the result is empty even though "data"
    // carries two: the reader overwrites them with an empty list.
    expect(g.good.allUniqueCodes).toEqual(codes);
    expect(g.currentWarehouse.kode).toBe('JKT');
  });

  it('fails a list element without "current_warehouse"', () => {
    expect(() => InventoryGoodModel.fromInventoryJson(fixture('good_base'))).toThrow(/"current_warehouse"/);
  });
});

describe('TimelineSummaryModel', () => {
  it('reads steps in order; an unparseable date gives the time of reading, no "status_multi" gives none', () => {
    // Taken before the read, so the fallback time of the second step can't be earlier than this.
    const before = Date.now();
    const s = TimelineSummaryModel.fromJson({
      timeline: [
        { alamat: 'Jakarta', keterangan: 'Diterima', tanggal: '2025-08-05 14:07:00' },
        { alamat: 'Surabaya', keterangan: 'Tiba', tanggal: 'besok' },
      ],
    }).toEntity();
    expect(s.statusMulti).toEqual([]);
    expect(s.timeline[0].tanggal).toEqual(new Date(2025, 7, 5, 14, 7));
    expect(s.timeline[1].tanggal.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['a step without "alamat"', { timeline: [{ keterangan: 'x', tanggal: '2025-01-01' }] }],
    ['a non-text status', { status_multi: [1], timeline: [] }],
    ['no timeline array', { status_multi: [] }],
  ])('fails on %s', (_rule, json) => {
    expect(() => TimelineSummaryModel.fromJson(json)).toThrow();
  });
});

describe('DeliveryStatus.fromValue', () => {
  it.each([
    [0, DeliveryStatus.received],
    [7, DeliveryStatus.delivered],
    [9, DeliveryStatus.unknown],
    [12, DeliveryStatus.unknown],
    [undefined, DeliveryStatus.unknown],
  ])('%s gives %s', (value, status) => {
    // 9 and 12 map to unknown just as an absent value does, so an unexpected number does not
    // throw.
    expect(DeliveryStatus.fromValue(value)).toBe(status);
  });
});
