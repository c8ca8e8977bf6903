import { invalid } from '../../http/errors';
import type { Database } from '../database';
import { DeliveryStatus, statusLabel } from '../delivery_status';
import { goodsOwningCodes, isAvailableIn } from '../goods_queries';
import type { PhotoRecord, UserRecord } from '../records';
import { addStep, dailyCode, requireCodes, requireDate, setStatus } from './move_helpers';

/** What the pick-up form carries once parsed. */
export interface PickUpInput {
  trackingNumbers: string[];
  codes: string[];
  note: string;
  deliveryDate: string;
  photo: PhotoRecord | null;
}

/**
 * Records that whole goods were taken at the user's warehouse. Every code must
 * belong to a free good there, and the receipt numbers must be exactly those
 * goods' numbers; otherwise nothing changes.
 */
export function pickUpGoods(db: Database, user: UserRecord, input: PickUpInput, now: Date): string {
  requireCodes(input.codes, 'diambil');
  if (input.trackingNumbers.length === 0) throw invalid('Nomor resi wajib diisi.');
  if (input.note.trim() === '') throw invalid('Catatan wajib diisi.');
  const deliveryDate = requireDate(input.deliveryDate, 'Tanggal ambil');
  if (!input.photo) throw invalid('Bukti foto wajib diunggah.');

  const goods = goodsOwningCodes(db, input.codes);
  for (const good of goods) {
    if (good.warehouseId !== user.warehouseId) {
      throw invalid(`Barang dengan resi ${good.trackingNumber} tidak berada di gudang Anda.`);
    }
    if (!isAvailableIn(good, user.warehouseId)) {
      throw invalid(`Barang dengan resi ${good.trackingNumber} tidak dapat diambil (status: ${statusLabel(good.status)}).`);
    }
  }
  const numbers = new Set(input.trackingNumbers);
  for (const good of goods) {
    if (!numbers.has(good.trackingNumber)) {
      throw invalid(`Nomor resi ${good.trackingNumber} tidak ada dalam daftar resi yang dikirim.`);
    }
  }
  const owned = new Set(goods.map((good) => good.trackingNumber));
  for (const number of numbers) {
    if (!owned.has(number)) throw invalid(`Nomor resi ${number} tidak sesuai dengan kode yang dipindai.`);
  }

  const warehouse = db.warehouse(user.warehouseId);
  const photo = input.photo;
  db.photos.set(photo.id, photo);
  const deliveryCode = dailyCode(db, 'AMB', warehouse.kode, deliveryDate);
  for (const good of goods) {
    setStatus(db, good, DeliveryStatus.delivered);
    addStep(good, warehouse.alamat, `Barang diambil di ${warehouse.title} oleh ${user.name}: ${input.note.trim()}`, now);
    const id = db.nextId('pickup');
    db.pickups.set(id, {
      id,
      goodId: good.id,
      deliveryCode,
      note: input.note.trim(),
      photoId: photo.id,
      deliveryDate,
      warehouseId: warehouse.id,
      userId: user.id,
      createdAt: now.toISOString(),
    });
  }
  return `${goods.length} barang berhasil diambil dari ${warehouse.title}.`;
}
