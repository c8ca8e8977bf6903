import { forbidden, invalid, notFound } from '../../http/errors';
import { daysBetween } from '../clock';
import type { Database } from '../database';
import { DeliveryStatus, statusLabel } from '../delivery_status';
import { goodsOwningCodes, isAvailableIn } from '../goods_queries';
import type { BatchRecord, UserRecord } from '../records';
import { addStep, dailyCode, requireCodes, requireDate, setStatus } from './move_helpers';

/** A new shipment as the prepare form sends it. */
export interface PrepareInput {
  shipmentDate: string;
  estimateDate: string;
  batchCode: string;
  nextWarehouseId: string;
  typeId: string;
  codes: string[];
}

/** Puts free goods of the user's warehouse into a new prepared shipment. */
export function prepareShipment(db: Database, user: UserRecord, input: PrepareInput, now: Date): { message: string; batch: BatchRecord } {
  const shipmentDate = requireDate(input.shipmentDate, 'Tanggal persiapan');
  const estimateDate = requireDate(input.estimateDate, 'Estimasi tiba');
  if (daysBetween(shipmentDate, estimateDate) < 0) throw invalid('Estimasi tiba tidak boleh sebelum tanggal persiapan.');
  const batchCode = input.batchCode.trim();
  if (batchCode === '') throw invalid('Nama batch wajib diisi.');
  const destination = db.warehouses.get(input.nextWarehouseId);
  if (!destination) throw invalid('Gudang tujuan tidak ditemukan.');
  if (destination.id === user.warehouseId) throw invalid('Gudang tujuan tidak boleh sama dengan gudang asal.');
  const mode = db.transportModes.get(Number(input.typeId));
  if (!mode || !/^\d+$/.test(input.typeId)) throw invalid('Jalur pengiriman tidak ditemukan.');
  requireCodes(input.codes, 'disiapkan');

  const goods = goodsOwningCodes(db, input.codes);
  for (const good of goods) {
    if (!isAvailableIn(good, user.warehouseId)) {
      throw invalid(`Barang dengan resi ${good.trackingNumber} tidak dapat disiapkan (status: ${statusLabel(good.status)}).`);
    }
  }

  const origin = db.warehouse(user.warehouseId);
  const id = db.nextId('batch', 1001);
  const batch: BatchRecord = {
    id,
    batchCode,
    trackingNumber: dailyCode(db, 'SHP', origin.kode, shipmentDate),
    typeId: mode.id,
    status: DeliveryStatus.ready,
    originId: origin.id,
    destinationId: destination.id,
    shipmentDate,
    estimateDate,
    deliveryDate: null,
    receiveDate: null,
    courierId: null,
    goodIds: goods.map((good) => good.id),
    receivedGoodIds: [],
    receivedAtByGood: {},
  };
  db.batches.set(id, batch);
  for (const good of goods) {
    good.statusBeforeBatch = good.status;
    good.batchId = id;
    setStatus(db, good, DeliveryStatus.ready);
    addStep(good, origin.alamat, `Disiapkan untuk dikirim ke ${destination.title} (batch ${batchCode})`, now);
  }
  db.batchesChanged();
  return { message: `${goods.length} barang berhasil disiapkan dalam batch ${batchCode}.`, batch };
}

/** The prepared shipment of the user's warehouse with this id, or a refusal. */
export function ownPreparedShipment(db: Database, user: UserRecord, shipmentId: string): BatchRecord {
  const batch = /^\d+$/.test(shipmentId) ? db.batches.get(Number(shipmentId)) : undefined;
  if (!batch) throw notFound('Data pengiriman tidak ditemukan.');
  if (batch.originId !== user.warehouseId) throw forbidden('Pengiriman ini bukan milik gudang Anda.');
  if (batch.status !== DeliveryStatus.ready) throw invalid('Pengiriman ini sudah dikirim dan tidak dapat diubah.');
  return batch;
}

/** Releases a good from a prepared shipment back to the warehouse floor. */
export function releaseFromBatch(db: Database, goodId: number, note: string, now: Date): void {
  const good = db.good(goodId);
  good.batchId = null;
  setStatus(db, good, good.statusBeforeBatch ?? DeliveryStatus.received);
  good.statusBeforeBatch = null;
  addStep(good, db.warehouse(good.warehouseId).alamat, note, now);
}

/** Deletes a prepared shipment; its goods lie free again. */
export function deletePreparedShipment(db: Database, user: UserRecord, shipmentId: string, now: Date): string {
  const batch = ownPreparedShipment(db, user, shipmentId);
  for (const goodId of batch.goodIds) releaseFromBatch(db, goodId, `Batal disiapkan (batch ${batch.batchCode} dihapus)`, now);
  db.batches.delete(batch.id);
  db.batchesChanged();
  // The batch name stays out of this message: the app treats a delete answer
  // containing "gagal" as a failure, and a name may contain that word.
  return 'Persiapan pengiriman berhasil dihapus.';
}
