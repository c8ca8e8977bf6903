import { CustomerEntity } from '../../domain/entities/customer_entity';
import { requireString, textForm, type JsonObject } from '@/core/utils/json_parser';

/** Wire form of a customer. */
export class CustomerModel extends CustomerEntity {
  /** Reads a customer; every key but "id" is a required text. */
  static fromJson(json: JsonObject): CustomerModel {
    return new CustomerModel({
      id: textForm(json, 'id'),
      kode: requireString(json, 'kode'),
      alamat: requireString(json, 'alamat'),
      nama: requireString(json, 'nama'),
      noTelp: requireString(json, 'no_telp'),
    });
  }

  /** The plain domain value. */
  toEntity(): CustomerEntity {
    return new CustomerEntity(this);
  }
}
