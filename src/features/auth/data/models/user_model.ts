import { WarehouseModel } from '@/core/data/warehouse/warehouse_model';
import { asJsonObjectList, optionalString, requireObject, requireString, textForm, type JsonObject } from '@/core/utils/json_parser';
import { UserEntity } from '../../domain/entities/user_entity';

/** Wire form of the signed-in user. Parsing is strict: a required key that is missing or mistyped fails. */
export class UserModel extends UserEntity {
  /** Reads "id", "avatar_url", "email", "name", "no_telp", "roles" and "gudang". */
  static fromJson(json: JsonObject): UserModel {
    return new UserModel({
      id: requireString(json, 'id'),
      avatarUrl: optionalString(json, 'avatar_url'),
      email: requireString(json, 'email'),
      name: requireString(json, 'name'),
      phoneNumber: optionalString(json, 'no_telp'),
      // A role without "name" reads as the text "null".
      roles: asJsonObjectList(json.roles, '"roles"').map((role) => textForm(role, 'name')),
      warehouse: WarehouseModel.fromJson(requireObject(json, 'gudang')).toEntity(),
    });
  }

  /** The plain domain value. */
  toEntity(): UserEntity {
    return new UserEntity(this);
  }
}
