import type { DeliveryStatus } from '@/core/domain/delivery/delivery_status';
import type { HasGood } from './has_good';
import type { WarehouseEntity } from '@/core/domain/warehouse/warehouse_entity';

/** The fields of a `BatchEntity`, in their order. */
export interface BatchEntityFields<T extends HasGood> {
  shipmentId: string;
  batchCode: string;
  statusLabel: string;
  typeLabel: string;
  trackingNumber: string;
  status: DeliveryStatus;
  receiveQty: number;
  prepareQty: number;
  deliveryQty: number;
  totalUnits: number;
  totalItems: number;
  receiveItemQty: number;
  scanQty: number;
  items: readonly T[];
  warehouse: WarehouseEntity;
  nextWarehouse: WarehouseEntity;
  deliveryDate?: Date;
  estimateDate: Date;
  receiveDate?: Date;
  shipmentDate: Date;
}

/** A shipment of goods from one warehouse to the next; generic over the good record it holds. */
export class BatchEntity<T extends HasGood> {
  /** The shipment's id, in text form. */
  readonly shipmentId: string;
  /** The shipment's name. */
  readonly batchCode: string;
  readonly statusLabel: string;
  /** The transport mode's label. */
  readonly typeLabel: string;
  /** The shipment's number ("No. Pengiriman"). */
  readonly trackingNumber: string;
  readonly status: DeliveryStatus;
  readonly receiveQty: number;
  readonly prepareQty: number;
  readonly deliveryQty: number;
  readonly totalUnits: number;
  /** Number of goods; the item count when the server sent none. */
  readonly totalItems: number;
  readonly receiveItemQty: number;
  readonly scanQty: number;
  readonly items: readonly T[];
  /** Origin warehouse. */
  readonly warehouse: WarehouseEntity;
  /** Destination warehouse. */
  readonly nextWarehouse: WarehouseEntity;
  readonly deliveryDate: Date | undefined;
  /** Estimated arrival. */
  readonly estimateDate: Date;
  readonly receiveDate: Date | undefined;
  readonly shipmentDate: Date;

  constructor(f: BatchEntityFields<T>) {
    this.shipmentId = f.shipmentId;
    this.batchCode = f.batchCode;
    this.statusLabel = f.statusLabel;
    this.typeLabel = f.typeLabel;
    this.trackingNumber = f.trackingNumber;
    this.status = f.status;
    this.receiveQty = f.receiveQty;
    this.prepareQty = f.prepareQty;
    this.deliveryQty = f.deliveryQty;
    this.totalUnits = f.totalUnits;
    this.totalItems = f.totalItems;
    this.receiveItemQty = f.receiveItemQty;
    this.scanQty = f.scanQty;
    this.items = f.items;
    this.warehouse = f.warehouse;
    this.nextWarehouse = f.nextWarehouse;
    this.deliveryDate = f.deliveryDate;
    this.estimateDate = f.estimateDate;
    this.receiveDate = f.receiveDate;
    this.shipmentDate = f.shipmentDate;
  }
}
