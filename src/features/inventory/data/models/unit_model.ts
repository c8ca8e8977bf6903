import { UnitEntity } from '../../domain/entities/unit_entity';
import { jsonParser, optionalString, requireInt, requireString, type JsonObject } from '@/core/utils/json_parser';

/** Wire form of a parcel. */
export class UnitModel extends UnitEntity {
  /** Reads one parcel; "unique_code" and "status" are required. */
  static fromJson(json: JsonObject): UnitModel {
    return new UnitModel({
      uniqueCode: requireString(json, 'unique_code'),
      infoText: optionalString(json, 'info_text') ?? 'UNDEFINED',
      status: requireInt(json, 'status'),
      statusLabel: optionalString(json, 'status_label') ?? 'UNDEFINED',
      receiveAt: (jsonParser(json).toNullableDateTime('receive_at') ?? undefined),
    });
  }

  /** The plain domain value. */
  toEntity(): UnitEntity {
    return new UnitEntity(this);
  }
}
