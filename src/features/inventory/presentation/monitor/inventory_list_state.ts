import { copyWith } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { InventoryGoodEntity } from '../../domain/entities/inventory_good_entity';
import { PaginateEntity } from '../../domain/entities/paginate_entity';
import type { ListPaginationState, PaginationChanges } from '../pagination/list_pagination_state';

/** The warehouse inventory list with its unit count and search. */
export class InventoryListState implements ListPaginationState<InventoryGoodEntity, InventoryListState> {
  /** Progress of the first-page load. */
  readonly status: FetchStatus = FetchStatus.initial;
  /** The loaded goods and paging flags. */
  readonly pagination: PaginateEntity<InventoryGoodEntity> = new PaginateEntity<InventoryGoodEntity>();
  /** Total units in the user's warehouse. */
  readonly inventoryCount: number = 0;
  /** The search text; empty when none. */
  readonly search: string = '';
  /** The last failure of a load or of the count. */
  readonly failure: Failure | undefined = undefined;

  /** A copy with the given fields replaced; a field not given is kept. */
  copyWith(changes: {
    status?: FetchStatus;
    pagination?: PaginateEntity<InventoryGoodEntity>;
    inventoryCount?: number;
    search?: string;
    failure?: Failure;
  }): InventoryListState {
    return copyWith<InventoryListState>(this, changes);
  }

  copyWithPagination(changes: PaginationChanges<InventoryGoodEntity>): InventoryListState {
    return this.copyWith(changes);
  }
}
