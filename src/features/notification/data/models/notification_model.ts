import { NotificationEntity } from '@/core/domain/notification/notification_entity';
import { asJsonObject, jsonParser, parseIsoDateTime, type JsonObject } from '@/core/utils/json_parser';

function requiredText(json: JsonObject, key: string, where: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${where}"${key}" must be a text`);
  return value;
}

/** The wire form of a notification: "id", "data"."title", "data"."message", "created_at", "read_at". */
export class NotificationModel extends NotificationEntity {
  /** Reads one notification; a missing text or an unparsable "created_at" fails the whole read. */
  static fromJson(json: JsonObject): NotificationModel {
    const data = asJsonObject(json.data, '"data" of a notification');
    const createdText = requiredText(json, 'created_at', '');
    const createdAt = parseIsoDateTime(createdText);
    if (!createdAt) throw new TypeError(`"created_at" is not a date: ${createdText}`);
    return new NotificationModel({
      id: requiredText(json, 'id', ''),
      title: requiredText(data, 'title', '"data".'),
      message: requiredText(data, 'message', '"data".'),
      createdAt,
      readAt: jsonParser(json).toNullableDateTime('read_at') ?? undefined,
    });
  }

  /** The plain domain value. */
  toEntity(): NotificationEntity {
    return new NotificationEntity(this);
  }
}
