/*
 * Answers questions about goods in stock: the paged list, the totals, and look-ups by code,
 * receipt number or invoice. The list and the totals both start from inventoryOf, so they agree on
 * which goods count. The look-ups go through findGood instead, which also finds goods that have
 * left the books, so a delivered parcel can still be traced. Nothing here changes the store.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/auth_guard';
import type { DemoState } from '../demo_state';
import { invalid, notFound } from '../http/errors';
import { ok, paginate, readPaging } from '../http/paging';
import { limitLength, queryText } from '../http/request_readers';
import type { Database } from '../store/database';
import { DeliveryStatus } from '../store/delivery_status';
import { goodSearchText, isSuperadmin } from '../store/goods_queries';
import type { GoodRecord } from '../store/records';
import { inventoryEnvelopeJson, inventoryGoodJson, timelineJson } from '../wire/good_json';
import { byTextDescending } from './list_helpers';

// A good out with a courier stays on its warehouse's books until it is delivered.
const GONE: ReadonlySet<number | null> = new Set([DeliveryStatus.inTransit, DeliveryStatus.partiallyTransit, DeliveryStatus.delivered]);

/** Goods a warehouse answers for (a superadmin sees every warehouse). */
export function inventoryOf(db: Database, warehouseId: string | null): GoodRecord[] {
  // The goods are copied into an array first, so sorting leaves the store's own order alone. A
  // null warehouseId means no warehouse filter. Goods received at the same time, or without a
  // receiving time, are ordered by id, highest first, which keeps pages stable between requests.
  return [...db.goods.values()]
    .filter((good) => (warehouseId === null || good.warehouseId === warehouseId) && !GONE.has(good.status))
    .sort((a, b) => byTextDescending(a.receivedAt ?? '', b.receivedAt ?? '') || b.id - a.id);
}

/** A good by one of its unit codes or by its receipt number. */
function findGood(db: Database, code: string): GoodRecord | undefined {
  // Unit codes are tried first and win over a receipt number with the same text. Only when none
  // matches are the goods scanned one by one, ignoring case, and the first match is taken.
  const byCode = db.goodByCode(code);
  if (byCode) return byCode;
  const wanted = code.trim().toUpperCase();
  for (const good of db.goods.values()) if (good.trackingNumber.toUpperCase() === wanted) return good;
  return undefined;
}

function requiredQuery(query: unknown, key: string, label: string): string {
  // A missing parameter and one of spaces only are treated alike, and the callers get the trimmed
  // text, at most 255 characters long.
  const value = queryText(query, key)?.trim() ?? '';
  if (value === '') throw invalid(`${label} wajib diisi.`);
  return limitLength(value, label);
}

/** "/inventory": the warehouse's goods, their count, look-ups and timelines. */
export function registerInventoryRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/inventory', async (request) => {
    const user = currentUser(request);
    const paging = readPaging(request.query);
    const db = state.db;
    // The search text is already lower-cased by readPaging, so it can match only if goodSearchText
    // gives lower-case text too. The filter runs before paging, so "total" and "last_page"
    // describe the matches, not the whole stock.
    const goods = inventoryOf(db, isSuperadmin(user) ? null : user.warehouseId).filter(
      (good) => paging.search === '' || goodSearchText(db, good).includes(paging.search),
    );
    return ok(paginate(goods, paging, (good) => inventoryGoodJson(db, good)));
  });

  app.get('/api/inventory/total', async (request) => {
    const user = currentUser(request);
    const goods = inventoryOf(state.db, isSuperadmin(user) ? null : user.warehouseId);
    // Units and goods are counted apart: two goods with 3 and 2 units give total_units 5 and
    // total_items 2.
    return ok({ total_units: goods.reduce((n, good) => n + good.units.length, 0), total_items: goods.length });
  });

  app.get('/api/inventory/search', async (request) => {
    currentUser(request);
    const code = requiredQuery(request.query, 'code', 'Kode barang');
    const good = findGood(state.db, code);
    // The message repeats the code as the user typed it, apart from outer spaces, not the
    // upper-cased form used for comparing.
    if (!good) throw notFound(`Barang dengan kode ${code} tidak ditemukan.`);
    return ok(inventoryEnvelopeJson(state.db, good), 'Barang ditemukan');
  });

  app.get('/api/inventory/timeline', async (request) => {
    currentUser(request);
    const number = requiredQuery(request.query, 'q', 'Nomor resi');
    const good = findGood(state.db, number);
    if (!good) throw notFound(`Riwayat untuk resi ${number} tidak ditemukan.`);
    return ok(timelineJson(good));
  });

  app.get('/api/inventory/get_by_code', async (request) => {
    currentUser(request);
    const code = requiredQuery(request.query, 'code', 'Kode barang');
    const db = state.db;
    // Stays undefined when no good matches, which is the sign to try the text as an invoice code.
    // A unit code or receipt number therefore wins over an invoice code with the same text.
    let receiptId = findGood(db, code)?.receiptId;
    if (receiptId === undefined) {
      const wanted = code.toUpperCase();
      receiptId = [...db.receipts.values()].find((receipt) => receipt.invoiceCode.toUpperCase() === wanted)?.id;
    }
    if (receiptId === undefined) throw notFound(`Barang dengan kode ${code} tidak ditemukan.`);
    // Returns all goods on the same receipt, not just the one whose code was asked for: scanning
    // one of three goods received together lists all three. An invoice whose receipt has no goods
    // gives an empty list, not 404.
    const goods = [...db.goods.values()].filter((good) => good.receiptId === receiptId);
    return ok(goods.map((good) => inventoryGoodJson(db, good)));
  });
}
