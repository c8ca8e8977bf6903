import { NotificationEntity } from '@/core/domain/notification/notification_entity';
import { asJsonObject, jsonParser, requireDateTime, requireString, type JsonObject } from '@/core/utils/json_parser';

/** The wire form of a notification: "id", "data"."title", "data"."message", "created_at", "read_at". */
export class NotificationModel extends NotificationEntity {
  /** Reads one notification; a missing text or an unparsable "created_at" fails the whole read with `JsonFormatError`. */
  static fromJson(json: JsonObject): NotificationModel {
    const data = asJsonObject(json.data, '"data" of a notification');
    return new NotificationModel({
      id: requireString(json, 'id'),
      title: requireString(data, 'title'),
      message: requireString(data, 'message'),
      createdAt: requireDateTime(json, 'created_at'),
      readAt: jsonParser(json).toNullableDateTime('read_at') ?? undefined,
    });
  }

  /** The plain domain value. */
  toEntity(): NotificationEntity {
    return new NotificationEntity(this);
  }
}
