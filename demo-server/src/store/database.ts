import type {
  BatchRecord,
  CustomerRecord,
  GoodRecord,
  NotificationRecord,
  PhotoRecord,
  PickupRecord,
  ReceiptRecord,
  TransportModeRecord,
  UserRecord,
  WarehouseRecord,
} from './records';

/**
 * The whole in-memory state of the demo server. Every move validates first and
 * only then writes here, on the single event loop, so no request ever sees a
 * half-applied change.
 */
export class Database {
  readonly warehouses = new Map<string, WarehouseRecord>();
  readonly users = new Map<string, UserRecord>();
  readonly customers = new Map<number, CustomerRecord>();
  readonly transportModes = new Map<number, TransportModeRecord>();
  readonly receipts = new Map<number, ReceiptRecord>();
  readonly goods = new Map<number, GoodRecord>();
  readonly batches = new Map<number, BatchRecord>();
  readonly pickups = new Map<number, PickupRecord>();
  readonly photos = new Map<string, PhotoRecord>();
  readonly notifications: NotificationRecord[] = [];
  /** Unique code to the id of the good that owns it. */
  private readonly codeIndex = new Map<string, number>();
  private readonly counters = new Map<string, number>();

  /** Next id of a sequence ("good", "batch", ...), starting at the given first value. */
  nextId(sequence: string, first = 1): number {
    const next = (this.counters.get(sequence) ?? first - 1) + 1;
    this.counters.set(sequence, next);
    return next;
  }

  /** Adds a good and indexes its unit codes; a code may belong to one good only. */
  addGood(good: GoodRecord): void {
    for (const unit of good.units) {
      if (this.codeIndex.has(unit.code)) throw new Error(`duplicate unique code ${unit.code}`);
    }
    this.goods.set(good.id, good);
    for (const unit of good.units) this.codeIndex.set(unit.code, good.id);
  }

  /** The good that owns a unique code (compared upper-cased, as the reader sends it). */
  goodByCode(code: string): GoodRecord | undefined {
    const id = this.codeIndex.get(code.trim().toUpperCase());
    return id === undefined ? undefined : this.goods.get(id);
  }

  /** The user with this e-mail address, compared without letter case. */
  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  warehouse(id: string): WarehouseRecord {
    const found = this.warehouses.get(id);
    if (!found) throw new Error(`unknown warehouse ${id}`);
    return found;
  }

  receipt(id: number): ReceiptRecord {
    const found = this.receipts.get(id);
    if (!found) throw new Error(`unknown receipt ${id}`);
    return found;
  }

  customer(id: number): CustomerRecord {
    const found = this.customers.get(id);
    if (!found) throw new Error(`unknown customer ${id}`);
    return found;
  }

  good(id: number): GoodRecord {
    const found = this.goods.get(id);
    if (!found) throw new Error(`unknown good ${id}`);
    return found;
  }
}
