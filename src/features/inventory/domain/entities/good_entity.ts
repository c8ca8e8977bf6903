import type { CustomerEntity } from './customer_entity';
import type { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import type { HasGood } from './has_good';
import type { UnitEntity } from './unit_entity';
import type { WarehouseEntity } from '@/core/domain/warehouse/warehouse_entity';

/** The fields of a `GoodEntity`, in their order. */
export interface GoodEntityFields {
  id: string;
  batchTrackingNumber: string;
  invoiceCode: string;
  noBatch?: string;
  noKoli?: string;
  itemName: string;
  deskripsi?: string;
  jalurLabel: string;
  status: DeliveryStatus;
  statusLabel: string;
  customer: CustomerEntity;
  warehouse: WarehouseEntity;
  destinationWarehouse: WarehouseEntity;
  units: readonly UnitEntity[];
  receiptDate: Date;
  panjang: number;
  lebar: number;
  tinggi: number;
  berat: number;
  isRepack: boolean;
  repackAt?: Date;
}

/** Plain text form of a measure: an integer without decimals, a real as it is. */
function plainNumber(n: number): string {
  return String(n);
}

/**
 * One receipt item of a customer's receipt, made of one or more parcels; or a
 * repack, several goods packed into one new parcel with its own name and
 * measures.
 */
export class GoodEntity implements HasGood {
  /** The receipt item's id, in text form. */
  readonly id: string;
  /** The receipt number ("No Resi"); workflows group a good's units by it. */
  readonly batchTrackingNumber: string;
  /** The receipt's invoice code ("No Invoice"). */
  readonly invoiceCode: string;
  /** Batch number ("No Batch"), if any. */
  readonly noBatch: string | undefined;
  /** Parcel number ("No Koli"), if any. */
  readonly noKoli: string | undefined;
  /** The good's name; for a repack, the repack's name. */
  readonly itemName: string;
  /** Description ("Keterangan"), if any. */
  readonly deskripsi: string | undefined;
  /** Route label ("Jalur"). */
  readonly jalurLabel: string;
  readonly status: DeliveryStatus;
  /** The server's label for `status`. */
  readonly statusLabel: string;
  readonly customer: CustomerEntity;
  /** Origin warehouse ("Gudang Awal"). */
  readonly warehouse: WarehouseEntity;
  /** Destination warehouse ("Gudang Akhir"). */
  readonly destinationWarehouse: WarehouseEntity;
  /** The good's parcels, in the order received. */
  readonly units: readonly UnitEntity[];
  readonly receiptDate: Date;
  /** Length in cm. */
  readonly panjang: number;
  /** Width in cm. */
  readonly lebar: number;
  /** Height in cm. */
  readonly tinggi: number;
  /** Weight in kg. */
  readonly berat: number;
  readonly isRepack: boolean;
  /** When it was repacked, if known. */
  readonly repackAt: Date | undefined;

  constructor(f: GoodEntityFields) {
    this.id = f.id;
    this.batchTrackingNumber = f.batchTrackingNumber;
    this.invoiceCode = f.invoiceCode;
    this.noBatch = f.noBatch;
    this.noKoli = f.noKoli;
    this.itemName = f.itemName;
    this.deskripsi = f.deskripsi;
    this.jalurLabel = f.jalurLabel;
    this.status = f.status;
    this.statusLabel = f.statusLabel;
    this.customer = f.customer;
    this.warehouse = f.warehouse;
    this.destinationWarehouse = f.destinationWarehouse;
    this.units = f.units;
    this.receiptDate = f.receiptDate;
    this.panjang = f.panjang;
    this.lebar = f.lebar;
    this.tinggi = f.tinggi;
    this.berat = f.berat;
    this.isRepack = f.isRepack;
    this.repackAt = f.repackAt;
  }

  /** A good is its own `HasGood`. */
  get good(): GoodEntity {
    return this;
  }

  /** "noBatch - noKoli", each "-" when absent. */
  get descriptionDisplay(): string {
    return `${this.noBatch ?? '-'} - ${this.noKoli ?? '-'}`;
  }

  /** "P x L x T cm". */
  get dimensionDisplay(): string {
    return `${plainNumber(this.panjang)} x ${plainNumber(this.lebar)} x ${plainNumber(this.tinggi)} cm`;
  }

  /** "B kg". */
  get weightDisplay(): string {
    return `${plainNumber(this.berat)} kg`;
  }

  /** "-" for a repack (its parcels are the packed goods'); else the first unit's code or "-". */
  get uniqueCodeDisplay(): string {
    if (this.isRepack) return '-';
    return this.units[0]?.uniqueCode ?? '-';
  }

  /** Every unit's unique code, in unit order. */
  get allUniqueCodes(): string[] {
    return this.units.map((u) => u.uniqueCode);
  }
}
