import { Cubit } from '@/core/bloc/cubit';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { HasGood } from '../../domain/entities/has_good';
import { ReceiptNumberState } from './receipt_number_state';

/** The goods of one batch, searchable by receipt number, name, code or batch/koli numbers. */
export class ReceiptNumberCubit<G extends HasGood = HasGood> extends Cubit<ReceiptNumberState<G>> {
  constructor(batch: BatchEntity<G>) {
    super(new ReceiptNumberState(batch, batch.items));
  }

  /**
   * Keeps the goods whose receipt number, item name, unique-code text or
   * batch/koli text contains the query, ignoring case (the query is not
   * trimmed); an empty query restores them all.
   */
  searchReceiptNumbers(query: string): void {
    const { batch } = this.state;
    if (query === '') {
      this.emit(new ReceiptNumberState(batch, batch.items));
      return;
    }
    const needle = query.toLowerCase();
    const items = batch.items.filter(({ good }) =>
      [good.batchTrackingNumber, good.itemName, good.uniqueCodeDisplay, good.descriptionDisplay].some((text) => text.toLowerCase().includes(needle)),
    );
    this.emit(new ReceiptNumberState(batch, items));
  }
}
