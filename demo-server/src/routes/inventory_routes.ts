import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/auth_guard';
import type { DemoState } from '../demo_state';
import { invalid, notFound } from '../http/errors';
import { ok, paginate, readPaging } from '../http/paging';
import { limitLength, queryText } from '../http/request_readers';
import type { Database } from '../store/database';
import { isSuperadmin } from '../store/goods_queries';
import type { GoodRecord } from '../store/records';
import { inventoryEnvelopeJson, inventoryGoodJson, timelineJson } from '../wire/good_json';

/** A good by one of its unit codes or by its receipt number. */
function findGood(db: Database, code: string): GoodRecord | undefined {
  return db.goodByCode(code) ?? db.goodByTrackingNumber(code);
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
    const goods = db.inventory.search(isSuperadmin(user) ? null : user.warehouseId, paging.search);
    return ok(paginate(goods, paging, (good) => inventoryGoodJson(db, good)));
  });

  app.get('/api/inventory/total', async (request) => {
    const user = currentUser(request);
    const books = state.db.inventory.goodsOf(isSuperadmin(user) ? null : user.warehouseId);
    return ok({ total_units: books.units, total_items: books.goods.length });
  });

  app.get('/api/inventory/search', async (request) => {
    currentUser(request);
    const code = requiredQuery(request.query, 'code', 'Kode barang');
    const good = findGood(state.db, code);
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
    const receiptId = findGood(db, code)?.receiptId ?? db.receiptByInvoiceCode(code)?.id;
    if (receiptId === undefined) throw notFound(`Barang dengan kode ${code} tidak ditemukan.`);
    return ok(db.goodsOfReceipt(receiptId).map((good) => inventoryGoodJson(db, good)));
  });
}
