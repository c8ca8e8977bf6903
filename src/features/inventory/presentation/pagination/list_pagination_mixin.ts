import { Cubit } from '@/core/bloc/cubit';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { FetchStatus } from '@/core/utils/fetch_status';
import { PaginateEntity } from '../../domain/entities/paginate_entity';
import { PAGE_SIZE } from '../../domain/entities/paginate_params';
import type { ListPaginationState } from './list_pagination_state';

/**
 * The page-wise list engine, taken on by a list's state holder:
 * `class XListCubit extends ListPaginationMixin<Entry, XListState>() { ... }`.
 * The end of the list is reached when a page brings fewer than `PAGE_SIZE`
 * entries; only the number of entries decides it.
 */
export function ListPaginationMixin<T, S extends ListPaginationState<T, S>>() {
  abstract class ListPagination extends Cubit<S> {
    // Bumped by every first-page load: only the newest load applies (typing
    // "ab" then "abc" never shows the "ab" answer under "abc"), and a next
    // page requested for an earlier list is not appended to its replacement.
    private listGeneration = 0;

    protected constructor(initialState: S) {
      super(initialState);
    }

    /** Loads one page (counted from 1) through the list's use case. */
    protected abstract usecase(page: number): Promise<Either<Failure, T[]>>;

    /** Loads the list from its first page, replacing what was loaded. */
    async fetchList(): Promise<void> {
      const generation = ++this.listGeneration;
      this.emit(this.state.copyWithPagination({ status: FetchStatus.inProgress, pagination: new PaginateEntity<T>() }));
      const result = await this.usecase(1);
      if (generation !== this.listGeneration) return;
      if (result.isLeft) {
        this.emit(this.state.copyWithPagination({ status: FetchStatus.failure, failure: result.value }));
        return;
      }
      const items = result.value;
      this.emit(
        this.state.copyWithPagination({
          status: FetchStatus.success,
          pagination: new PaginateEntity<T>({ items, hasReachedMax: items.length < PAGE_SIZE, isLoadingMore: false, currentPage: 1 }),
        }),
      );
    }

    /** Loads the next page, unless the end is reached or a page is already loading. */
    async fetchListPaginate(): Promise<void> {
      const { pagination } = this.state;
      if (pagination.hasReachedMax || pagination.isLoadingMore) return;
      const generation = this.listGeneration;
      this.emit(this.state.copyWithPagination({ pagination: pagination.copyWith({ isLoadingMore: true }) }));
      const page = pagination.currentPage + 1;
      const result = await this.usecase(page);
      if (generation !== this.listGeneration) return;
      const current = this.state.pagination;
      if (result.isLeft) {
        // The same page is tried again on the next scroll to the end.
        this.emit(this.state.copyWithPagination({ pagination: current.copyWith({ isLoadingMore: false }), failure: result.value }));
        return;
      }
      const items = result.value;
      this.emit(
        this.state.copyWithPagination({
          pagination: current.copyWith({
            isLoadingMore: false,
            items: [...current.items, ...items],
            currentPage: page,
            hasReachedMax: items.length < PAGE_SIZE,
          }),
        }),
      );
    }
  }
  return ListPagination;
}
