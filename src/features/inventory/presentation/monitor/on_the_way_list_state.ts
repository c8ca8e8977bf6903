import { copyWith } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { PaginateEntity } from '../../domain/entities/paginate_entity';
import type { ListPaginationState, PaginationChanges } from '../pagination/list_pagination_state';

/** The shipments travelling to the user's warehouse, with the dashboard's on-the-way count. */
export class OnTheWayListState implements ListPaginationState<BatchEntity<GoodEntity>, OnTheWayListState> {
  /** Progress of the first-page load. */
  readonly status: FetchStatus = FetchStatus.initial;
  /** The loaded batches and paging flags. */
  readonly pagination: PaginateEntity<BatchEntity<GoodEntity>> = new PaginateEntity<BatchEntity<GoodEntity>>();
  /** Shipments on the way, from the dashboard summary. */
  readonly onTheWayCount: number = 0;
  /** Always empty: this list has no search. */
  readonly search: string = '';
  /** The last failure of a page load. */
  readonly failure: Failure | undefined = undefined;

  /** A copy with the given fields replaced; the search stays empty. */
  copyWith(changes: { status?: FetchStatus; pagination?: PaginateEntity<BatchEntity<GoodEntity>>; onTheWayCount?: number; failure?: Failure }): OnTheWayListState {
    return copyWith<OnTheWayListState>(this, changes);
  }

  copyWithPagination(changes: PaginationChanges<BatchEntity<GoodEntity>>): OnTheWayListState {
    return this.copyWith(changes);
  }
}
