import { WarehouseEntity } from '@/core/domain/warehouse/warehouse_entity';
import { UserEntity } from '@/features/auth/domain/entities/user_entity';

/** The home warehouse as the server sends it. */
export const warehouseJson = {
  id: '1',
  negara_id: 'ID',
  alamat: 'Jl. Raya Cakung No. 18',
  keterangan: null,
  latitude: '-6.17',
  longitude: '106.93',
  title: 'Gudang Jakarta',
  no_telp: '021-4603 1188',
  kode: 'JKT',
  created_at: '2024-03-04T08:00:00.000Z',
  updated_at: '2026-06-15T03:12:45.000Z',
};

/** A signed-in user as the server sends it. */
export const userJson = {
  id: '7',
  avatar_url: null,
  email: 'budi@orvanta.test',
  name: 'Budi',
  no_telp: '0812',
  roles: [{ name: 'staff' }],
  gudang: warehouseJson,
};

/** The sample user's warehouse, Gudang Jakarta, as a domain value. */
export function sampleWarehouse(): WarehouseEntity {
  return new WarehouseEntity({
    id: '1',
    negaraId: 'ID',
    alamat: 'Jl. Raya Cakung No. 18',
    latitude: '-6.17',
    longitude: '106.93',
    title: 'Gudang Jakarta',
    noTelp: '021-4603 1188',
    kode: 'JKT',
    createdAt: new Date('2024-03-04T08:00:00.000Z'),
    updatedAt: new Date('2026-06-15T03:12:45.000Z'),
  });
}

/** The same user as a domain value. */
export function sampleUser(changes: Partial<ConstructorParameters<typeof UserEntity>[0]> = {}): UserEntity {
  return new UserEntity({
    id: '7',
    email: 'budi@orvanta.test',
    name: 'Budi',
    phoneNumber: '0812',
    roles: ['staff'],
    warehouse: sampleWarehouse(),
    ...changes,
  });
}
