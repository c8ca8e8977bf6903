import type { GoodEntity } from '../../../domain/entities/good_entity';

/** The selected goods by good id, in selection order (every workflow with check boxes selects whole goods). */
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

  /**
   * The selected goods that `goods` lists, in selection order, each as
   * `goods` has it: what a submission may carry. A good selected under an
   * earlier preview and missing from the current one is not shown, so it is
   * not sent either (it stays selected for a later preview that lists it).
   */
  among(selection: SelectedGoods, goods: readonly GoodEntity[]): GoodEntity[] {
    if (selection.size === 0 || goods.length === 0) return [];
    const listed = new Map(goods.map((good) => [good.id, good] as const));
    const out: GoodEntity[] = [];
    for (const id of selection.keys()) {
      const good = listed.get(id);
      if (good) out.push(good);
    }
    return out;
  },

  /** The same goods in the same order (the state's comparison of selections). */
  same(a: SelectedGoods, b: SelectedGoods): boolean {
    if (a === b) return true;
    if (a.size !== b.size) return false;
    const right = [...b];
    return [...a].every(([id, good], i) => right[i][0] === id && right[i][1] === good);
  },
} as const;
