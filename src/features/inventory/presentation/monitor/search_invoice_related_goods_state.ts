import { copyWith } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';

/** The invoice search of one open sheet. */
export class SearchInvoiceRelatedGoodsState {
  /** Progress of the search. */
  readonly status: FetchStatus = FetchStatus.initial;
  /** The code last searched. */
  readonly code: string = '';
  /** The goods of that code's invoice. */
  readonly goods: readonly InventoryGoodEntity[] = [];
  /** The last failure. */
  readonly failure: Failure | undefined = undefined;

  /** A copy with the new status and any other given fields; the rest are kept. */
  copyWith(changes: { status: FetchStatus; code?: string; goods?: readonly InventoryGoodEntity[]; failure?: Failure }): SearchInvoiceRelatedGoodsState {
    return copyWith<SearchInvoiceRelatedGoodsState>(this, changes);
  }
}
