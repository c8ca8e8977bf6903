import { PreviewGoodEntity } from '../../domain/entities/preview_good_entity';
import { GoodModel } from './good_model';
import { toBool } from '@/core/utils/json_lenient';
import type { JsonMap } from '@/core/utils/json_read';

/** Wire form of a good previewed for receiving. */
export class PreviewGoodModel extends PreviewGoodEntity {
  /** Reads the good from the whole object and "scan" leniently. */
  static fromJson(json: JsonMap): PreviewGoodModel {
    return new PreviewGoodModel({ good: GoodModel.fromJson(json).toEntity(), isScanned: toBool(json, 'scan') });
  }

  /** The plain domain value. */
  toEntity(): PreviewGoodEntity {
    return new PreviewGoodEntity(this);
  }
}
