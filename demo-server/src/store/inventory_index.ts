import { DeliveryStatus, type DeliveryStatusValue } from './delivery_status';
import type { GoodRecord } from './records';

// A good out with a courier stays on its warehouse's books until it is delivered.
const OFF_BOOKS: ReadonlySet<DeliveryStatusValue | null> = new Set([DeliveryStatus.inTransit, DeliveryStatus.partiallyTransit, DeliveryStatus.delivered]);

/** Whether a warehouse answers for the good in its inventory (where it lies, or out with a courier). */
export function isOnBooks(good: GoodRecord): boolean {
  return !OFF_BOOKS.has(good.status);
}

/** Where a good was filed: the fields its place depends on, as they were then. */
interface Filing {
  readonly warehouseId: string;
  readonly receivedAt: string;
  readonly units: number;
}

/** Newest arrival first, then the higher id; stored moments are ISO texts, compared as text. */
function comesBefore(aReceivedAt: string, aId: number, b: GoodRecord): boolean {
  const bReceivedAt = b.receivedAt ?? '';
  return aReceivedAt > bReceivedAt || (aReceivedAt === bReceivedAt && aId > b.id);
}

/** Goods in the inventory list's order, with their units counted; changed one good at a time. */
export class OrderedGoods {
  private list: GoodRecord[] = [];
  // Goods added since the list was last read: a seed adds thousands, which
  // are sorted in once instead of each being spliced into place.
  private pending: GoodRecord[] = [];
  private unitTotal = 0;
  private changes = 0;

  /** Counts every change of the goods or their order. */
  get version(): number {
    return this.changes;
  }

  /** The goods, in list order. Read only: the index changes it. */
  get goods(): readonly GoodRecord[] {
    this.settle();
    return this.list;
  }

  /** Units of all the goods. */
  get units(): number {
    return this.unitTotal;
  }

  add(good: GoodRecord, filing: Filing): void {
    this.changes++;
    this.pending.push(good);
    this.unitTotal += filing.units;
  }

  remove(good: GoodRecord, filing: Filing): void {
    this.settle();
    // The good sits just before the position of its own key.
    const at = this.positionOf(filing.receivedAt, good.id) - 1;
    if (this.list[at] !== good) throw new Error(`inventory index lost good ${good.id}`);
    this.changes++;
    this.list.splice(at, 1);
    this.unitTotal -= filing.units;
  }

  // The first position whose good comes after (receivedAt, id).
  private positionOf(receivedAt: string, id: number): number {
    let low = 0;
    let high = this.list.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (comesBefore(receivedAt, id, this.list[middle])) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  private settle(): void {
    const pending = this.pending;
    if (pending.length === 0) return;
    this.pending = [];
    if (pending.length <= SPLICED_IN) {
      for (const good of pending) this.list.splice(this.positionOf(good.receivedAt ?? '', good.id), 0, good);
      return;
    }
    this.list = this.list.concat(pending).sort((a, b) => (comesBefore(a.receivedAt ?? '', a.id, b) ? -1 : 1));
  }
}

// Up to this many goods added since the last read go into place one by one; more are sorted in together.
const SPLICED_IN = 64;

/**
 * The search texts of a list's goods joined in list order (a character no
 * text holds between them), with where each good's text starts: a search is
 * one `indexOf` walk over one string instead of a test per good.
 */
class Haystack {
  private constructor(
    readonly text: string,
    private readonly starts: Int32Array,
    readonly version: number,
  ) {}

  static of(goods: readonly GoodRecord[], textOf: (good: GoodRecord) => string, version: number): Haystack {
    const starts = new Int32Array(goods.length + 1);
    const texts: string[] = new Array(goods.length);
    let at = 0;
    for (let i = 0; i < goods.length; i++) {
      starts[i] = at;
      texts[i] = textOf(goods[i]);
      at += texts[i].length + 1;
    }
    starts[goods.length] = at;
    return new Haystack(texts.join(SEPARATOR), starts, version);
  }

  /** Positions (in list order) of the goods whose text holds `search`, each once. */
  find(search: string): number[] {
    const found: number[] = [];
    let from = this.text.indexOf(search);
    while (from >= 0) {
      const index = this.goodAt(from);
      // A search holding the separator could run into the next good's text: not a match of this one.
      if (from + search.length < this.starts[index + 1]) {
        found.push(index);
        // On from the next good's text: one match per good.
        from = this.text.indexOf(search, this.starts[index + 1]);
      } else from = this.text.indexOf(search, from + 1);
    }
    return found;
  }

  private goodAt(offset: number): number {
    let low = 0;
    let high = this.starts.length - 2;
    while (low < high) {
      const middle = (low + high + 1) >>> 1;
      if (this.starts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}

// Between two goods' texts, which hold no such character.
const SEPARATOR = '\u0000';

/** How many searches are kept; a search typed letter by letter makes one per pause. */
const KEPT_SEARCHES = 64;

/**
 * The goods each warehouse answers for, and all of them (what a superadmin
 * sees), each kept in the inventory list's order. A page is a slice, a count
 * is read off, and a search runs once per text and list: its matches are kept
 * until a good is filed again, so the pages after the first cost a slice too.
 */
export class InventoryIndex {
  private readonly all = new OrderedGoods();
  private readonly byWarehouse = new Map<string, OrderedGoods>();
  private readonly filings = new Map<number, Filing>();
  private readonly searchTexts = new Map<number, string>();
  private readonly searches = new Map<string, readonly GoodRecord[]>();
  private readonly haystacks = new Map<OrderedGoods, Haystack>();

  /**
   * Puts the good where its status, warehouse and arrival now place it (or
   * takes it off the books). Every change of those fields must be followed
   * by this; `searchText` is read once, on the first filing.
   */
  refile(good: GoodRecord, searchText: () => string): void {
    const before = this.filings.get(good.id);
    const onBooks = isOnBooks(good);
    const receivedAt = good.receivedAt ?? '';
    if (before && onBooks && before.warehouseId === good.warehouseId && before.receivedAt === receivedAt && before.units === good.units.length) return;
    if (before) {
      this.all.remove(good, before);
      this.listOf(before.warehouseId).remove(good, before);
      this.filings.delete(good.id);
    }
    if (onBooks) {
      const filing: Filing = { warehouseId: good.warehouseId, receivedAt, units: good.units.length };
      this.all.add(good, filing);
      this.listOf(good.warehouseId).add(good, filing);
      this.filings.set(good.id, filing);
    }
    if (!this.searchTexts.has(good.id)) this.searchTexts.set(good.id, searchText());
    this.searches.clear();
  }

  /** The goods of a warehouse (every warehouse for null), in list order. */
  goodsOf(warehouseId: string | null): OrderedGoods {
    return warehouseId === null ? this.all : this.listOf(warehouseId);
  }

  /** The goods of `goodsOf(warehouseId)` whose search text holds `search` (lower-cased), in list order. */
  search(warehouseId: string | null, search: string): readonly GoodRecord[] {
    const goods = this.goodsOf(warehouseId).goods;
    if (search === '') return goods;
    const key = `${warehouseId ?? '*'}\n${search}`;
    const kept = this.searches.get(key);
    if (kept) {
      // Used again: it moves to the newest end, so the oldest search goes first.
      this.searches.delete(key);
      this.searches.set(key, kept);
      return kept;
    }
    const books = this.goodsOf(warehouseId);
    let haystack = this.haystacks.get(books);
    if (!haystack || haystack.version !== books.version) {
      haystack = Haystack.of(goods, (good) => this.searchTexts.get(good.id) ?? '', books.version);
      this.haystacks.set(books, haystack);
    }
    const found = haystack.find(search).map((index) => goods[index]);
    if (this.searches.size >= KEPT_SEARCHES) this.searches.delete(this.searches.keys().next().value as string);
    this.searches.set(key, found);
    return found;
  }

  private listOf(warehouseId: string): OrderedGoods {
    let list = this.byWarehouse.get(warehouseId);
    if (!list) {
      list = new OrderedGoods();
      this.byWarehouse.set(warehouseId, list);
    }
    return list;
  }
}
