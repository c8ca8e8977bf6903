import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/auth_guard';
import type { DemoState } from '../demo_state';
import { ok, paginate, readPaging } from '../http/paging';
import { bodyObject, CODES_BODY_LIMIT, readCodes, readId, readText } from '../http/request_readers';
import { DeliveryStatus } from '../store/delivery_status';
import { isAvailableIn, knownGoodsOf } from '../store/goods_queries';
import { deletePreparedShipment, prepareShipment } from '../store/moves/prepare';
import { sendShipment } from '../store/moves/send';
import { plainBatchJson } from '../wire/batch_json';
import { joinedGoodBytes } from '../wire/good_json';
import { JSON_TYPE } from '../wire/json';
import { listBatches } from './list_helpers';

/** "/prepare": prepared shipments of the user's warehouse and their moves. */
export function registerPrepareRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/prepare', async (request) => {
    const user = currentUser(request);
    const paging = readPaging(request.query);
    const batches = listBatches(state.db, `prepare ${user.warehouseId}`, (b) => b.originId === user.warehouseId && b.status === DeliveryStatus.ready, paging.search);
    return ok(paginate(batches, paging, (batch) => plainBatchJson(state.db, batch)));
  });

  app.post('/api/prepare/preview', { bodyLimit: CODES_BODY_LIMIT }, async (request, reply) => {
    const user = currentUser(request);
    const codes = readCodes(bodyObject(request.body));
    const goods = knownGoodsOf(state.db, codes).filter((good) => isAvailableIn(good, user.warehouseId));
    const units = goods.reduce((n, good) => n + good.units.length, 0);
    // As ok({ items, total_items, total_units }), from each good's kept bytes.
    const body = Buffer.concat([
      Buffer.from('{"message":"Berhasil","data":{"items":['),
      ...joinedGoodBytes(state.db, goods),
      Buffer.from(`],"total_items":${goods.length},"total_units":${units}}}`),
    ]);
    return reply.type(JSON_TYPE).send(body);
  });

  app.post('/api/prepare/store', { bodyLimit: CODES_BODY_LIMIT }, async (request) => {
    const user = currentUser(request);
    const body = bodyObject(request.body);
    const { message } = prepareShipment(
      state.db,
      user,
      {
        shipmentDate: readText(body, 'shipment_date', 'Tanggal persiapan'),
        estimateDate: readText(body, 'estimate_date', 'Estimasi tiba'),
        batchCode: readText(body, 'batch_code', 'Nama batch'),
        nextWarehouseId: readId(body, 'next_warehouse_id', 'Gudang tujuan'),
        typeId: readId(body, 'type', 'Jalur pengiriman'),
        codes: readCodes(body),
      },
      state.now(),
    );
    return { message };
  });

  app.delete<{ Params: { id: string } }>('/api/prepare/destroy/:id', async (request) => {
    const user = currentUser(request);
    return { message: deletePreparedShipment(state.db, user, request.params.id, state.now()) };
  });

  app.post('/api/prepare/send_store', { bodyLimit: CODES_BODY_LIMIT }, async (request) => {
    const user = currentUser(request);
    const body = bodyObject(request.body);
    const message = sendShipment(
      state.db,
      user,
      {
        shipmentId: readId(body, 'shipment_id', 'Pengiriman'),
        courierId: readId(body, 'user_id', 'Kurir gudang'),
        deliveryDate: readText(body, 'delivery_date', 'Tanggal pengiriman'),
        codes: readCodes(body),
      },
      state.now(),
    );
    return { message };
  });
}
