import type { Database } from '../store/database';
import type { NotificationRecord, UserRecord } from '../store/records';
import type { JsonObject } from './json';
import { warehouseJson } from './warehouse_json';

/** The signed-in user with the home warehouse under "gudang"; never the password hash. */
export function userJson(db: Database, user: UserRecord): JsonObject {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    no_telp: user.phone,
    avatar_url: user.avatarUrl,
    roles: user.roles.map((name, index) => ({ id: index + 1, name })),
    gudang_id: user.warehouseId,
    gudang: warehouseJson(db.warehouse(user.warehouseId)),
  };
}

/** A notification with its texts inside "data", as the database notifications of the server store them. */
export function notificationJson(note: NotificationRecord): JsonObject {
  return {
    id: note.id,
    type: note.type,
    notifiable_id: note.userId,
    data: { title: note.title, message: note.message },
    created_at: note.createdAt,
    read_at: note.readAt,
  };
}
