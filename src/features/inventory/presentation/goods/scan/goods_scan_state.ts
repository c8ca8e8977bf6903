import { byIdentity, type FieldList } from '@/core/bloc/state_fields';
import type { GoodEntity } from '../../../domain/entities/good_entity';
import type { GoodSearchableState } from '../mixins/preview_good_mixin';
import { WorkflowScanState, workflowScanFields, type WorkflowScanFields } from './workflow_scan_state';

/** The fields of a scan state that previews goods (pick-up, prepare, send), besides its own. */
export interface GoodsScanFields extends WorkflowScanFields {
  allGoods: readonly GoodEntity[];
  filteredGoods: readonly GoodEntity[];
}

/** How the shared fields compare: the goods lists only ever change by being replaced. */
export const goodsScanFields: FieldList<GoodsScanFields> = { ...workflowScanFields, allGoods: byIdentity, filteredGoods: byIdentity };

const noGoods: readonly GoodEntity[] = Object.freeze([]);

/**
 * A scan state whose preview lists goods with check boxes: the goods lists,
 * the search's hook and what the list and the "Semua" box read. Each
 * workflow says how it keeps its selection.
 */
export abstract class GoodsScanState<F extends GoodsScanFields> extends WorkflowScanState<F> implements GoodSearchableState<GoodEntity, GoodsScanState<F>> {
  /** The goods of the list: the last applied preview's (after the shipment's own, on send). */
  readonly allGoods: readonly GoodEntity[];
  /** The part of `allGoods` matching the search text. */
  readonly filteredGoods: readonly GoodEntity[];

  protected constructor(f: Partial<F>) {
    super(f);
    this.allGoods = f.allGoods ?? noGoods;
    this.filteredGoods = f.filteredGoods ?? noGoods;
  }

  /** The selection as the state keeps it: a new value with every change, so the list's ticks follow it. */
  abstract get selection(): unknown;

  /** Whether the good shows ticked. */
  abstract containGood(good: GoodEntity): boolean;

  /** The codes the submission carries: the selected goods', in selection order. */
  abstract get selectedUniqueCodes(): string[];

  /** The state with `filteredGoods` replaced (the search's hook). */
  copyWithFiltered(goods: readonly GoodEntity[]): this {
    return this.copyWith({ filteredGoods: goods } as Partial<F>);
  }

  /** The state with both goods lists empty (the selection stays for a later preview that lists its goods again). */
  copyWithNoGoods(): this {
    return this.copyWith({ allGoods: noGoods, filteredGoods: noGoods } as Partial<F>);
  }

  /** The number of goods in the list. */
  get goodCount(): number {
    return this.allGoods.length;
  }

  /** Whether every good of the list is ticked (false for an empty list). */
  get isAllSelected(): boolean {
    return this.allGoods.length > 0 && this.allGoods.every((good) => this.containGood(good));
  }
}
