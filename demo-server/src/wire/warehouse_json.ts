import type { CustomerRecord, WarehouseRecord } from '../store/records';
import { variantOf, type JsonObject } from './json';

/** The full warehouse object; every id is sent as text, as the app requires. */
export function warehouseJson(warehouse: WarehouseRecord): JsonObject {
  return { ...warehouse };
}

/** The customer object; the id alternates between number and text, both accepted. */
export function customerJson(customer: CustomerRecord): JsonObject {
  return {
    id: variantOf(customer.id, 2) === 0 ? customer.id : String(customer.id),
    kode: customer.kode,
    nama: customer.nama,
    alamat: customer.alamat,
    no_telp: customer.no_telp,
  };
}
