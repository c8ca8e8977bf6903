import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/auth_guard';
import type { DemoState } from '../demo_state';
import { ok } from '../http/paging';
import { queryText } from '../http/request_readers';

/** The picker lists: couriers, transport modes and warehouses, as {"id", "text"}. */
export function registerMasterDataRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/delivery/driver_list', async (request) => {
    const user = currentUser(request);
    const couriers = [...state.db.users.values()].filter((u) => u.roles.includes('kurir') && u.warehouseId === user.warehouseId);
    // Ids go out as numbers here; the app takes any id in its text form.
    return ok(couriers.map((courier) => ({ id: Number(courier.id), text: courier.name })));
  });

  app.get('/api/prepare/jalur', async (request) => {
    currentUser(request);
    return ok([...state.db.transportModes.values()].map((mode) => ({ id: mode.id, text: mode.text })));
  });

  app.get('/api/prepare/warehouse', async (request) => {
    const user = currentUser(request);
    // "hide" = 1 leaves out the user's own warehouse, which is never a destination or origin.
    const hideOwn = queryText(request.query, 'hide') === '1';
    const warehouses = [...state.db.warehouses.values()].filter((w) => !hideOwn || w.id !== user.warehouseId);
    return ok(warehouses.map((w) => ({ id: Number(w.id), text: w.title })));
  });
}
