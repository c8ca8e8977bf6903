import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/auth_guard';
import type { DemoState } from '../demo_state';
import { HttpError, invalid } from '../http/errors';
import { ok, paginate, positiveInt, readPaging } from '../http/paging';
import { bodyObject, CODES_BODY_LIMIT, normaliseCodes, queryText, readCodes, type Fields } from '../http/request_readers';
import { expectedParcelsOf } from '../store/expected_parcels';
import type { GoodRecord, StockCountRecord } from '../store/records';
import { countedGoodJson, parcelsJson, placedGoodJson, stockCountJson } from '../wire/stock_count_json';

/** Most parcels one page of the expected list holds (and its default). */
export const EXPECTED_PAGE_MAX = 10_000;

/** Most codes one look-up takes. */
export const LOOKUP_MAX = 10_000;

function count(fields: Fields, key: string, label: string): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) throw invalid(`${label} harus bilangan bulat 0 atau lebih.`);
  return value;
}

function codeList(fields: Fields, key: string, label: string, length: number): string[] {
  const value = fields[key];
  if (!Array.isArray(value)) throw invalid(`${label} wajib dikirim sebagai array.`);
  const codes = normaliseCodes(value);
  if (codes.length !== length) throw invalid(`${label} harus berisi ${length} kode berbeda.`);
  return codes;
}

function startedAt(fields: Fields): string | null {
  const value = fields.started_at;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) throw invalid('started_at harus tanggal ISO 8601.');
  return new Date(value).toISOString();
}

/**
 * The stock count's routes, an extension of the contract: the parcels the
 * user's warehouse expects in compact pages, a look-up of codes read that it
 * did not expect, and the count records (the history and a new one).
 */
export function registerStockCountRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/inventory/parcels', async (request) => {
    const user = currentUser(request);
    const page = positiveInt(queryText(request.query, 'page'), 1, 'page', 1_000_000);
    const perPage = positiveInt(queryText(request.query, 'per_page'), EXPECTED_PAGE_MAX, 'per_page', EXPECTED_PAGE_MAX);
    const db = state.db;
    const parcels = expectedParcelsOf(db, user.warehouseId);
    // The later pages of a count are read from the list its first page came from; after a move that list is gone.
    const version = queryText(request.query, 'version');
    if (version !== undefined && version !== parcels.version) throw new HttpError(409, 'Stok gudang berubah saat dimuat. Muat ulang daftar.');
    const start = (page - 1) * perPage;
    const end = Math.min(start + perPage, parcels.codes.length);
    const warehouse = db.warehouse(user.warehouseId);
    return ok({
      warehouse: { id: warehouse.id, title: warehouse.title },
      version: parcels.version,
      page,
      per_page: perPage,
      total: parcels.codes.length,
      last_page: Math.max(1, Math.ceil(parcels.codes.length / perPage)),
      ...parcelsJson(parcels.codes.slice(start, end), parcels.goods.slice(start, end), countedGoodJson),
    });
  });

  app.post('/api/inventory/parcels/lookup', async (request) => {
    currentUser(request);
    const codes = readCodes(bodyObject(request.body));
    if (codes.length > LOOKUP_MAX) throw invalid(`Terlalu banyak kode dalam satu permintaan (maksimal ${LOOKUP_MAX.toLocaleString('id-ID')}).`);
    const db = state.db;
    const known: string[] = [];
    const goods: GoodRecord[] = [];
    for (const code of codes) {
      const good = db.goodByCode(code);
      if (!good) continue;
      known.push(code);
      goods.push(good);
    }
    return ok(parcelsJson(known, goods, (good) => placedGoodJson(db, good)));
  });

  app.get('/api/inventory/stock_count', async (request) => {
    const user = currentUser(request);
    const paging = readPaging(request.query);
    const db = state.db;
    const mine = db.stockCounts.filter((record) => record.warehouseId === user.warehouseId).reverse();
    return ok(paginate(mine, paging, (record) => stockCountJson(db, record)));
  });

  app.post('/api/inventory/stock_count/store', { bodyLimit: CODES_BODY_LIMIT }, async (request) => {
    const user = currentUser(request);
    const fields = bodyObject(request.body);
    const expected = count(fields, 'expected', 'Jumlah koli diharapkan');
    const found = count(fields, 'found', 'Jumlah koli ditemukan');
    const outside = count(fields, 'outside', 'Jumlah koli di luar stok');
    const missing = count(fields, 'missing', 'Jumlah koli belum terbaca');
    if (found > expected || missing !== expected - found) throw invalid('Jumlah koli ditemukan dan belum terbaca tidak sesuai dengan jumlah diharapkan.');
    const missingCodes = codeList(fields, 'missing_codes', 'Kode koli belum terbaca (missing_codes)', missing);
    const outsideCodes = codeList(fields, 'outside_codes', 'Kode koli di luar stok (outside_codes)', outside);
    const started = startedAt(fields);
    const record: StockCountRecord = {
      id: state.db.nextId('stock_count', 1),
      warehouseId: user.warehouseId,
      userId: user.id,
      createdAt: state.now().toISOString(),
      startedAt: started,
      expected,
      found,
      missing,
      outside,
      missingCodes,
      outsideCodes,
    };
    state.db.stockCounts.push(record);
    return ok(stockCountJson(state.db, record), 'Hasil stok opname tersimpan.');
  });
}
