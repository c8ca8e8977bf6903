import { copyWith } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { ReceiveGoodEntity } from '../../domain/entities/receive_good_entity';
import { PaginateEntity } from '../../domain/entities/paginate_entity';
import type { ListPaginationState, PaginationChanges } from '../pagination/list_pagination_state';

/** The state of the received shipments list. */
export class ReceiveListState implements ListPaginationState<BatchEntity<ReceiveGoodEntity>, ReceiveListState> {
  /** Progress of the first-page load. */
  readonly status: FetchStatus = FetchStatus.initial;
  /** The loaded entries and paging flags. */
  readonly pagination: PaginateEntity<BatchEntity<ReceiveGoodEntity>> = new PaginateEntity<BatchEntity<ReceiveGoodEntity>>();
  /** The search text; empty when none. */
  readonly search: string = '';
  /** The last failure, if any. */
  readonly failure: Failure | undefined = undefined;

  /** A copy with the given fields replaced; a field not given (or absent) is kept. */
  copyWith(changes: { status?: FetchStatus; pagination?: PaginateEntity<BatchEntity<ReceiveGoodEntity>>; search?: string; failure?: Failure }): ReceiveListState {
    return copyWith<ReceiveListState>(this, changes);
  }

  copyWithPagination(changes: PaginationChanges<BatchEntity<ReceiveGoodEntity>>): ReceiveListState {
    return this.copyWith(changes);
  }
}
