import type {
  BatchRecord,
  CustomerRecord,
  GoodRecord,
  NotificationRecord,
  PhotoRecord,
  PickupRecord,
  ReceiptRecord,
  StockCountRecord,
  TransportModeRecord,
  UserRecord,
  WarehouseRecord,
} from './records';
import { canonicalCode } from '../http/request_readers';
import { goodSearchText } from './goods_queries';
import { InventoryIndex } from './inventory_index';

const KEPT_BATCH_LISTS = 128;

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
  /** Stock count records, oldest first. */
  readonly stockCounts: StockCountRecord[] = [];
  /** The goods each warehouse answers for, in the inventory list's order; see {@link refile}. */
  readonly inventory = new InventoryIndex();
  /**
   * A good's JSON as the previews send it, serialized once and kept until
   * the good changes (see {@link refile}): a preview lists hundreds of goods.
   */
  readonly goodJsonBytes = new Map<number, Buffer>();
  /** Unique code to the good that owns it (the record itself: a preview looks up a thousand codes at a time). */
  private readonly codeIndex = new Map<string, GoodRecord>();
  /** Upper-cased receipt number to the good that carries it. */
  private readonly trackingIndex = new Map<string, GoodRecord>();
  /** The goods of each receipt, in the order they were added. */
  private readonly receiptGoods = new Map<number, GoodRecord[]>();
  /** Upper-cased invoice code to its receipt. */
  private readonly invoiceIndex = new Map<string, ReceiptRecord>();
  private readonly counters = new Map<string, number>();
  /** Lists of shipments as the list routes filter and order them, kept until a shipment changes. */
  private readonly batchLists = new Map<string, readonly BatchRecord[]>();
  private goodChanges = 0;

  /** Counts every filing of a good (a new good, a move): what was read of the goods before is stale once it changed. */
  get goodsVersion(): number {
    return this.goodChanges;
  }

  /** Next id of a sequence ("good", "batch", ...), starting at the given first value. */
  nextId(sequence: string, first = 1): number {
    const next = (this.counters.get(sequence) ?? first - 1) + 1;
    this.counters.set(sequence, next);
    return next;
  }

  /** Adds a receipt and indexes its invoice code. */
  addReceipt(receipt: ReceiptRecord): void {
    this.receipts.set(receipt.id, receipt);
    this.invoiceIndex.set(receipt.invoiceCode.toUpperCase(), receipt);
  }

  /** Adds a good (of a receipt already added) and indexes its unit codes; a code may belong to one good only. */
  addGood(good: GoodRecord): void {
    for (const unit of good.units) {
      if (this.codeIndex.has(unit.code)) throw new Error(`duplicate unique code ${unit.code}`);
    }
    this.goods.set(good.id, good);
    for (const unit of good.units) this.codeIndex.set(unit.code, good);
    this.trackingIndex.set(good.trackingNumber.toUpperCase(), good);
    const siblings = this.receiptGoods.get(good.receiptId);
    if (siblings) siblings.push(good);
    else this.receiptGoods.set(good.receiptId, [good]);
    this.refile(good);
  }

  /**
   * Files a good again in the inventory index after its status, warehouse
   * or arrival changed. Every move that changes one of them calls this
   * (through `setStatus`, which every such change goes with).
   */
  refile(good: GoodRecord): void {
    this.goodChanges++;
    this.goodJsonBytes.delete(good.id);
    this.inventory.refile(good, () => goodSearchText(this, good));
  }

  /**
   * The list of shipments under `key` (a route, a warehouse and a search),
   * built once and kept until {@link batchesChanged}.
   */
  batchList(key: string, build: () => BatchRecord[]): readonly BatchRecord[] {
    const kept = this.batchLists.get(key);
    if (kept) return kept;
    const list = build();
    // Searches make new keys: the oldest list goes when too many are kept.
    if (this.batchLists.size >= KEPT_BATCH_LISTS) this.batchLists.delete(this.batchLists.keys().next().value as string);
    this.batchLists.set(key, list);
    return list;
  }

  /** Drops the kept shipment lists; every move that adds, changes or removes a shipment calls this. */
  batchesChanged(): void {
    this.batchLists.clear();
  }

  /** The good with this receipt number, compared upper-cased. */
  goodByTrackingNumber(trackingNumber: string): GoodRecord | undefined {
    return this.trackingIndex.get(trackingNumber.trim().toUpperCase());
  }

  /** The receipt with this invoice code, compared upper-cased. */
  receiptByInvoiceCode(invoiceCode: string): ReceiptRecord | undefined {
    return this.invoiceIndex.get(invoiceCode.trim().toUpperCase());
  }

  /** The goods of a receipt, in the order they were added. */
  goodsOfReceipt(receiptId: number): readonly GoodRecord[] {
    return this.receiptGoods.get(receiptId) ?? [];
  }

  /** The good that owns a unique code (compared upper-cased, as the reader sends it). */
  goodByCode(code: string): GoodRecord | undefined {
    return this.codeIndex.get(canonicalCode(code));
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
