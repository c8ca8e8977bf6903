import { copyWith } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { ActionStatus } from '@/core/utils/action_status';
import { FetchStatus } from '@/core/utils/fetch_status';
import type { BatchEntity } from '../../domain/entities/batch_entity';
import type { GoodEntity } from '../../domain/entities/good_entity';
import { PaginateEntity } from '../../domain/entities/paginate_entity';
import type { ListPaginationState, PaginationChanges } from '../pagination/list_pagination_state';

type Entry = BatchEntity<GoodEntity>;

/** The state of the prepared-shipments list and of its delete action. */
export class PrepareListState implements ListPaginationState<Entry, PrepareListState> {
  /** Progress of the first-page load. */
  readonly status: FetchStatus = FetchStatus.initial;
  /** Progress of the delete action. */
  readonly actionStatus: ActionStatus = ActionStatus.initial;
  /** The loaded entries and paging flags. */
  readonly pagination: PaginateEntity<Entry> = new PaginateEntity<Entry>();
  /** The search text; empty when none. */
  readonly search: string = '';
  /** The server's message after a delete. */
  readonly message: string | undefined = undefined;
  /** The last failure, if any. */
  readonly failure: Failure | undefined = undefined;

  /** A copy with the given fields replaced; a field not given (or absent) is kept. */
  copyWith(changes: {
    status?: FetchStatus;
    actionStatus?: ActionStatus;
    pagination?: PaginateEntity<Entry>;
    search?: string;
    message?: string;
    failure?: Failure;
  }): PrepareListState {
    return copyWith<PrepareListState>(this, changes);
  }

  copyWithPagination(changes: PaginationChanges<Entry>): PrepareListState {
    return this.copyWith(changes);
  }
}
