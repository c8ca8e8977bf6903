import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/auth_guard';
import type { DemoState } from '../demo_state';
import { invalid } from '../http/errors';
import { ok, paginate, readPaging } from '../http/paging';
import { bodyObject, CODES_BODY_LIMIT, readCodes, readId, readText } from '../http/request_readers';
import { DeliveryStatus } from '../store/delivery_status';
import { knownGoodsOf } from '../store/goods_queries';
import { receiveGoods } from '../store/moves/receive';
import type { BatchRecord } from '../store/records';
import { plainBatchJson, previewBatchJson, receivedBatchJson } from '../wire/batch_json';
import { listBatches } from './list_helpers';

/** Shipments with goods still on their way. */
export function isTravelling(batch: BatchRecord): boolean {
  // Partly arrived shipments count too, since some of their goods can still be on the road. Both
  // the incoming list and the receive preview rely on this test, so a status added here changes
  // both.
  return batch.status === DeliveryStatus.inTransit || batch.status === DeliveryStatus.partiallyArrived || batch.status === DeliveryStatus.partiallyTransit;
}

/** "/delivery", "/otw" and "/receive": sent, incoming and received shipments. */
export function registerShipmentRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/delivery', async (request) => {
    const user = currentUser(request);
    const paging = readPaging(request.query);
    const batches = listBatches(state.db, `delivery ${user.warehouseId}`, (b) => b.originId === user.warehouseId && b.deliveryDate !== null, paging.search);
    return ok(paginate(batches, paging, (batch) => plainBatchJson(state.db, batch)));
  });

  app.get('/api/otw', async (request) => {
    const user = currentUser(request);
    const paging = readPaging(request.query);
    const batches = listBatches(state.db, `otw ${user.warehouseId}`, (b) => b.destinationId === user.warehouseId && isTravelling(b), paging.search);
    return ok(paginate(batches, paging, (batch) => plainBatchJson(state.db, batch)));
  });

  app.get('/api/receive', async (request) => {
    const user = currentUser(request);
    const paging = readPaging(request.query);
    const batches = listBatches(state.db, `receive ${user.warehouseId}`, (b) => b.destinationId === user.warehouseId && b.receivedGoodIds.length > 0, paging.search);
    return ok(paginate(batches, paging, (batch) => receivedBatchJson(state.db, batch)));
  });

  app.post('/api/receive/preview', { bodyLimit: CODES_BODY_LIMIT }, async (request) => {
    const user = currentUser(request);
    const body = bodyObject(request.body);
    const originId = readId(body, 'warehouse_id', 'Gudang asal');
    if (!state.db.warehouses.has(originId)) throw invalid('Gudang asal tidak ditemukan.');
    const codes = readCodes(body);
    const scanned = new Set<number>();
    const batchIds: number[] = [];
    for (const good of knownGoodsOf(state.db, codes)) {
      const batch = good.batchId === null ? undefined : state.db.batches.get(good.batchId);
      if (!batch || batch.originId !== originId || batch.destinationId !== user.warehouseId || !isTravelling(batch)) continue;
      if (good.status !== DeliveryStatus.inTransit && good.status !== DeliveryStatus.partiallyTransit) continue;
      scanned.add(good.id);
      if (!batchIds.includes(batch.id)) batchIds.push(batch.id);
    }
    const batches = batchIds.map((id) => state.db.batches.get(id)).filter((b): b is BatchRecord => b !== undefined);
    return ok(batches.map((batch) => previewBatchJson(state.db, batch, scanned)));
  });

  app.post('/api/receive/store', { bodyLimit: CODES_BODY_LIMIT }, async (request) => {
    const user = currentUser(request);
    const body = bodyObject(request.body);
    const message = receiveGoods(
      state.db,
      user,
      { receiveDate: readText(body, 'receive_date', 'Tanggal terima'), codes: readCodes(body), originId: readId(body, 'warehouse_id', 'Gudang asal') },
      state.now(),
    );
    return { message };
  });
}
