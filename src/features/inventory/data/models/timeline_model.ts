import { TimelineEntity } from '../../domain/entities/timeline_entity';
import { parseIsoDateTime, requireString, type JsonObject } from '@/core/utils/json_parser';

/** Wire form of one timeline step. */
export class TimelineModel extends TimelineEntity {
  /** Reads a step; a "tanggal" that does not parse gives the time of reading rather than failing. */
  static fromJson(json: JsonObject): TimelineModel {
    const tanggal = requireString(json, 'tanggal');
    return new TimelineModel({
      alamat: requireString(json, 'alamat'),
      keterangan: requireString(json, 'keterangan'),
      tanggal: parseIsoDateTime(tanggal) ?? new Date(),
    });
  }

  /** The plain domain value. */
  toEntity(): TimelineEntity {
    return new TimelineEntity(this);
  }
}
