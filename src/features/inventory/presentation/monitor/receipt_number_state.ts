import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { HasGood } from '../../domain/entities/has_good';

/** The goods of one batch that match the receipt-number search, in batch order. */
export class ReceiptNumberState<G extends HasGood> {
  constructor(
    /** The batch shown; it never changes. */
    readonly batch: BatchEntity<G>,
    /** The goods matching the current search. */
    readonly items: readonly G[],
  ) {}

  /** Same batch, and the same goods in the same order. */
  equals(other: unknown): boolean {
    if (!(other instanceof ReceiptNumberState) || other.batch !== this.batch || other.items.length !== this.items.length) return false;
    return this.items.every((item, i) => item === other.items[i]);
  }
}
