import { PreviewGoodEntity } from '../../domain/entities/preview_good_entity';
import { GoodModel } from './good_model';
import { jsonParser, type JsonObject } from '@/core/utils/json_parser';

/** Wire form of a good previewed for receiving. */
export class PreviewGoodModel extends PreviewGoodEntity {
  /** Reads the good from the whole object and "scan" leniently. */
  static fromJson(json: JsonObject): PreviewGoodModel {
    return new PreviewGoodModel({ good: GoodModel.fromJson(json).toEntity(), isScanned: jsonParser(json).toBool('scan') });
  }

  /** The plain domain value. */
  toEntity(): PreviewGoodEntity {
    return new PreviewGoodEntity(this);
  }
}
