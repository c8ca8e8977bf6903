import { copyWith } from '@/core/bloc/copy_with';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import { PaginateEntity } from '../../domain/entities/paginate_entity';
import type { ListPaginationState, PaginationChanges } from './list_pagination_state';

/** What a copy of a searchable list state may replace; a field not given is kept. */
export interface SearchableListChanges<T> extends PaginationChanges<T> {
  search?: string;
}

/**
 * The state of a page-wise list with a search text. A list's own state
 * subclasses it (`class XListState extends SearchableListState<Entry, XListState>`)
 * and may add fields; copies keep the subclass.
 */
export abstract class SearchableListState<T, S extends SearchableListState<T, S>> implements ListPaginationState<T, S> {
  /** Progress of the first-page load. */
  readonly status: FetchStatus = FetchStatus.initial;
  /** The loaded entries and paging flags. */
  readonly pagination: PaginateEntity<T> = new PaginateEntity<T>();
  /** The search text; empty when none. */
  readonly search: string = '';
  /** The last failure, if any. */
  readonly failure: Failure | undefined = undefined;

  /** A copy with the given fields replaced; a field not given (or absent) is kept. */
  copyWith(changes: SearchableListChanges<T>): S {
    return copyWith<S>(this as unknown as S, changes as Partial<S>);
  }

  copyWithPagination(changes: PaginationChanges<T>): S {
    return this.copyWith(changes);
  }

  /** A copy with the search text replaced. */
  copyWithSearch(search: string): S {
    return this.copyWith({ search });
  }
}
