import type { DeliveryStatusValue } from './delivery_status';

/** A warehouse, kept in the wire form because every field is sent as stored. */
export interface WarehouseRecord {
  id: string;
  negara_id: string;
  alamat: string;
  keterangan: string | null;
  latitude: string;
  longitude: string;
  title: string;
  no_telp: string;
  kode: string;
  created_at: string;
  updated_at: string;
}

/** A user account; couriers have no password and cannot sign in. */
export interface UserRecord {
  id: string;
  name: string;
  email: string;
  phone: string | null;
  avatarUrl: string | null;
  roles: string[];
  warehouseId: string;
  /** scrypt hash in the form "scrypt$salt$hash" (hex), or null for no sign-in. */
  passwordHash: string | null;
}

/** A customer of receipts. The id is numeric on purpose: the app takes it in text form. */
export interface CustomerRecord {
  id: number;
  kode: string;
  alamat: string;
  nama: string;
  no_telp: string;
}

/** A transport mode ("jalur"). */
export interface TransportModeRecord {
  id: number;
  text: string;
}

/** A customer's receipt (invoice) from an origin to a destination warehouse. */
export interface ReceiptRecord {
  id: number;
  invoiceCode: string;
  customerId: number;
  originId: string;
  destinationId: string;
  /** ISO date-time. */
  receiptDate: string;
}

/** One parcel of a good. */
export interface UnitRecord {
  code: string;
  /** ISO date-time of the last receipt at a warehouse, or null. */
  receiveAt: string | null;
}

/** Repack details; a repacked good is shown under its repack name and measures. */
export interface RepackRecord {
  name: string;
  noBatch: string | null;
  noKoli: string | null;
  panjang: number;
  lebar: number;
  tinggi: number;
  berat: number;
  /** ISO date-time. */
  at: string;
}

/** One step of a good's history. */
export interface TimelineStep {
  alamat: string;
  keterangan: string;
  /** "yyyy-MM-dd HH:mm:ss" in UTC. */
  tanggal: string;
}

/** One receipt item: the unit of selection in every workflow. */
export interface GoodRecord {
  id: number;
  receiptId: number;
  trackingNumber: string;
  itemName: string;
  deskripsi: string | null;
  noBatch: string | null;
  noKoli: string | null;
  jalurLabel: string;
  panjang: number;
  lebar: number;
  tinggi: number;
  berat: number;
  repack: RepackRecord | null;
  /** null sends no "status" at all (the app reads it as unknown). */
  status: DeliveryStatusValue | null;
  /** The warehouse that holds the good, or the last one it left. */
  warehouseId: string;
  /** The shipment the good belongs to while prepared or travelling. */
  batchId: number | null;
  /** Status to go back to when a prepared shipment is deleted or the good is left out. */
  statusBeforeBatch: DeliveryStatusValue | null;
  /** ISO date-time of the last arrival, or null. */
  receivedAt: string | null;
  units: UnitRecord[];
  /** Oldest first; sent newest first. */
  timeline: TimelineStep[];
  /** Every status the good has held, in order, without repeats in a row. */
  statusTrail: DeliveryStatusValue[];
}

/** A shipment (batch) between two warehouses. */
export interface BatchRecord {
  id: number;
  batchCode: string;
  trackingNumber: string;
  typeId: number;
  status: DeliveryStatusValue;
  originId: string;
  destinationId: string;
  /** "yyyy-MM-dd". */
  shipmentDate: string;
  estimateDate: string;
  deliveryDate: string | null;
  receiveDate: string | null;
  courierId: string | null;
  goodIds: number[];
  receivedGoodIds: number[];
  /** When each received good was received here (ISO date-time), by good id. */
  receivedAtByGood: Record<number, string>;
}

/** One good taken at a warehouse. */
export interface PickupRecord {
  id: number;
  goodId: number;
  deliveryCode: string;
  note: string;
  photoId: string;
  /** "yyyy-MM-dd". */
  deliveryDate: string;
  warehouseId: string;
  userId: string;
  createdAt: string;
}

/** An uploaded or generated image, served back by its unguessable id. */
export interface PhotoRecord {
  id: string;
  contentType: string;
  bytes: Buffer;
}

/** A notification of one user. */
export interface NotificationRecord {
  id: string;
  userId: string;
  type: string;
  title: string;
  message: string;
  createdAt: string;
  readAt: string | null;
}

/** The end of one stock count of a warehouse, as the worker sent it. */
export interface StockCountRecord {
  id: number;
  warehouseId: string;
  userId: string;
  /** ISO date-time the record was received. */
  createdAt: string;
  /** ISO date-time the count began (its first read), when the app knew it. */
  startedAt: string | null;
  expected: number;
  found: number;
  missing: number;
  outside: number;
  /** The expected parcels not read, and the parcels read that the warehouse did not expect. */
  missingCodes: string[];
  outsideCodes: string[];
}
