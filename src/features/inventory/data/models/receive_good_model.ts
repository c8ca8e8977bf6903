import { ReceiveGoodEntity } from '../../domain/entities/receive_good_entity';
import { GoodModel } from './good_model';
import { toNullableDateTime } from '@/core/utils/json_lenient';
import type { JsonMap } from '@/core/utils/json_read';

/** Wire form of a good of a received shipment. */
export class ReceiveGoodModel extends ReceiveGoodEntity {
  /** Reads the good from the whole object and "tanggal_terima" leniently. */
  static fromJson(json: JsonMap): ReceiveGoodModel {
    return new ReceiveGoodModel({ good: GoodModel.fromJson(json).toEntity(), receivedAt: toNullableDateTime(json, 'tanggal_terima') });
  }

  /** The plain domain value. */
  toEntity(): ReceiveGoodEntity {
    return new ReceiveGoodEntity(this);
  }
}
