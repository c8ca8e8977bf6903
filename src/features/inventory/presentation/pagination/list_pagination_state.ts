import type { Failure } from '@/core/errors/failures';
import type { FetchStatus } from '@/core/utils/fetch_status';
import type { PaginateEntity } from '../../domain/entities/paginate_entity';

/** What a copy of a list state may replace; a field not given is kept. */
export interface PaginationChanges<T> {
  status?: FetchStatus;
  pagination?: PaginateEntity<T>;
  failure?: Failure;
}

/** The contract of a paginated list's state. */
export interface ListPaginationState<T, S> {
  /** Progress of the first-page load. */
  readonly status: FetchStatus;
  /** The entries loaded so far and the paging flags. */
  readonly pagination: PaginateEntity<T>;
  /** The last failure, if any. */
  readonly failure: Failure | undefined;
  /** A copy with any of status, pagination and failure replaced. */
  copyWithPagination(changes: PaginationChanges<T>): S;
}

/** Derived tests on a list state. */
export const ListPaginationStateExtension = {
  /** No entry loaded. */
  isEmpty(state: ListPaginationState<unknown, unknown>): boolean {
    return state.pagination.items.length === 0;
  },
} as const;
