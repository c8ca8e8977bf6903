import { WarehouseEntity } from '@/core/domain/warehouse/warehouse_entity';
import { requireDateTime } from '@/core/utils/json_lenient';
import { optionalString, requireString, type JsonMap } from '@/core/utils/json_read';

/** Wire form of a warehouse. */
export class WarehouseModel extends WarehouseEntity {
  /** Reads a warehouse; the id must arrive as a text. */
  static fromJson(json: JsonMap): WarehouseModel {
    return new WarehouseModel({
      id: requireString(json, 'id'),
      negaraId: requireString(json, 'negara_id'),
      alamat: requireString(json, 'alamat'),
      keterangan: optionalString(json, 'keterangan'),
      latitude: requireString(json, 'latitude'),
      longitude: requireString(json, 'longitude'),
      title: requireString(json, 'title'),
      noTelp: requireString(json, 'no_telp'),
      kode: requireString(json, 'kode'),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
    });
  }

  /** The plain domain value. */
  toEntity(): WarehouseEntity {
    return new WarehouseEntity(this);
  }
}
