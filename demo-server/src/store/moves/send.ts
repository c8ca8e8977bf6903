import { invalid } from '../../http/errors';
import type { Database } from '../database';
import { DeliveryStatus, statusLabel } from '../delivery_status';
import { goodsOwningCodes, isAvailableIn } from '../goods_queries';
import type { UserRecord } from '../records';
import { addStep, notifyWarehouse, requireCodes, requireDate, setStatus } from './move_helpers';
import { ownPreparedShipment, releaseFromBatch } from './prepare';

/** The sending of a prepared shipment as the edit screen submits it. */
export interface SendInput {
  shipmentId: string;
  courierId: string;
  deliveryDate: string;
  codes: string[];
}

/**
 * Sends a prepared shipment with a courier of the warehouse. The codes are the
 * goods that travel: goods of the shipment left out go back to the floor, free
 * goods scanned in are added.
 */
export function sendShipment(db: Database, user: UserRecord, input: SendInput, now: Date): string {
  const batch = ownPreparedShipment(db, user, input.shipmentId);
  const courier = db.users.get(input.courierId);
  if (!courier || !courier.roles.includes('kurir') || courier.warehouseId !== user.warehouseId) {
    throw invalid('Kurir gudang tidak ditemukan.');
  }
  const deliveryDate = requireDate(input.deliveryDate, 'Tanggal pengiriman');
  if (deliveryDate < batch.shipmentDate) throw invalid('Tanggal pengiriman tidak boleh sebelum tanggal persiapan.');
  requireCodes(input.codes, 'dikirim');

  const goods = goodsOwningCodes(db, input.codes);
  for (const good of goods) {
    if (good.batchId !== batch.id && !isAvailableIn(good, user.warehouseId)) {
      throw invalid(`Barang dengan resi ${good.trackingNumber} tidak dapat dikirim (status: ${statusLabel(good.status)}).`);
    }
  }

  const origin = db.warehouse(batch.originId);
  const destination = db.warehouse(batch.destinationId);
  const travelling = new Set(goods.map((good) => good.id));
  for (const goodId of batch.goodIds) {
    if (!travelling.has(goodId)) releaseFromBatch(db, goodId, `Dikeluarkan dari batch ${batch.batchCode}`, now);
  }
  for (const good of goods) {
    if (good.batchId !== batch.id) {
      good.statusBeforeBatch = good.status;
      good.batchId = batch.id;
    }
    setStatus(db, good, DeliveryStatus.inTransit);
    addStep(good, origin.alamat, `Dikirim dari ${origin.title} menuju ${destination.title} bersama kurir ${courier.name}`, now);
  }
  batch.goodIds = goods.map((good) => good.id);
  batch.status = DeliveryStatus.inTransit;
  batch.deliveryDate = deliveryDate;
  batch.courierId = courier.id;
  db.batchesChanged();
  notifyWarehouse(
    db,
    destination.id,
    'shipment_sent',
    'Pengiriman baru menuju gudang Anda',
    `${batch.batchCode} (${batch.trackingNumber}) berisi ${goods.length} barang dikirim dari ${origin.title}.`,
    now,
  );
  return `Batch ${batch.batchCode} berhasil dikirim ke ${destination.title}.`;
}
