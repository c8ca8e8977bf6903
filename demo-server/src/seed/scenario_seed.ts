import { addDays, addMinutes, wibDate } from '../store/clock';
import type { Database } from '../store/database';
import { DeliveryStatus } from '../store/delivery_status';
import { isAvailableIn } from '../store/goods_queries';
import { addStep, setStatus } from '../store/moves/move_helpers';
import { pickUpGoods } from '../store/moves/pick_up';
import { prepareShipment } from '../store/moves/prepare';
import { receiveGoods } from '../store/moves/receive';
import { sendShipment } from '../store/moves/send';
import type { GoodRecord, UserRecord } from '../store/records';
import { proofPhotoSvg } from '../files/svg_images';
import type { Prng } from './prng';

/** One seeded shipment: from where to where, how many goods, and how far it got. */
interface ShipmentPlan {
  name: string;
  origin: string;
  destination: string;
  mode: number;
  /**
   * An upper limit: fewer goods are shipped when the origin has fewer free ones.
   */
  goods: number;
  preparedDaysAgo: number;
  /**
   * Left out, the shipment stops after preparation; 0 would still count as sent. It takes effect
   * only together with a courier.
   */
  sentDaysAgo?: number;
  courier?: string;
  receivedDaysAgo?: number;
  /** How many of its goods were received; all when absent. */
  receivedGoods?: number;
  /** Prefer goods bound for this warehouse (default: the destination), to seed goods passing through. */
  boundFor?: string;
}

// Staff ids by warehouse: the two sign-in staff, then the staff without sign-in.
const STAFF_OF: Record<string, string> = { '1': '1', '2': '2', '3': '4', '4': '5', '5': '6', '6': '7' };

/**
 * The entries run in list order, not by date, so moving one can change the goods that later ones
 * get. Preparation lies at most 11 days back, which keeps it after the fixed receipts, taken in at
 * least 12 days ago.
 */
const SHIPMENTS: readonly ShipmentPlan[] = [
  { name: 'Batch Makassar 07', origin: '1', destination: '5', mode: 2, goods: 3, preparedDaysAgo: 9, sentDaysAgo: 8, courier: '11', receivedDaysAgo: 6 },
  { name: 'Batch Jakarta 12', origin: '2', destination: '1', mode: 1, goods: 3, preparedDaysAgo: 11, sentDaysAgo: 10, courier: '14', receivedDaysAgo: 9 },
  { name: 'Batch Surabaya 03', origin: '1', destination: '2', mode: 3, goods: 3, preparedDaysAgo: 7, sentDaysAgo: 6, courier: '12', receivedDaysAgo: 5, receivedGoods: 1 },
  { name: 'Batch Jakarta 13', origin: '2', destination: '1', mode: 1, goods: 3, preparedDaysAgo: 6, sentDaysAgo: 5, courier: '15', receivedDaysAgo: 4, receivedGoods: 2, boundFor: '3' },
  { name: 'Batch Surabaya 04', origin: '1', destination: '2', mode: 2, goods: 3, preparedDaysAgo: 4, sentDaysAgo: 3, courier: '13' },
  { name: 'Batch Denpasar 01', origin: '1', destination: '6', mode: 1, goods: 2, preparedDaysAgo: 3, sentDaysAgo: 2, courier: '11' },
  { name: 'Batch Jakarta 14', origin: '2', destination: '1', mode: 1, goods: 4, preparedDaysAgo: 3, sentDaysAgo: 2, courier: '14' },
  { name: 'Batch Surabaya 06', origin: '4', destination: '2', mode: 2, goods: 2, preparedDaysAgo: 3, sentDaysAgo: 2, courier: '17' },
  { name: 'Batch Jakarta 15', origin: '3', destination: '1', mode: 1, goods: 2, preparedDaysAgo: 2, sentDaysAgo: 1, courier: '16' },
  { name: 'Batch Surabaya 05', origin: '1', destination: '2', mode: 1, goods: 2, preparedDaysAgo: 1 },
  { name: 'Batch Bandung 09', origin: '1', destination: '3', mode: 1, goods: 2, preparedDaysAgo: 0 },
];

/**
 * Throws at once, so a wrong staff id stops the seeding here and not inside a move.
 */
function user(db: Database, id: string): UserRecord {
  const found = db.users.get(id);
  if (!found) throw new Error(`seed user ${id} missing`);
  return found;
}

/** Free goods of a warehouse, those bound for the preferred destination first, in id order. */
function freeGoods(db: Database, warehouseId: string, count: number, preferred: string): GoodRecord[] {
  // Repacked goods are left out, so no shipment or pick-up seeded here uses one. The map yields
  // goods in insertion order, which is id order because ids are handed out rising.
  const free = [...db.goods.values()].filter((good) => isAvailableIn(good, warehouseId) && good.repack === null);
  const bound = free.filter((good) => db.receipt(good.receiptId).destinationId === preferred);
  const rest = free.filter((good) => db.receipt(good.receiptId).destinationId !== preferred);
  // May return fewer than `count`, even none. With two bound goods and a count of 3, the third is
  // the lowest-id good bound elsewhere.
  return [...bound, ...rest].slice(0, count);
}

/**
 * Lists the codes of every unit, so goods of 1 and 3 units give 4 codes and move whole.
 */
const codesOf = (goods: readonly GoodRecord[]) => goods.flatMap((good) => good.units.map((unit) => unit.code));

/** Runs the seeded shipments through the same moves the endpoints use, back-dated. */
export function seedShipments(db: Database, now: Date): void {
  let minute = 0;
  // Each call moves 7 minutes closer to now, so steps on the same day keep their order. The first
  // call lands 233 minutes before the current time of day. The present list makes 24 calls, ending
  // 72 minutes before it; from the 35th call on, a step 0 days ago would lie in the future.
  const at = (daysAgo: number) => addMinutes(addDays(now, -daysAgo), -(240 - (minute += 7)));
  for (const plan of SHIPMENTS) {
    const staff = user(db, STAFF_OF[plan.origin]);
    const goods = freeGoods(db, plan.origin, plan.goods, plan.boundFor ?? plan.destination);
    const preparedAt = at(plan.preparedDaysAgo);
    const prepared = prepareShipment(
      db,
      staff,
      {
        shipmentDate: wibDate(preparedAt),
        estimateDate: wibDate(addDays(preparedAt, plan.mode === 3 ? 1 : plan.mode === 2 ? 5 : 3)),
        batchCode: plan.name,
        nextWarehouseId: plan.destination,
        typeId: String(plan.mode),
        codes: codesOf(goods),
      },
      preparedAt,
    );
    if (plan.sentDaysAgo === undefined || !plan.courier) continue;
    const sentAt = at(plan.sentDaysAgo);
    sendShipment(db, staff, { shipmentId: String(prepared.batch.id), courierId: plan.courier, deliveryDate: wibDate(sentAt), codes: codesOf(goods) }, sentAt);
    // Without a receiving day the shipment stays on its way, and its goods are not received
    // anywhere.
    if (plan.receivedDaysAgo === undefined) continue;
    const receivedAt = at(plan.receivedDaysAgo);
    // Takes the first goods of the list: with 3 sent and `receivedGoods` 1, only the first arrives
    // and the other two stay outstanding.
    const arriving = goods.slice(0, plan.receivedGoods ?? goods.length);
    // Receiving is done by the destination's staff, while preparing and sending used the origin's.
    receiveGoods(db, user(db, STAFF_OF[plan.destination]), { receiveDate: wibDate(receivedAt), codes: codesOf(arriving), originId: plan.origin }, receivedAt);
  }
}

/** Seeds past pick-ups with stand-in photos, and the statuses no endpoint produces. */
export function seedPickupsAndStatuses(db: Database, rng: Prng, now: Date): void {
  const takes: Array<{ warehouse: string; goods: number; daysAgo: number; note: string }> = [
    { warehouse: '1', goods: 2, daysAgo: 2, note: 'Diambil langsung oleh penerima, KTP sesuai' },
    { warehouse: '1', goods: 1, daysAgo: 1, note: 'Diambil kurir ekspedisi lanjutan' },
    { warehouse: '2', goods: 1, daysAgo: 1, note: 'Diambil pemilik toko' },
  ];
  for (const take of takes) {
    const staff = user(db, STAFF_OF[take.warehouse]);
    const goods = freeGoods(db, take.warehouse, take.goods, take.warehouse);
    const when = addDays(now, -take.daysAgo);
    const photoId = rng.hex(32).toLowerCase();
    pickUpGoods(
      db,
      staff,
      {
        trackingNumbers: goods.map((good) => good.trackingNumber),
        codes: codesOf(goods),
        note: take.note,
        deliveryDate: wibDate(when),
        photo: { id: photoId, contentType: 'image/svg+xml', bytes: Buffer.from(proofPhotoSvg(goods[0]?.trackingNumber ?? '')) },
      },
      when,
    );
  }

  // A parcel out with a courier for last-mile delivery, in each sign-in warehouse.
  for (const [warehouseId, courier] of [['1', 'Agus Prasetyo'], ['2', 'Slamet Riyadi']] as const) {
    const [good] = freeGoods(db, warehouseId, 1, warehouseId);
    if (!good) continue;
    setStatus(db, good, DeliveryStatus.withCourier);
    addStep(good, db.warehouse(warehouseId).alamat, `Dibawa kurir ${courier} untuk diantar ke penerima`, addDays(now, -1));
  }

  // A shipment only partly on its way: one of its goods waits for the next leg.
  const partial = [...db.batches.values()].find((batch) => batch.batchCode === 'Batch Denpasar 01');
  if (partial) {
    partial.status = DeliveryStatus.partiallyTransit;
    const good = db.goods.get(partial.goodIds[partial.goodIds.length - 1]);
    if (good) setStatus(db, good, DeliveryStatus.partiallyTransit);
    db.batchesChanged();
  }

  // A good whose status is still being checked: it is sent without any "status".
  const [unclear] = freeGoods(db, '1', 1, '4');
  if (unclear) {
    unclear.status = null;
    db.refile(unclear);
    addStep(unclear, db.warehouse('1').alamat, 'Status barang sedang diverifikasi petugas gudang', addMinutes(now, -90));
  }
}
