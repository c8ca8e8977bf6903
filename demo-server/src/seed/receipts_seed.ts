import { addDays, addMinutes } from '../store/clock';
import type { Database } from '../store/database';
import { DeliveryStatus } from '../store/delivery_status';
import type { CustomerRecord, GoodRecord, RepackRecord, WarehouseRecord } from '../store/records';
import { addStep } from '../store/moves/move_helpers';
import { CUSTOMERS, ITEMS, REPACK_NAMES, TRANSPORT_MODES, WAREHOUSES } from './catalog';
import type { Prng } from './prng';

/** How many receipts each warehouse took in, and where their goods are bound. */
const RECEIPT_PLAN: ReadonlyArray<{ origin: string; count: number; destinations: readonly string[] }> = [
  { origin: '1', count: 16, destinations: ['2', '2', '2', '3', '4', '5', '6'] },
  { origin: '2', count: 12, destinations: ['1', '1', '1', '3', '5'] },
  { origin: '3', count: 3, destinations: ['1', '2'] },
  { origin: '4', count: 3, destinations: ['1', '2'] },
  { origin: '5', count: 2, destinations: ['1'] },
  { origin: '6', count: 2, destinations: ['2'] },
];

function unitCountFor(rng: Prng): number {
  const roll = rng.next();
  return roll < 0.45 ? 1 : roll < 0.75 ? 2 : roll < 0.92 ? 3 : 4;
}

/** A unique code as the tags carry it: 24 upper-case hexadecimal digits. */
function epc(rng: Prng): string {
  return `E280${rng.hex(20)}`;
}

/** What one receipt brings in; every draw of the generator is made by the caller, in the seed's order. */
export interface ReceiptPlan {
  origin: WarehouseRecord;
  destinationId: string;
  customer: CustomerRecord;
  receivedAt: Date;
  goodCount: number;
  /** The parcels of the g-th good; drawn from the generator when absent. */
  unitsOf?: (g: number) => number;
}

/** Adds one receipt with its goods, all lying received at the origin; `repackOf` may turn a new good into a repack. */
export function addReceipt(db: Database, rng: Prng, plan: ReceiptPlan, repackOf: (goodId: number, units: number) => RepackRecord | null): GoodRecord[] {
  const added: GoodRecord[] = [];
  const { origin, customer, receivedAt } = plan;
  const receiptId = db.nextId('receipt', 501);
  db.addReceipt({
    id: receiptId,
    invoiceCode: `INV/${origin.kode}/${String(receiptId).padStart(5, '0')}`,
    customerId: customer.id,
    originId: origin.id,
    destinationId: plan.destinationId,
    receiptDate: receivedAt.toISOString(),
  });
  for (let g = 0; g < plan.goodCount; g += 1) {
    const item = rng.pick(ITEMS);
    const id = db.nextId('good', 1);
    const units = Array.from({ length: plan.unitsOf?.(g) ?? unitCountFor(rng) }, () => ({ code: epc(rng), receiveAt: null }));
    const repack = repackOf(id, units.length);
    const good: GoodRecord = {
      id,
      receiptId,
      // Numbers carry no date, so they stay the same whatever day the server starts.
      trackingNumber: `RS${origin.kode}${String(id).padStart(6, '0')}`,
      itemName: item.name,
      deskripsi: item.deskripsi,
      noBatch: rng.next() < 0.7 ? `B-${String(rng.int(1, 60)).padStart(3, '0')}` : null,
      noKoli: rng.next() < 0.7 ? `${units.length} koli` : null,
      jalurLabel: rng.pick(TRANSPORT_MODES).text,
      panjang: item.size[0],
      lebar: item.size[1],
      tinggi: item.size[2],
      berat: item.berat,
      repack,
      status: DeliveryStatus.received,
      warehouseId: origin.id,
      batchId: null,
      statusBeforeBatch: null,
      receivedAt: receivedAt.toISOString(),
      units,
      timeline: [],
      statusTrail: [DeliveryStatus.received],
    };
    addStep(good, origin.alamat, `Barang diterima di ${origin.title} dari ${customer.nama}`, receivedAt);
    if (repack) addStep(good, origin.alamat, `Barang di-repack menjadi ${repack.name}`, new Date(repack.at));
    db.addGood(good);
    added.push(good);
  }
  return added;
}

/**
 * Creates the receipts and their goods, each received at its origin between
 * 12 and 20 days ago, in a fixed order so that ids and codes never change.
 */
export function seedReceipts(db: Database, rng: Prng, now: Date): void {
  let repacksLeft: number = REPACK_NAMES.length;
  for (const plan of RECEIPT_PLAN) {
    const origin = WAREHOUSES.find((w) => w.id === plan.origin);
    if (!origin) continue;
    for (let n = 0; n < plan.count; n += 1) {
      const receivedAt = addMinutes(addDays(now, -rng.int(12, 20)), -rng.int(0, 600));
      const customer = rng.pick(CUSTOMERS);
      const destinationId = rng.pick(plan.destinations);
      const goodCount = rng.int(1, 4);
      addReceipt(db, rng, { origin, destinationId, customer, receivedAt, goodCount }, (id, units) => {
        if (repacksLeft === 0 || id % 11 !== 4) return null;
        repacksLeft -= 1;
        return {
          name: REPACK_NAMES[repacksLeft],
          noBatch: `RPK-${String(id).padStart(4, '0')}`,
          noKoli: id % 2 === 0 ? `${units} koli digabung` : null,
          panjang: 60,
          lebar: 50.5,
          tinggi: 45,
          berat: 18.75,
          at: addDays(receivedAt, 1).toISOString(),
        };
      });
    }
  }
}

/**
 * Adds `count` more free goods, spread over every warehouse, received in the
 * last 30 days: long lists for load checks. They come after the fixed seed,
 * from a generator of their own, so the seeded ids and codes stay the same.
 * Gives the new goods by warehouse id, oldest id first.
 */
export function seedExtraGoods(db: Database, rng: Prng, now: Date, count: number): Map<string, GoodRecord[]> {
  const byWarehouse = new Map<string, GoodRecord[]>(WAREHOUSES.map((w) => [w.id, []]));
  let added = 0;
  for (let n = 0; added < count; n += 1) {
    const origin = WAREHOUSES[n % WAREHOUSES.length];
    const receivedAt = addMinutes(addDays(now, -rng.int(1, 30)), -rng.int(0, 600));
    const customer = rng.pick(CUSTOMERS);
    const destinationId = rng.pick(WAREHOUSES.filter((w) => w.id !== origin.id)).id;
    const goodCount = Math.min(rng.int(1, 4), count - added);
    byWarehouse.get(origin.id)?.push(...addReceipt(db, rng, { origin, destinationId, customer, receivedAt, goodCount }, () => null));
    added += goodCount;
  }
  return byWarehouse;
}
