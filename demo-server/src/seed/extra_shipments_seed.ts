import { addMinutes, wibDate } from '../store/clock';
import type { Database } from '../store/database';
import { pickUpGoods } from '../store/moves/pick_up';
import { prepareShipment } from '../store/moves/prepare';
import { receiveGoods } from '../store/moves/receive';
import { sendShipment } from '../store/moves/send';
import type { GoodRecord, UserRecord } from '../store/records';
import { proofPhotoSvg } from '../files/svg_images';
import { COURIERS, WAREHOUSES } from './catalog';
import type { Prng } from './prng';

/** The warehouse whose lists grow with the extra goods: the one the seeded staff and superadmin sign in to. */
const HOME = '1';

/** Extra goods per shipment of each kind, so every list of the home warehouse grows with them. */
export const EXTRA_GOODS_PER = {
  /** A shipment on the way to the home warehouse (its on-the-way list). */
  onTheWay: 25,
  /** A shipment prepared, one sent and one received at home, and one pick-up there (the four workflow lists). */
  workflowEntry: 100,
  /** A good in the one large shipment on the way home (a long receipt-number list). */
  largeShipmentGood: 50,
} as const;

// Staff ids by warehouse, as the seeded shipments use them.
const STAFF_OF: Record<string, string> = { '1': '1', '2': '2', '3': '4', '4': '5', '5': '6', '6': '7' };

/** The free extra goods of each warehouse, handed out oldest first. */
class GoodsAtHand {
  private readonly next = new Map<string, number>();

  constructor(private readonly byWarehouse: ReadonlyMap<string, readonly GoodRecord[]>) {}

  take(warehouseId: string, count: number): GoodRecord[] {
    const goods = this.byWarehouse.get(warehouseId) ?? [];
    const from = this.next.get(warehouseId) ?? 0;
    this.next.set(warehouseId, from + count);
    return goods.slice(from, from + count);
  }
}

const codesOf = (goods: readonly GoodRecord[]) => goods.flatMap((good) => good.units.map((unit) => unit.code));

function user(db: Database, id: string): UserRecord {
  const found = db.users.get(id);
  if (!found) throw new Error(`seed user ${id} missing`);
  return found;
}

/**
 * Runs shipments of the extra goods through the same moves the endpoints
 * use, in proportion to their number (see {@link EXTRA_GOODS_PER}): on the
 * way to the home warehouse, one large shipment on its way there, and
 * prepared, sent, received and picked-up work at home. All of it happened
 * in the last hours, after every extra good arrived.
 */
export function seedExtraShipments(db: Database, rng: Prng, now: Date, extraGoods: number, byWarehouse: ReadonlyMap<string, readonly GoodRecord[]>): void {
  const hand = new GoodsAtHand(byWarehouse);
  const others = WAREHOUSES.filter((w) => w.id !== HOME);
  const courierOf = (warehouseId: string) => COURIERS.find((c) => c.warehouseId === warehouseId)?.id ?? '';
  let serial = 0;

  // One shipment from `origin` to `destination` with `count` of the origin's free goods, taken as far as `until`.
  const ship = (origin: string, destination: string, count: number, until: 'prepared' | 'sent' | 'received', name: string, at?: Date) => {
    const goods = hand.take(origin, count);
    if (goods.length === 0) return;
    serial += 1;
    const preparedAt = at ?? addMinutes(now, -240 + (serial % 60));
    const staff = user(db, STAFF_OF[origin]);
    const { batch } = prepareShipment(
      db,
      staff,
      {
        shipmentDate: wibDate(preparedAt),
        estimateDate: wibDate(addMinutes(preparedAt, 3 * 24 * 60)),
        batchCode: name,
        nextWarehouseId: destination,
        typeId: String(1 + (serial % 3)),
        codes: codesOf(goods),
      },
      preparedAt,
    );
    if (until === 'prepared') return;
    const sentAt = addMinutes(preparedAt, 60);
    sendShipment(db, staff, { shipmentId: String(batch.id), courierId: courierOf(origin), deliveryDate: wibDate(sentAt), codes: codesOf(goods) }, sentAt);
    if (until === 'sent') return;
    const receivedAt = addMinutes(sentAt, 60);
    receiveGoods(db, user(db, STAFF_OF[destination]), { receiveDate: wibDate(receivedAt), codes: codesOf(goods), originId: origin }, receivedAt);
  };

  for (let n = 0; n < Math.floor(extraGoods / EXTRA_GOODS_PER.onTheWay); n += 1) {
    const origin = others[n % others.length];
    ship(origin.id, HOME, rng.int(1, 3), 'sent', `Kiriman ${origin.kode}-JKT ${String(n + 1).padStart(4, '0')}`);
  }
  // Prepared after all the others, so it is the newest on its way (the first of the list) whatever the hour.
  ship('2', HOME, Math.floor(extraGoods / EXTRA_GOODS_PER.largeShipmentGood), 'sent', 'Kiriman Besar SBY-JKT', addMinutes(now, -150));

  const photoId = rng.hex(32).toLowerCase();
  const photo = { id: photoId, contentType: 'image/svg+xml', bytes: Buffer.from(proofPhotoSvg('')) };
  const staff = user(db, STAFF_OF[HOME]);
  for (let n = 0; n < Math.floor(extraGoods / EXTRA_GOODS_PER.workflowEntry); n += 1) {
    const other = others[n % others.length];
    const number = String(n + 1).padStart(4, '0');
    ship(HOME, other.id, rng.int(1, 3), 'prepared', `Persiapan JKT-${other.kode} ${number}`);
    ship(HOME, other.id, rng.int(1, 3), 'sent', `Kiriman JKT-${other.kode} ${number}`);
    ship(other.id, HOME, rng.int(1, 3), 'received', `Diterima ${other.kode}-JKT ${number}`);
    const [taken] = hand.take(HOME, 1);
    if (!taken) continue;
    const when = addMinutes(now, -120 + (n % 60));
    pickUpGoods(
      db,
      staff,
      { trackingNumbers: [taken.trackingNumber], codes: codesOf([taken]), note: 'Diambil penerima', deliveryDate: wibDate(when), photo },
      when,
    );
  }
}
