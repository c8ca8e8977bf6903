import { WarehouseEntity } from '@/core/domain/warehouse/warehouse_entity';
import { Interned } from '@/core/utils/interned';
import { requireDateTime, optionalString, requireString, type JsonObject } from '@/core/utils/json_parser';

// A list's records carry the same few warehouses over and over.
const warehouses = new Interned<WarehouseEntity>();

/** Wire form of a warehouse. */
export class WarehouseModel extends WarehouseEntity {
  /** Reads a warehouse; the id must arrive as a text. */
  static fromJson(json: JsonObject): WarehouseModel {
    // Coordinates stay texts, unlike the two timestamps; only `keterangan` may be missing.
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

  /** The plain domain value (one shared instance for equal warehouses). */
  toEntity(): WarehouseEntity {
    return warehouses.of(this.id, new WarehouseEntity(this));
  }
}
