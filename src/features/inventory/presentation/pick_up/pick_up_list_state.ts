import { copyWith } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { PickedGoodEntity } from '../../domain/entities/picked_good_entity';
import { PaginateEntity } from '../../domain/entities/paginate_entity';
import type { ListPaginationState, PaginationChanges } from '../pagination/list_pagination_state';

/** The state of the past pick-ups list. */
export class PickUpListState implements ListPaginationState<PickedGoodEntity, PickUpListState> {
  /** Progress of the first-page load. */
  readonly status: FetchStatus = FetchStatus.initial;
  /** The loaded entries and paging flags. */
  readonly pagination: PaginateEntity<PickedGoodEntity> = new PaginateEntity<PickedGoodEntity>();
  /** The search text; empty when none. */
  readonly search: string = '';
  /** The last failure, if any. */
  readonly failure: Failure | undefined = undefined;

  /** A copy with the given fields replaced; a field not given (or absent) is kept. */
  copyWith(changes: { status?: FetchStatus; pagination?: PaginateEntity<PickedGoodEntity>; search?: string; failure?: Failure }): PickUpListState {
    return copyWith<PickUpListState>(this, changes);
  }

  copyWithPagination(changes: PaginationChanges<PickedGoodEntity>): PickUpListState {
    return this.copyWith(changes);
  }
}
