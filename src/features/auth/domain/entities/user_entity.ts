import type { WarehouseEntity } from '@/core/domain/warehouse/warehouse_entity';

/** The signed-in user with the home warehouse. */
export class UserEntity {
  /** The user's id. */
  readonly id: string;
  /** The profile picture's address, when the user has one. */
  readonly avatarUrl: string | undefined;
  /** The sign-in email. */
  readonly email: string;
  /** The full name. */
  readonly name: string;
  /** The phone number, if the profile has one. */
  readonly phoneNumber: string | undefined;
  /** Role names, e.g. "superadmin". */
  readonly roles: readonly string[];
  /** The user's home warehouse. */
  readonly warehouse: WarehouseEntity;

  constructor(f: {
    id: string;
    avatarUrl?: string;
    email: string;
    name: string;
    phoneNumber?: string;
    roles: readonly string[];
    warehouse: WarehouseEntity;
  }) {
    this.id = f.id;
    this.avatarUrl = f.avatarUrl;
    this.email = f.email;
    this.name = f.name;
    this.phoneNumber = f.phoneNumber;
    this.roles = f.roles;
    this.warehouse = f.warehouse;
  }

  /** A copy with a new email and name; every other field is kept. */
  copyWith(changes: { email?: string; name?: string }): UserEntity {
    return new UserEntity({ ...this, email: changes.email ?? this.email, name: changes.name ?? this.name });
  }
}
