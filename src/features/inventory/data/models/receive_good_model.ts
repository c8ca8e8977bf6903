import { ReceiveGoodEntity } from '../../domain/entities/receive_good_entity';
import { GoodModel } from './good_model';
import { jsonParser, type JsonObject } from '@/core/utils/json_parser';

/** Wire form of a good of a received shipment. */
export class ReceiveGoodModel extends ReceiveGoodEntity {
  /** Reads the good from the whole object and "tanggal_terima" leniently. */
  static fromJson(json: JsonObject): ReceiveGoodModel {
    return new ReceiveGoodModel({ good: GoodModel.fromJson(json).toEntity(), receivedAt: (jsonParser(json).toNullableDateTime('tanggal_terima') ?? undefined) });
  }

  /** The plain domain value. */
  toEntity(): ReceiveGoodEntity {
    return new ReceiveGoodEntity(this);
  }
}
