import { addDays, addMinutes } from '../store/clock';
import type { Database } from '../store/database';
import { DeliveryStatus } from '../store/delivery_status';
import type { GoodRecord, RepackRecord } from '../store/records';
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

/**
 * Creates the receipts and their goods, each received at its origin between
 * 12 and 20 days ago, in a fixed order so that ids and codes never change.
 */
export function seedReceipts(db: Database, rng: Prng, now: Date): void {
  let repacksLeft = REPACK_NAMES.length;
  for (const plan of RECEIPT_PLAN) {
    const origin = WAREHOUSES.find((w) => w.id === plan.origin);
    if (!origin) continue;
    for (let n = 0; n < plan.count; n += 1) {
      const receiptId = db.nextId('receipt', 501);
      const receivedAt = addMinutes(addDays(now, -rng.int(12, 20)), -rng.int(0, 600));
      const customer = rng.pick(CUSTOMERS);
      const destination = rng.pick(plan.destinations);
      db.receipts.set(receiptId, {
        id: receiptId,
        invoiceCode: `INV/${origin.kode}/${String(receiptId).padStart(5, '0')}`,
        customerId: customer.id,
        originId: origin.id,
        destinationId: destination,
        receiptDate: receivedAt.toISOString(),
      });
      const goods = rng.int(1, 4);
      for (let g = 0; g < goods; g += 1) {
        const item = rng.pick(ITEMS);
        const id = db.nextId('good', 1);
        const units = Array.from({ length: unitCountFor(rng) }, () => ({ code: epc(rng), receiveAt: null }));
        let repack: RepackRecord | null = null;
        if (repacksLeft > 0 && id % 11 === 4) {
          repacksLeft -= 1;
          repack = {
            name: REPACK_NAMES[repacksLeft],
            noBatch: `RPK-${String(id).padStart(4, '0')}`,
            noKoli: id % 2 === 0 ? `${units.length} koli digabung` : null,
            panjang: 60,
            lebar: 50.5,
            tinggi: 45,
            berat: 18.75,
            at: addDays(receivedAt, 1).toISOString(),
          };
        }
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
      }
    }
  }
}
