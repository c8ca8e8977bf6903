import type { GoodEntity } from '../../../domain/entities/good_entity';
import { PreviewGoodMixin, type GoodSearchableState } from './preview_good_mixin';
import { SelectedGoods } from './selected_goods';

/** The contract of a workflow state that selects whole goods by their id. */
export interface GoodsByIdState<S> extends GoodSearchableState<GoodEntity, S> {
  readonly selectedGoods: SelectedGoods;
  copyWith(changes: { selectedGoods?: SelectedGoods }): S;
}

/**
 * The check boxes of a workflow that selects whole goods (prepare, send), on
 * top of the goods search: `class XActionCubit extends SelectGoodsByIdMixin<XActionState>() { ... }`.
 */
export function SelectGoodsByIdMixin<S extends GoodsByIdState<S>>() {
  abstract class SelectGoodsById extends PreviewGoodMixin<GoodEntity, S>() {
    /** Ticks the good (a good selected before keeps its place). */
    selectGood(good: GoodEntity): void {
      this.emit(this.state.copyWith({ selectedGoods: SelectedGoods.with(this.state.selectedGoods, good) }));
    }

    /** Unticks the good; the others keep their order. */
    removeGood(good: GoodEntity): void {
      this.emit(this.state.copyWith({ selectedGoods: SelectedGoods.without(this.state.selectedGoods, good) }));
    }

    /** The "Semua" box: true selects every good of `allGoods` (also those the search hides), false clears, absent does nothing. */
    selectAllGoods(value: boolean | null | undefined): void {
      if (value === null || value === undefined) return;
      this.emit(this.state.copyWith({ selectedGoods: value ? SelectedGoods.of(this.state.allGoods) : SelectedGoods.none }));
    }
  }
  return SelectGoodsById;
}
