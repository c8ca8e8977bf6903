import {
  arrayOf,
  ContractViolation,
  dateTime,
  integer,
  isWireObject,
  lenient,
  objectAt,
  optionalArrayOf,
  optionalInteger,
  optionalText,
  present,
  shape,
  text,
  type Check,
} from './checks';

/** The full warehouse object. */
export const warehouseShape = shape({
  id: text,
  negara_id: text,
  alamat: text,
  keterangan: optionalText,
  latitude: text,
  longitude: text,
  title: text,
  no_telp: text,
  kode: text,
  created_at: dateTime,
  updated_at: dateTime,
});

/** The customer of a receipt; its id may be of any type. */
export const customerShape = shape({ id: lenient, kode: text, alamat: text, nama: text, no_telp: text });

/** One parcel of a good. */
export const unitShape = shape({ unique_code: text, info_text: optionalText, status: integer, status_label: optionalText, receive_at: lenient });

const receiptShape = shape({ invoice_code: text, customer: customerShape, warehouse: warehouseShape, destination_warehouse: warehouseShape, receipt_date: dateTime });

/** Whether a flag reads as true the way the app's lenient boolean does. */
function flagIsTrue(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return ['true', '1'].includes(value.toLowerCase());
  return false;
}

/**
 * The good object in either form: the receipt at the top level or inside the
 * receipt item, units under "units_all" or "units", the repack form when
 * "is_repack" or "is_repacked" reads true.
 */
export const goodShape: Check = (value, path) => {
  const json = objectAt(value, path);
  const item = objectAt(json.receipt_item, `${path}.receipt_item`);
  if (json.receipt !== undefined && json.receipt !== null) receiptShape(json.receipt, `${path}.receipt`);
  else receiptShape(item.receipt, `${path}.receipt_item.receipt`);
  const units = json.units_all ?? json.units;
  optionalArrayOf(unitShape)(units, `${path}.${json.units_all !== undefined && json.units_all !== null ? 'units_all' : 'units'}`);
  present(item.id, `${path}.receipt_item.id`);
  text(item.jalur_label, `${path}.receipt_item.jalur_label`);
  optionalText(item.deskripsi, `${path}.receipt_item.deskripsi`);
  optionalInteger(json.status, `${path}.status`);
  if (flagIsTrue(json.is_repack) || flagIsTrue(json.is_repacked)) {
    text(json.batch_tracking_number, `${path}.batch_tracking_number`);
    optionalText(json.repack_no_batch, `${path}.repack_no_batch`);
    optionalText(json.repack_no_koli, `${path}.repack_no_koli`);
  } else {
    text(item.item_name, `${path}.receipt_item.item_name`);
    optionalText(item.no_batch, `${path}.receipt_item.no_batch`);
    optionalText(item.keterangan, `${path}.receipt_item.keterangan`);
  }
};

/** A good with extra keys checked beside it. */
function goodWith(fields: Record<string, Check>): Check {
  const extra = shape(fields);
  return (value, path) => {
    goodShape(value, path);
    extra(value, path);
  };
}

/** A picked-up good. */
export const pickedGoodShape = goodWith({ delivery_code: text, note: text, photo_url: text, delivery_date: dateTime });

/** A previewed incoming good; "scan" is read leniently. */
export const previewGoodShape = goodWith({ scan: lenient });

/** A good of a received shipment. */
export const receiveGoodShape = goodWith({ tanggal_terima: lenient });

/** A good with the warehouse that holds it. */
export const inventoryGoodShape = goodWith({ current_warehouse: warehouseShape });

/** A shipment whose items pass the given good check. */
export function batchShape(item: Check): Check {
  return shape({
    shipment_id: present,
    batch_code: text,
    status_label: text,
    type_label: text,
    tracking_number: text,
    status: optionalInteger,
    total_items: optionalInteger,
    items: optionalArrayOf(item),
    warehouse: warehouseShape,
    next_warehouse: warehouseShape,
    estimate_date: dateTime,
    shipment_date: dateTime,
  });
}

/** The look-up envelope: the good under "data", its units beside it (they replace any inside). */
export const inventoryEnvelopeShape: Check = (value, path) => {
  const envelope = objectAt(value, path);
  const data = objectAt(envelope.data, `${path}.data`);
  const units = envelope.units_all ?? envelope.units ?? [];
  arrayOf(unitShape)(units, `${path}.units`);
  goodShape({ ...data, units: undefined, units_all: units }, `${path}.data`);
  warehouseShape(data.current_warehouse, `${path}.data.current_warehouse`);
};

/** A good's history. */
export const timelineSummaryShape = shape({
  status_multi: optionalArrayOf(text),
  timeline: arrayOf(shape({ alamat: text, keterangan: text, tanggal: text })),
});

/** The signed-in user. */
export const userShape = shape({
  id: text,
  avatar_url: optionalText,
  email: text,
  name: text,
  no_telp: optionalText,
  roles: arrayOf(shape({ name: lenient })),
  gudang: warehouseShape,
});

/** The sign-in answer. */
export const loginShape = shape({ message: text, data: shape({ user: userShape, token: text, refresh_token: optionalText }) });

/** A notification. */
export const notificationShape = shape({ id: text, data: shape({ title: text, message: text }), created_at: dateTime, read_at: lenient });

/** One choice of a picker. */
export const dropdownShape = shape({ id: present, text });

/** The version record of "/versi_android". */
export const appVersionShape = shape({ id: text, versi: text, keterangan: optionalText, lokasi_file_url: text });

/** A body with a text "message" (every submission). */
export const messageShape = shape({ message: text });

/** Any body whose "data" passes a check. */
export function dataShape(check: Check): Check {
  return shape({ data: check });
}

/** A list page: "data" then "data", an array of elements. */
export function pageShape(element: Check): Check {
  return shape({ data: shape({ data: arrayOf(element) }) });
}

/** The dashboard counts. */
export const summaryShape = dataShape(shape({ ontheway: integer, diterima: integer, dikirim: integer }));

/** The dashboard banners; "foto_url" is taken in its text form. */
export const bannersShape = dataShape(arrayOf(shape({ foto_url: lenient })));

/** Whether a value passes a check, for table-driven use. */
export function violationOf(check: Check, value: unknown): ContractViolation | null {
  try {
    check(value, '$');
    return null;
  } catch (error) {
    if (error instanceof ContractViolation) return error;
    throw error;
  }
}

export { isWireObject };
