import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { PaginateParams } from '../../domain/entities/paginate_params';
import { ListPaginationMixin } from './list_pagination_mixin';
import type { SearchableListState } from './searchable_list_state';

/** Loads one page of a list for a search text (empty when none). */
export type SearchablePageLoader<T> = (page: PaginateParams, search: string) => Promise<Either<Failure, T[]>>;

/**
 * A page-wise list with a search text, taken on by a list's state holder:
 * `class XListCubit extends SearchableListMixin<Entry, XListState>() { ... }`,
 * whose constructor hands over its initial state and its page loader.
 */
export function SearchableListMixin<T, S extends SearchableListState<T, S>>() {
  abstract class SearchableList extends ListPaginationMixin<T, S>() {
    protected constructor(
      initialState: S,
      private readonly loadPage: SearchablePageLoader<T>,
    ) {
      super(initialState);
    }

    protected usecase(page: number): Promise<Either<Failure, T[]>> {
      return this.loadPage(new PaginateParams(page), this.state.search);
    }

    /** Sets the search text (empty when none is given); loads nothing. */
    searchChanged(text?: string): void {
      this.emit(this.state.copyWithSearch(text ?? ''));
    }

    /** Clears the search and reloads the first page. */
    async refreshList(): Promise<void> {
      this.searchChanged();
      await this.fetchList();
    }
  }
  return SearchableList;
}
