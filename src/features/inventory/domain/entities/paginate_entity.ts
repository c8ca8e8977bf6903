/** The loaded part of a paginated list. */
export class PaginateEntity<T> {
  /** Every entry loaded so far, pages appended in order. */
  readonly items: readonly T[];
  /** The last page has been loaded. */
  readonly hasReachedMax: boolean;
  /** A next page is being loaded. */
  readonly isLoadingMore: boolean;
  /** The number of the last page loaded. */
  readonly currentPage: number;

  constructor(f: { items?: readonly T[]; hasReachedMax?: boolean; isLoadingMore?: boolean; currentPage?: number } = {}) {
    this.items = f.items ?? [];
    this.hasReachedMax = f.hasReachedMax ?? false;
    this.isLoadingMore = f.isLoadingMore ?? false;
    this.currentPage = f.currentPage ?? 1;
  }

  /** A copy with `isLoadingMore` set and any other given field replaced. */
  copyWith(f: { isLoadingMore: boolean; currentPage?: number; hasReachedMax?: boolean; items?: readonly T[] }): PaginateEntity<T> {
    return new PaginateEntity<T>({
      items: f.items ?? this.items,
      hasReachedMax: f.hasReachedMax ?? this.hasReachedMax,
      isLoadingMore: f.isLoadingMore,
      currentPage: f.currentPage ?? this.currentPage,
    });
  }
}
