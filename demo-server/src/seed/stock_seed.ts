import { addDays, addMinutes } from '../store/clock';
import type { Database } from '../store/database';
import { CUSTOMERS, WAREHOUSES } from './catalog';
import { Prng } from './prng';
import { addReceipt } from './receipts_seed';

const GOODS_PER_RECEIPT = 10;

/**
 * Adds goods of exactly `parcels` parcels (1 to 4 per good) lying free in
 * warehouse `warehouseId`, received over the last 30 days: a warehouse of
 * a given size for the load checks of a stock count. The generator is seeded
 * by the number of goods already there, so a reset and the same calls give
 * the same codes. Gives the codes added.
 */
export function seedStock(db: Database, now: Date, warehouseId: string, parcels: number): string[] {
  const origin = WAREHOUSES.find((w) => w.id === warehouseId);
  if (!origin) throw new Error(`unknown warehouse ${warehouseId}`);
  const rng = new Prng(0x5704c + db.goods.size);
  const codes: string[] = [];
  let left = parcels;
  while (left > 0) {
    const plan: number[] = [];
    for (let g = 0; g < GOODS_PER_RECEIPT && left > 0; g++) {
      const units = Math.min(1 + ((db.goods.size + g) % 4), left);
      plan.push(units);
      left -= units;
    }
    const receivedAt = addMinutes(addDays(now, -rng.int(1, 30)), -rng.int(0, 600));
    const destinationId = rng.pick(WAREHOUSES.filter((w) => w.id !== origin.id)).id;
    const goods = addReceipt(db, rng, { origin, destinationId, customer: rng.pick(CUSTOMERS), receivedAt, goodCount: plan.length, unitsOf: (g) => plan[g] }, () => null);
    for (const good of goods) for (const unit of good.units) codes.push(unit.code);
  }
  return codes;
}
