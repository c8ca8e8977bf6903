import { Cubit } from '@/core/bloc/cubit';
import type { BatchEntity } from '@/features/inventory/domain/entities/batch_entity';
import type { HasGood } from '@/features/inventory/domain/entities/has_good';

/** The contract of a workflow state whose previewed batches can be searched. */
export interface BatchSearchableState<B extends BatchEntity<HasGood>, S> {
  /** The batches of the last preview. */
  readonly allBatches: readonly B[];
  /** The part of `allBatches` that matches the search. */
  readonly filteredBatches: readonly B[];
  /** The state with `filteredBatches` replaced and, when given, `allBatches` too. */
  copyWithFiltered(batches: readonly B[], allBatches?: readonly B[]): S;
}

/** The batches whose batch code or tracking number contains `text`, ignoring case; an empty text gives `batches` itself. */
export function filterBatches<B extends BatchEntity<HasGood>>(batches: readonly B[], text: string): readonly B[] {
  if (text === '') return batches;
  const needle = text.toLowerCase();
  return batches.filter((b) => b.batchCode.toLowerCase().includes(needle) || b.trackingNumber.toLowerCase().includes(needle));
}

/**
 * The local search of previewed batches, taken on by a workflow state holder:
 * `class XActionCubit extends PreviewBatchMixin<BatchEntity<PreviewGoodEntity>, XActionState>() { ... }`.
 */
export function PreviewBatchMixin<B extends BatchEntity<HasGood>, S extends BatchSearchableState<B, S>>() {
  abstract class PreviewBatch extends Cubit<S> {
    protected constructor(initialState: S) {
      super(initialState);
    }

    /** Filters `allBatches` into `filteredBatches`. */
    searchBatches(text: string): void {
      this.emit(this.state.copyWithFiltered(filterBatches(this.state.allBatches, text)));
    }

    /** Empties both batch lists, so a later search finds nothing until the next preview. */
    clearBatches(): void {
      this.emit(this.state.copyWithFiltered([], []));
    }
  }
  return PreviewBatch;
}
