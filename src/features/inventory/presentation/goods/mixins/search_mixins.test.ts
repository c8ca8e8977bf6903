/*
 * Runs the searches of both mixins through small state holders built on them. Each holder starts
 * with its filtered list equal to the full one; a test calls the search and reads the outcome from
 * `state`. The expected lists depend on how the fixtures below differ from the fixture defaults.
 */
import type { BatchEntity } from '@/features/inventory/domain/entities/batch_entity';
import type { GoodEntity } from '@/features/inventory/domain/entities/good_entity';
import { fixtureBatch, fixtureGood } from '@/test/goods_fixtures';
import { PreviewBatchMixin, type BatchSearchableState } from './preview_batch_mixin';
import { PreviewGoodMixin, type GoodSearchableState } from './preview_good_mixin';

class GoodsState implements GoodSearchableState<GoodEntity, GoodsState> {
  /**
   * `selected` is no part of the search contract; its default lets a test notice a search that
   * loses other state.
   */
  constructor(
    readonly allGoods: readonly GoodEntity[],
    readonly filteredGoods: readonly GoodEntity[],
    readonly selected: readonly string[] = ['kept'],
  ) {}
  copyWithFiltered(goods: readonly GoodEntity[]): GoodsState {
    return new GoodsState(this.allGoods, goods, this.selected);
  }
}

class GoodsHolder extends PreviewGoodMixin<GoodEntity, GoodsState>() {
  constructor(goods: GoodEntity[]) {
    super(new GoodsState(goods, goods));
  }
}

type Batch = BatchEntity<GoodEntity>;

class BatchesState implements BatchSearchableState<Batch, BatchesState> {
  constructor(
    readonly allBatches: readonly Batch[],
    readonly filteredBatches: readonly Batch[],
  ) {}
  copyWithFiltered(batches: readonly Batch[], allBatches?: readonly Batch[]): BatchesState {
    // Only an omitted argument keeps the current batches: `[]` is not nullish, so the
    // `copyWithFiltered([], [])` of `clearBatches` empties both lists.
    return new BatchesState(allBatches ?? this.allBatches, batches);
  }
}

class BatchesHolder extends PreviewBatchMixin<Batch, BatchesState>() {
  constructor(batches: Batch[]) {
    super(new BatchesState(batches, batches));
  }
}

const shoes = fixtureGood();
/**
 * Each searched field gets its own value, so one word can single out this good; the receipt number
 * still shares the "resi-" prefix with `shoes`, for the case that finds both.
 */
const bag = fixtureGood((j, item) => {
  j.batch_tracking_number = 'RESI-777';
  item.item_name = 'Tas Ransel';
  (j.receipt as { customer: { nama: string }; invoice_code: string }).customer.nama = 'Sari';
  (j.receipt as { invoice_code: string }).invoice_code = 'INV-99';
});

describe('PreviewGoodMixin.searchGoods', () => {
  it.each([
    ['aBc finds the customer Budi Abc Santoso', 'aBc', [shoes]],
    ['the item name', 'ransel', [bag]],
    ['the invoice code', 'inv-99', [bag]],
    ['the receipt number', 'resi-', [shoes, bag]],
    ['nothing matching', 'zzz', []],
  ])('%s', (_case, text, expected) => {
    const holder = new GoodsHolder([shoes, bag]);
    holder.searchGoods(text);
    expect(holder.state.filteredGoods).toEqual(expected);
    expect(holder.state.selected).toEqual(['kept']);
  });

  it('an empty text gives back allGoods itself', () => {
    const all = [shoes, bag];
    const holder = new GoodsHolder(all);
    holder.searchGoods('tas');
    // The search before this one left a new array from `filter`, so the `toBe` below passes only
    // if the empty text hands back `allGoods` itself, not an equal copy.
    holder.searchGoods('');
    expect(holder.state.filteredGoods).toBe(holder.state.allGoods);
  });
});

describe('PreviewBatchMixin', () => {
  const a = fixtureBatch([shoes]);
  // Both tracking numbers contain "TRK", so that text finds both batches, while "trk-0042" finds
  // only `a`.
  const b = fixtureBatch([bag], (j) => Object.assign(j, { batch_code: 'KIRIMAN-SBY', tracking_number: 'TRK-9000' }));

  it.each([
    ['the batch code', 'kiriman', [b]],
    ['the tracking number', 'trk-0042', [a]],
    ['both match', 'TRK', [a, b]],
  ])('searchBatches matches %s', (_case, text, expected) => {
    const holder = new BatchesHolder([a, b]);
    holder.searchBatches(text);
    expect(holder.state.filteredBatches).toEqual(expected);
  });

  it('clearBatches empties both lists, so a later search finds nothing', () => {
    const holder = new BatchesHolder([a, b]);
    holder.clearBatches();
    // An empty text returns `allBatches` unfiltered, so the result is empty only if that list was
    // cleared too.
    holder.searchBatches('');
    expect([holder.state.allBatches, holder.state.filteredBatches]).toEqual([[], []]);
  });
});
