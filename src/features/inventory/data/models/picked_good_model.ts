import { PickedGoodEntity } from '../../domain/entities/picked_good_entity';
import { GoodModel } from './good_model';
import { requireDateTime, requireString, type JsonObject } from '@/core/utils/json_parser';

/** Wire form of a picked-up good: the good and the pick-up's keys in one object. */
export class PickedGoodModel extends PickedGoodEntity {
  /** Reads the good from the whole object, then the pick-up's own keys. */
  static fromJson(json: JsonObject): PickedGoodModel {
    return new PickedGoodModel({
      good: GoodModel.fromJson(json).toEntity(),
      deliveryCode: requireString(json, 'delivery_code'),
      note: requireString(json, 'note'),
      photoUrl: requireString(json, 'photo_url'),
      deliveryDate: requireDateTime(json, 'delivery_date'),
    });
  }

  /** The plain domain value. */
  toEntity(): PickedGoodEntity {
    return new PickedGoodEntity(this);
  }
}
