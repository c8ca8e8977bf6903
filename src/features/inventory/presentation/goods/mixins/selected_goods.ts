import type { GoodEntity } from '../../../domain/entities/good_entity';

/** The selected goods by good id, in selection order (prepare and send select whole goods). */
export type SelectedGoods = ReadonlyMap<string, GoodEntity>;

/** Selections by good id; every change is a new map. */
export const SelectedGoods = {
  /** Nothing selected. */
  none: new Map<string, GoodEntity>() as SelectedGoods,

  /** `selection` with `good` added; a good selected before keeps its place. */
  with(selection: SelectedGoods, good: GoodEntity): SelectedGoods {
    return new Map(selection).set(good.id, good);
  },

  /** `selection` without `good`, the others in their order; `selection` itself when the good was not in it. */
  without(selection: SelectedGoods, good: GoodEntity): SelectedGoods {
    if (!selection.has(good.id)) return selection;
    const next = new Map(selection);
    next.delete(good.id);
    return next;
  },

  /** Every good of `goods`, in list order. */
  of(goods: readonly GoodEntity[]): SelectedGoods {
    return new Map(goods.map((good) => [good.id, good] as const));
  },
} as const;
