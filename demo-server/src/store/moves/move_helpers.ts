import { invalid } from '../../http/errors';
import { isCalendarDate, wibDateTime } from '../clock';
import type { Database } from '../database';
import type { DeliveryStatusValue } from '../delivery_status';
import type { GoodRecord, NotificationRecord } from '../records';

/** Refuses a date that is not "yyyy-MM-dd"; the field name is part of the message. */
export function requireDate(value: string, label: string): string {
  if (!isCalendarDate(value)) throw invalid(`${label} harus berformat yyyy-MM-dd.`);
  return value;
}

/** Refuses an empty list of codes; every move needs at least one parcel. */
export function requireCodes(codes: readonly string[], what: string): void {
  if (codes.length === 0) throw invalid(`Pilih minimal satu barang untuk ${what}.`);
}

/** Appends a step to a good's history. */
export function addStep(good: GoodRecord, alamat: string, keterangan: string, at: Date): void {
  good.timeline.push({ alamat, keterangan, tanggal: wibDateTime(at) });
}

/**
 * Moves a good to a status; units follow the good. Called after any other
 * change of the move (warehouse, arrival), as it files the good again in the
 * inventory index.
 */
export function setStatus(db: Database, good: GoodRecord, status: DeliveryStatusValue): void {
  good.status = status;
  if (good.statusTrail[good.statusTrail.length - 1] !== status) good.statusTrail.push(status);
  db.refile(good);
}

/** A running number of the day, for delivery and tracking codes. */
export function dailyCode(db: Database, prefix: string, warehouseKode: string, date: string): string {
  const key = `${prefix}-${warehouseKode}-${date}`;
  const n = db.nextId(key);
  return `${prefix}-${warehouseKode}-${date.replaceAll('-', '')}-${String(n).padStart(4, '0')}`;
}

/** Tells every staff member of a warehouse about something that concerns it. */
export function notifyWarehouse(db: Database, warehouseId: string, type: string, title: string, message: string, at: Date): void {
  for (const user of db.users.values()) {
    if (user.warehouseId !== warehouseId || user.passwordHash === null) continue;
    const note: NotificationRecord = {
      id: notificationId(db),
      userId: user.id,
      type,
      title,
      message,
      createdAt: at.toISOString(),
      readAt: null,
    };
    db.notifications.push(note);
  }
}

function notificationId(db: Database): string {
  const n = db.nextId('notification');
  // Notification ids are UUID-shaped texts, as the app requires a string id.
  return `9d3f0c2a-5b1e-4c7a-8f00-${String(n).padStart(12, '0')}`;
}
