import { CodeIndex } from '@/core/utils/uhf/scanner/code_index';

/** A good as a stock count names it: enough to list its parcels and tell the worker which good they belong to. */
export class CountedGood {
  constructor(
    /** The good's id, in text form. */
    readonly id: string,
    /** The receipt number ("No Resi"). */
    readonly batchTrackingNumber: string,
    /** The good's name; for a repack, the repack's name. */
    readonly itemName: string,
  ) {}
}

/** One page of the expected parcels as the server sends it: codes, each with its good. */
export interface ExpectedStockPage {
  /** The parcels' unique codes. */
  readonly codes: readonly string[];
  /** The id of each code's good, side by side with `codes`. */
  readonly goodIds: readonly string[];
  /** The goods the page names. */
  readonly goods: readonly CountedGood[];
}

/**
 * The parcels a warehouse expects on its shelves in a stock count: each
 * code once, every good's parcels together (goods in the order first met),
 * found by code at O(1). Codes are kept upper-cased, as the reader and the
 * code entry hand them over. Indexed without a `Map`: the codes are the
 * ones a scan keeps, and a string hashed as a `Map` key costs every later
 * garbage collection (see `CodeIndex`).
 */
export class ExpectedStock {
  private constructor(
    /** The warehouse counted. */
    readonly warehouseId: string,
    /** Its name. */
    readonly warehouseTitle: string,
    /** The goods, in order; a good's parcels are `goodStart[g]` to `goodStart[g + 1] - 1`. */
    readonly goods: readonly CountedGood[],
    private readonly codes: readonly string[],
    private readonly goodOf: Int32Array,
    private readonly goodStart: Int32Array,
    // The codes in the order they came, and where each now lies: indexed once, while they are read.
    private readonly index: CodeIndex,
    private readonly placeOf: Int32Array,
  ) {}

  /**
   * The expected parcels of `pages`, in their order but every good's
   * parcels moved together; a code sent twice counts once (its first good
   * keeps it), a code without a named good is left out.
   */
  static fromPages(warehouseId: string, warehouseTitle: string, pages: readonly ExpectedStockPage[]): ExpectedStock {
    const builder = new ExpectedStockBuilder();
    for (const page of pages) builder.add(page);
    return builder.build(warehouseId, warehouseTitle);
  }

  /** @internal The builder's result. */
  static of(warehouseId: string, warehouseTitle: string, goods: readonly CountedGood[], seen: CodeIndex, owners: readonly number[]): ExpectedStock {
    // Goods in the order their first parcel came; each good's parcels together, in the order they came.
    const rank = new Int32Array(goods.length).fill(-1);
    const order: number[] = [];
    for (const g of owners) if (rank[g] < 0) rank[g] = order.push(g) - 1;
    const goodStart = new Int32Array(order.length + 1);
    for (const g of owners) goodStart[rank[g] + 1]++;
    for (let r = 0; r < order.length; r++) goodStart[r + 1] += goodStart[r];
    const next = goodStart.slice(0, order.length);
    const placed = new Array<string>(owners.length);
    const goodOf = new Int32Array(owners.length);
    const placeOf = new Int32Array(owners.length);
    for (let k = 0; k < owners.length; k++) {
      const r = rank[owners[k]];
      const at = next[r]++;
      placed[at] = seen.codeAt(k)!;
      goodOf[at] = r;
      placeOf[k] = at;
    }
    return new ExpectedStock(warehouseId, warehouseTitle, order.map((g) => goods[g]), placed, goodOf, goodStart, seen, placeOf);
  }

  /** Parcels expected. */
  get size(): number {
    return this.codes.length;
  }

  /** The code of parcel `k`. */
  codeAt(k: number): string {
    return this.codes[k];
  }

  /** The position in `goods` of parcel `k`'s good. */
  goodIndexAt(k: number): number {
    return this.goodOf[k];
  }

  /** The good of parcel `k`. */
  goodAt(k: number): CountedGood {
    return this.goods[this.goodOf[k]];
  }

  /** The first parcel of good `g` and the one after its last. */
  parcelsOf(g: number): readonly [number, number] {
    return [this.goodStart[g], this.goodStart[g + 1]];
  }

  /** The position of the parcel with `code` (upper-cased), or -1. */
  indexOf(code: string): number {
    const k = this.index.indexOf(code);
    return k < 0 ? -1 : this.placeOf[k];
  }
}

/**
 * Takes the pages of the expected parcels one by one, as they arrive, so
 * the indexing of a large warehouse is done between the pages' arrivals
 * rather than in one long task at the end. Pages are to be added in their
 * order; a code whose good a later page names is kept until `build`.
 */
export class ExpectedStockBuilder {
  private readonly goodIds = new CodeIndex();
  private readonly goods: CountedGood[] = [];
  private readonly seen = new CodeIndex();
  private readonly owners: number[] = [];
  private readonly unnamed: { code: string; goodId: string }[] = [];

  /** Parcels taken so far. */
  get size(): number {
    return this.owners.length;
  }

  add(page: ExpectedStockPage): void {
    for (const good of page.goods) if (this.goodIds.add(good.id)) this.goods.push(good);
    for (let i = 0; i < page.codes.length; i++) {
      const code = page.codes[i].trim().toUpperCase();
      const g = this.goodIds.indexOf(page.goodIds[i]);
      if (g < 0) this.unnamed.push({ code, goodId: page.goodIds[i] });
      else this.take(code, g);
    }
  }

  build(warehouseId: string, warehouseTitle: string): ExpectedStock {
    for (const { code, goodId } of this.unnamed) {
      const g = this.goodIds.indexOf(goodId);
      if (g >= 0) this.take(code, g);
    }
    this.unnamed.length = 0;
    return ExpectedStock.of(warehouseId, warehouseTitle, this.goods, this.seen, this.owners);
  }

  private take(code: string, g: number): void {
    if (code !== '' && this.seen.add(code)) this.owners.push(g);
  }
}
