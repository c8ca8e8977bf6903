/** Page size of every paginated list. */
export const PAGE_SIZE = 15;

/** A page request. */
export class PaginateParams {
  /** Page number, counted from 1. */
  readonly page: number;
  /** Entries per page; always `PAGE_SIZE` in the app. */
  readonly perPage: number;

  constructor(page: number, perPage: number = PAGE_SIZE) {
    this.page = page;
    this.perPage = perPage;
  }
}
