import { Cubit } from '@/core/bloc/cubit';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';

/** The contract of a workflow state whose previewed goods can be searched. */
export interface GoodSearchableState<G extends HasGood, S> {
  /** The goods of the last preview. */
  readonly allGoods: readonly G[];
  /** The part of `allGoods` that matches the search. */
  readonly filteredGoods: readonly G[];
  /** The state with `filteredGoods` replaced. */
  copyWithFiltered(goods: readonly G[]): S;
}

/**
 * The goods whose item name, customer name, invoice code or receipt number
 * contains `text`, ignoring case, in their order; an empty text gives `goods` itself.
 */
export function filterGoods<G extends HasGood>(goods: readonly G[], text: string): readonly G[] {
  if (text === '') return goods;
  const needle = text.toLowerCase();
  return goods.filter(({ good }) =>
    [good.itemName, good.customer.nama, good.invoiceCode, good.batchTrackingNumber].some((field) => field.toLowerCase().includes(needle)),
  );
}

/**
 * The local search of previewed goods, taken on by a workflow state holder:
 * `class XActionCubit extends PreviewGoodMixin<GoodEntity, XActionState>() { ... }`.
 */
export function PreviewGoodMixin<G extends HasGood, S extends GoodSearchableState<G, S>>() {
  abstract class PreviewGood extends Cubit<S> {
    protected constructor(initialState: S) {
      super(initialState);
    }

    /** Filters `allGoods` into `filteredGoods`; nothing else (the selection included) changes. */
    searchGoods(text: string): void {
      this.emit(this.state.copyWithFiltered(filterGoods(this.state.allGoods, text)));
    }
  }
  return PreviewGood;
}
