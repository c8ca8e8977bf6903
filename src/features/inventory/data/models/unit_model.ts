import { UnitEntity } from '../../domain/entities/unit_entity';
import { toNullableDateTime } from '@/core/utils/json_lenient';
import { optionalString, requireInt, requireString, type JsonMap } from '@/core/utils/json_read';

/** Wire form of a parcel. */
export class UnitModel extends UnitEntity {
  /** Reads one parcel; "unique_code" and "status" are required. */
  static fromJson(json: JsonMap): UnitModel {
    return new UnitModel({
      uniqueCode: requireString(json, 'unique_code'),
      infoText: optionalString(json, 'info_text') ?? 'UNDEFINED',
      status: requireInt(json, 'status'),
      statusLabel: optionalString(json, 'status_label') ?? 'UNDEFINED',
      receiveAt: toNullableDateTime(json, 'receive_at'),
    });
  }

  /** The plain domain value. */
  toEntity(): UnitEntity {
    return new UnitEntity(this);
  }
}
