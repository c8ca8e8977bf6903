import { CustomerEntity } from '../../domain/entities/customer_entity';
import { Interned } from '@/core/utils/interned';
import { requireString, textForm, type JsonObject } from '@/core/utils/json_parser';

// Many receipts of a list belong to the same customers.
const customers = new Interned<CustomerEntity>();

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

  /** The plain domain value (one shared instance for equal customers). */
  toEntity(): CustomerEntity {
    return customers.of(this.id, new CustomerEntity(this));
  }
}
