import { describe, expect, it } from 'vitest';
import { byTextDescending, listBatches } from '../src/routes/list_helpers';
import { isTravelling } from '../src/routes/shipment_routes';
import { EXTRA_GOODS_PER } from '../src/seed/extra_shipments_seed';
import { buildSeed } from '../src/seed/build_seed';
import type { Database } from '../src/store/database';
import { goodSearchText, isAvailableIn } from '../src/store/goods_queries';
import { isOnBooks } from '../src/store/inventory_index';
import { pickUpGoods } from '../src/store/moves/pick_up';
import { deletePreparedShipment, prepareShipment } from '../src/store/moves/prepare';
import { receiveGoods } from '../src/store/moves/receive';
import { sendShipment } from '../src/store/moves/send';
import type { GoodRecord, UserRecord } from '../src/store/records';
import { goodJson, joinedGoodBytes } from '../src/wire/good_json';

const NOW = new Date('2026-12-20T03:00:00Z');
const SCOPES = [null, '1', '2', '3', '4', '5', '6'];

/** The inventory as the routes once computed it on every request: filter everything, sort everything. */
function bruteForce(db: Database, warehouseId: string | null): GoodRecord[] {
  return [...db.goods.values()]
    .filter((good) => (warehouseId === null || good.warehouseId === warehouseId) && isOnBooks(good))
    .sort((a, b) => byTextDescending(a.receivedAt ?? '', b.receivedAt ?? '') || b.id - a.id);
}

function expectIndexAgrees(db: Database, searches: readonly string[] = []): void {
  // The previews' kept bytes of every good are those of its JSON now; the next check keeps them all.
  const goods = [...db.goods.values()];
  expect(joinedGoodBytes(db, goods).filter((_, i) => i % 2 === 0).map((bytes) => bytes.toString())).toEqual(goods.map((good) => JSON.stringify(goodJson(db, good))));
  for (const scope of SCOPES) {
    const expected = bruteForce(db, scope);
    const books = db.inventory.goodsOf(scope);
    expect(books.goods.map((good) => good.id)).toEqual(expected.map((good) => good.id));
    expect(books.units).toBe(expected.reduce((n, good) => n + good.units.length, 0));
    for (const search of searches) {
      expect(db.inventory.search(scope, search).map((good) => good.id)).toEqual(expected.filter((good) => goodSearchText(db, good).includes(search)).map((good) => good.id));
    }
  }
}

const staff = (db: Database, id: string): UserRecord => db.users.get(id)!;
const codesOf = (goods: readonly GoodRecord[]) => goods.flatMap((good) => good.units.map((unit) => unit.code));
const freeIn = (db: Database, warehouseId: string, count: number) => [...db.goods.values()].filter((good) => isAvailableIn(good, warehouseId) && !good.repack).slice(0, count);

describe('the inventory index', () => {
  it('keeps every list, count, search and kept good JSON equal to a fresh one through every kind of move', () => {
    const db = buildSeed(NOW, new Map(), 300);
    // Searches are run (and kept) before the moves, so a kept search left stale would show.
    const searches = ['kabel', 'rsjkt', 'e28', 'inv/sby'];
    expectIndexAgrees(db, searches);

    const jakarta = staff(db, '1');
    const surabaya = staff(db, '2');
    const taken = freeIn(db, '1', 2);
    pickUpGoods(db, jakarta, { trackingNumbers: taken.map((g) => g.trackingNumber), codes: codesOf(taken), note: 'Diambil', deliveryDate: '2026-12-20', photo: { id: 'p', contentType: 'image/png', bytes: Buffer.from('x') } }, NOW);
    expectIndexAgrees(db, searches);

    const sent = freeIn(db, '2', 3);
    const { batch } = prepareShipment(db, surabaya, { shipmentDate: '2026-12-20', estimateDate: '2026-12-22', batchCode: 'Uji Indeks', nextWarehouseId: '1', typeId: '1', codes: codesOf(sent) }, NOW);
    expectIndexAgrees(db, searches);
    // One good is left out of the sending and lies free again; the rest travel.
    sendShipment(db, surabaya, { shipmentId: String(batch.id), courierId: '14', deliveryDate: '2026-12-20', codes: codesOf(sent.slice(1)) }, NOW);
    expectIndexAgrees(db, searches);
    receiveGoods(db, jakarta, { receiveDate: '2026-12-20', codes: codesOf(sent.slice(1)), originId: '2' }, NOW);
    expectIndexAgrees(db, searches);

    const dropped = prepareShipment(db, jakarta, { shipmentDate: '2026-12-20', estimateDate: '2026-12-21', batchCode: 'Batal', nextWarehouseId: '3', typeId: '2', codes: codesOf(freeIn(db, '1', 2)) }, NOW);
    deletePreparedShipment(db, jakarta, String(dropped.batch.id), NOW);
    expectIndexAgrees(db, searches);
  });

  it('extra goods bring shipments, receipt numbers and pick-ups of the home warehouse in proportion', () => {
    const extra = 1_000;
    const plain = buildSeed(NOW, new Map(), 0);
    const db = buildSeed(NOW, new Map(), extra);
    const count = (d: Database, list: string, test: Parameters<typeof listBatches>[2]) => listBatches(d, list, test, '').length;
    const lists = {
      onTheWay: (d: Database) => count(d, 'otw', (b) => b.destinationId === '1' && isTravelling(b)),
      prepared: (d: Database) => count(d, 'prepare', (b) => b.originId === '1' && b.status === 1),
      sent: (d: Database) => count(d, 'delivery', (b) => b.originId === '1' && b.deliveryDate !== null),
      received: (d: Database) => count(d, 'receive', (b) => b.destinationId === '1' && b.receivedGoodIds.length > 0),
      pickUps: (d: Database) => [...d.pickups.values()].filter((p) => p.warehouseId === '1').length,
    };
    // The large shipment travels too.
    expect(lists.onTheWay(db) - lists.onTheWay(plain)).toBe(extra / EXTRA_GOODS_PER.onTheWay + 1);
    for (const list of [lists.prepared, lists.sent, lists.received, lists.pickUps]) expect(list(db) - list(plain)).toBe(extra / EXTRA_GOODS_PER.workflowEntry);
    const large = [...db.batches.values()].find((b) => b.batchCode === 'Kiriman Besar SBY-JKT');
    expect(large?.goodIds).toHaveLength(extra / EXTRA_GOODS_PER.largeShipmentGood);
    // It leads the on-the-way list, at any hour of the day.
    for (const hour of [0, 3, 17, 21]) {
      const at = new Date(Date.UTC(2026, 11, 20, hour, 30));
      const seeded = buildSeed(at, new Map(), 100);
      expect(listBatches(seeded, 'otw', (b) => b.destinationId === '1' && isTravelling(b), '')[0].batchCode).toBe('Kiriman Besar SBY-JKT');
    }
    // Every extra good is still somewhere: on the books, travelling or picked up.
    expect(db.goods.size - plain.goods.size).toBe(extra);
    expectIndexAgrees(db);
  });
});
