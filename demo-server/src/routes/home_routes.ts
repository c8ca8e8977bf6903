/*
 * Feeds the app's home screen with banner links, shipment counts for the user's warehouse and the
 * user's notifications. The counts are computed from the stored batches on each request, so they
 * follow every move without counters to maintain. Reading notifications leaves them unchanged;
 * marking them as read is a separate call that writes to the shared records.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/auth_guard';
import type { DemoState } from '../demo_state';
import { BANNERS } from '../files/svg_images';
import { ok } from '../http/paging';
import { originOf } from '../http/urls';
import { unitCount } from '../store/goods_queries';
import { notificationJson } from '../wire/user_json';
import { byTextDescending } from './list_helpers';
import { isTravelling } from './shipment_routes';

/** Dashboard banners and counts, and the user's notifications. */
export function registerHomeRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/dashboard/banner', async (request) => {
    currentUser(request);
    // The links use the origin of this request, so they work for a client that came through the
    // proxy as well as for a direct one.
    const origin = originOf(request);
    return ok(BANNERS.map((banner) => ({ id: banner.id, title: banner.title, foto_url: `${origin}/api/files/banners/${banner.id}.svg` })));
  });

  app.get('/api/dashboard/summary', async (request) => {
    const user = currentUser(request);
    const batches = [...state.db.batches.values()];
    const incoming = batches.filter((b) => b.destinationId === user.warehouseId);
    // A batch without a delivery date has not been sent yet and is left out of the sent count.
    const outgoing = batches.filter((b) => b.originId === user.warehouseId && b.deliveryDate !== null);
    // The figures have different units: "ontheway" counts batches, the other two count units of
    // goods. One travelling batch with 40 units adds 1 to "ontheway".
    return ok({
      ontheway: incoming.filter(isTravelling).length,
      diterima: incoming.reduce((n, b) => n + unitCount(state.db, b.receivedGoodIds), 0),
      dikirim: outgoing.reduce((n, b) => n + unitCount(state.db, b.goodIds), 0),
    });
  });

  app.get('/api/notification', async (request) => {
    const user = currentUser(request);
    // filter returns a new array, so the sort that follows does not reorder the stored
    // notifications.
    const notes = state.db.notifications
      .filter((note) => note.userId === user.id)
      .sort((a, b) => byTextDescending(a.createdAt, b.createdAt))
      .map(notificationJson);
    // All notes go out as a single page in the paginator's shape, so per_page equals the total and
    // is 0 for a user without notes.
    return ok({ current_page: 1, data: notes, per_page: notes.length, total: notes.length, last_page: 1 });
  });

  app.get('/api/notification/readall', async (request) => {
    const user = currentUser(request);
    const now = state.now().toISOString();
    let marked = 0;
    for (const note of state.db.notifications) {
      // Notes already read keep their first reading time, so repeating the call marks nothing
      // more.
      if (note.userId !== user.id || note.readAt !== null) continue;
      note.readAt = now;
      marked += 1;
    }
    return { message: marked > 0 ? `${marked} notifikasi ditandai telah dibaca.` : 'Semua notifikasi sudah dibaca.' };
  });
}
