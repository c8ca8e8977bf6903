import { Database } from '../store/database';
import { COURIERS, CUSTOMERS, LOGINS, OTHER_STAFF, TRANSPORT_MODES, WAREHOUSES } from './catalog';
import { seedNotifications } from './notifications_seed';
import { Prng } from './prng';
import { seedExtraGoods, seedReceipts } from './receipts_seed';
import { seedExtraShipments } from './extra_shipments_seed';
import { seedPickupsAndStatuses, seedShipments } from './scenario_seed';

/** The seed is fixed by this number: same codes and ids on every start. */
const SEED = 20_261_219;

/** E-mail addresses of the accounts that can sign in, with their user ids. */
export const SIGN_IN_USER_IDS: ReadonlyArray<string> = LOGINS.map((login) => login.id);

/**
 * Builds the seeded state. `passwordHashes` holds the hash of each sign-in
 * user by id; hashing is slow on purpose, so callers hash once and reuse.
 * Only dates depend on `now`; ids, codes and contents never change.
 * `extraGoods` more goods follow the fixed seed (see {@link seedExtraGoods}),
 * and shipments and pick-ups of them in proportion (see {@link seedExtraShipments}).
 */
export function buildSeed(now: Date, passwordHashes: ReadonlyMap<string, string>, extraGoods = 0): Database {
  const db = new Database();
  const rng = new Prng(SEED);
  for (const warehouse of WAREHOUSES) db.warehouses.set(warehouse.id, { ...warehouse });
  for (const mode of TRANSPORT_MODES) db.transportModes.set(mode.id, { ...mode });
  for (const customer of CUSTOMERS) db.customers.set(customer.id, { ...customer });
  for (const login of LOGINS) {
    db.users.set(login.id, {
      id: login.id,
      name: login.name,
      email: login.email,
      phone: login.phone,
      avatarUrl: null,
      roles: [...login.roles],
      warehouseId: login.warehouseId,
      passwordHash: passwordHashes.get(login.id) ?? null,
    });
  }
  for (const staff of OTHER_STAFF) {
    db.users.set(staff.id, { ...staff, phone: null, avatarUrl: null, roles: ['staff'], passwordHash: null });
  }
  for (const courier of COURIERS) {
    const email = `kurir.${courier.name.toLowerCase().replace(/[^a-z]+/g, '.')}@orvanta.test`;
    db.users.set(courier.id, { ...courier, email, phone: null, avatarUrl: null, roles: ['kurir'], passwordHash: null });
  }
  seedReceipts(db, rng, now);
  seedShipments(db, now);
  seedPickupsAndStatuses(db, rng, now);
  seedNotifications(db, now);
  if (extraGoods > 0) {
    const rng = new Prng(SEED + 1);
    seedExtraShipments(db, rng, now, extraGoods, seedExtraGoods(db, rng, now, extraGoods));
  }
  return db;
}
