import { invalid } from '../../http/errors';
import { wibDateTime } from '../clock';
import type { Database } from '../database';
import { DeliveryStatus } from '../delivery_status';
import { goodsOwningCodes } from '../goods_queries';
import type { UserRecord } from '../records';
import { addStep, requireCodes, requireDate, setStatus } from './move_helpers';

/** A receipt of scanned parcels as the receive screen submits it. */
export interface ReceiveInput {
  receiveDate: string;
  codes: string[];
  originId: string;
}

/**
 * Receives the scanned goods at the user's warehouse. Every code must belong to
 * a good travelling from the named origin to this warehouse; a shipment turns
 * "arrived" once all its goods are in, "partially arrived" before.
 */
export function receiveGoods(db: Database, user: UserRecord, input: ReceiveInput, now: Date): string {
  const origin = db.warehouses.get(input.originId);
  if (!origin) throw invalid('Gudang asal tidak ditemukan.');
  if (origin.id === user.warehouseId) throw invalid('Gudang asal tidak boleh sama dengan gudang Anda.');
  const receiveDate = requireDate(input.receiveDate, 'Tanggal terima');
  requireCodes(input.codes, 'diterima');

  const goods = goodsOwningCodes(db, input.codes);
  for (const good of goods) {
    const batch = good.batchId === null ? undefined : db.batches.get(good.batchId);
    const travelsHere =
      (good.status === DeliveryStatus.inTransit || good.status === DeliveryStatus.partiallyTransit) &&
      batch !== undefined && batch.originId === origin.id && batch.destinationId === user.warehouseId;
    if (!travelsHere) {
      throw invalid(`Barang dengan resi ${good.trackingNumber} tidak termasuk pengiriman dari ${origin.title} ke gudang Anda.`);
    }
  }

  const here = db.warehouse(user.warehouseId);
  // The chosen day with the time of the request, in Jakarta time.
  const receivedAt = `${receiveDate}T${wibDateTime(now).slice(11, 19)}+07:00`;
  const touched = new Set<number>();
  for (const good of goods) {
    const batch = good.batchId === null ? undefined : db.batches.get(good.batchId);
    if (!batch) continue;
    touched.add(batch.id);
    batch.receivedGoodIds.push(good.id);
    batch.receivedAtByGood[good.id] = receivedAt;
    good.batchId = null;
    good.statusBeforeBatch = null;
    good.warehouseId = here.id;
    good.receivedAt = receivedAt;
    for (const unit of good.units) unit.receiveAt = receivedAt;
    const final = db.receipt(good.receiptId).destinationId === here.id;
    setStatus(db, good, final ? DeliveryStatus.onDestination : DeliveryStatus.arrived);
    addStep(good, here.alamat, final ? `Tiba di gudang tujuan ${here.title}` : `Diterima di ${here.title}`, now);
  }
  for (const batchId of touched) {
    const batch = db.batches.get(batchId);
    if (!batch) continue;
    batch.status = batch.receivedGoodIds.length >= batch.goodIds.length ? DeliveryStatus.arrived : DeliveryStatus.partiallyArrived;
    batch.receiveDate = receiveDate;
  }
  db.batchesChanged();
  return `${goods.length} barang berhasil diterima di ${here.title}.`;
}
