import type { FastifyInstance } from 'fastify';
import type { DemoState } from '../demo_state';
import { readFault } from '../faults/fault_registry';
import { invalid, notFound } from '../http/errors';
import { bodyObject, queryText, type Fields } from '../http/request_readers';
import { DeliveryStatus } from '../store/delivery_status';
import { liesIn } from '../store/goods_queries';
import { servedVersion, type DemoSettings } from '../options';
import { seedStock } from '../seed/stock_seed';
import { statusLabel } from '../store/delivery_status';

function settingsJson(state: DemoState) {
  // The served version is worked out on each call from the settings, so a caller sees the effect
  // of latestVersion and versionRequired together.
  return { ...state.settings, served_version: servedVersion(state.settings) };
}

function readSettings(fields: Fields, current: DemoSettings): DemoSettings {
  const next = { ...current };
  const ttl = fields.tokenTtlSeconds ?? fields.token_ttl_seconds;
  if (ttl !== undefined) {
    if (typeof ttl !== 'number' || !Number.isInteger(ttl) || ttl < 1 || ttl > 31_536_000) throw invalid('tokenTtlSeconds harus bilangan bulat 1..31536000.');
    next.tokenTtlSeconds = ttl;
  }
  for (const [key, alias] of [['versionRequired', 'version_required'], ['installerTooSmall', 'installer_too_small'], ['idempotency', 'idempotency']] as const) {
    const value = fields[key] ?? fields[alias];
    if (value === undefined) continue;
    if (typeof value !== 'boolean') throw invalid(`${key} harus boolean.`);
    next[key] = value;
  }
  const version = fields.latestVersion !== undefined ? fields.latestVersion : fields.latest_version;
  if (version !== undefined) {
    if (version !== null && typeof version !== 'string') throw invalid('latestVersion harus teks atau null.');
    next.latestVersion = version;
  }
  return next;
}

/** Development endpoints: reset, codes for the reader simulator, faults, settings, revocation. */
export function registerDevRoutes(app: FastifyInstance, state: DemoState): void {
  app.post('/api/_dev/reset', async () => {
    state.reset();
    return { message: 'Data demo dikembalikan ke awal.' };
  });

  app.get('/api/_dev/codes', async (request) => {
    const warehouseId = queryText(request.query, 'warehouse_id')?.trim() ?? '';
    if (warehouseId === '') throw invalid('warehouse_id wajib diisi.');
    if (!state.db.warehouses.has(warehouseId)) throw notFound('Gudang tidak ditemukan.');
    // "incoming=1" lists the parcels travelling to the warehouse instead, for receiving.
    const incoming = queryText(request.query, 'incoming') === '1';
    const goods = [...state.db.goods.values()].filter((good) => {
      if (!incoming) return liesIn(good, warehouseId);
      const batch = good.batchId === null ? undefined : state.db.batches.get(good.batchId);
      return batch?.destinationId === warehouseId && (good.status === DeliveryStatus.inTransit || good.status === DeliveryStatus.partiallyTransit);
    });
    return {
      message: 'Berhasil',
      data: goods.flatMap((good) => good.units.map((unit) => unit.code)),
      goods: goods.map((good) => ({
        id: good.id,
        batch_tracking_number: good.trackingNumber,
        item_name: good.repack?.name ?? good.itemName,
        is_repack: good.repack !== null,
        status: good.status,
        status_label: statusLabel(good.status),
        shipment_id: good.batchId,
        unique_codes: good.units.map((unit) => unit.code),
      })),
    };
  });

  // A warehouse of a given size for the stock count's load checks.
  app.post('/api/_dev/stock', async (request) => {
    const body = bodyObject(request.body);
    const warehouseId = typeof body.warehouse_id === 'string' ? body.warehouse_id : '';
    if (!state.db.warehouses.has(warehouseId)) throw notFound('Gudang tidak ditemukan.');
    const parcels = body.parcels;
    if (typeof parcels !== 'number' || !Number.isInteger(parcels) || parcels < 1 || parcels > 300_000) throw invalid('parcels harus bilangan bulat 1..300000.');
    const codes = seedStock(state.db, state.now(), warehouseId, parcels);
    return { message: `${codes.length} koli ditambahkan.`, data: codes };
  });

  app.get('/api/_dev/faults', async () => ({ message: 'Berhasil', data: state.faults.list() }));

  app.post('/api/_dev/faults', async (request) => {
    const fault = readFault(request.body);
    state.faults.add(fault);
    return { message: 'Gangguan dipasang.', data: fault };
  });

  app.delete('/api/_dev/faults', async () => {
    state.faults.clear();
    return { message: 'Semua gangguan dihapus.' };
  });

  app.get('/api/_dev/settings', async () => ({ message: 'Berhasil', data: settingsJson(state) }));

  app.post('/api/_dev/settings', async (request) => {
    state.settings = readSettings(bodyObject(request.body), state.settings);
    return { message: 'Pengaturan diperbarui.', data: settingsJson(state) };
  });

  app.post('/api/_dev/revoke', async (request) => {
    const body = bodyObject(request.body);
    const email = typeof body.email === 'string' ? body.email : null;
    const userId = typeof body.user_id === 'string' || typeof body.user_id === 'number' ? String(body.user_id) : null;
    const user = email !== null ? state.db.userByEmail(email) : userId !== null ? state.db.users.get(userId) : undefined;
    if (!user) throw notFound('Pengguna tidak ditemukan; kirim "email" atau "user_id".');
    const revoked = state.tokens.revokeUser(user.id);
    return { message: `${revoked} token dicabut.`, data: { revoked } };
  });
}
