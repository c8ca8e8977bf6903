import { PickedGoodEntity } from '../../domain/entities/picked_good_entity';
import { GoodModel } from './good_model';
import { requireDateTime } from '@/core/utils/json_lenient';
import { requireString, type JsonMap } from '@/core/utils/json_read';

/** Wire form of a picked-up good: the good and the pick-up's keys in one object. */
export class PickedGoodModel extends PickedGoodEntity {
  /** Reads the good from the whole object, then the pick-up's own keys. */
  static fromJson(json: JsonMap): PickedGoodModel {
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
