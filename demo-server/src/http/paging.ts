import { invalid } from './errors';
import { limitLength, queryText } from './request_readers';
import type { Json, JsonObject } from '../wire/json';

/** A list request: page from 1, page size, and the lower-cased search text. */
export interface Paging {
  page: number;
  perPage: number;
  search: string;
}

/** Page size when the request names none; the app always asks for 15. */
export const DEFAULT_PER_PAGE = 15;
const MAX_PER_PAGE = 100;

export function positiveInt(text: string | undefined, fallback: number, label: string, max: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  if (!/^\d+$/.test(text.trim())) throw invalid(`Parameter ${label} harus berupa bilangan bulat positif.`);
  const value = Number(text.trim());
  if (value < 1 || value > max) throw invalid(`Parameter ${label} harus antara 1 dan ${max}.`);
  return value;
}

/** Reads "page", "per_page" and "search" from a query. */
export function readPaging(query: unknown): Paging {
  return {
    page: positiveInt(queryText(query, 'page'), 1, 'page', 1_000_000),
    perPage: positiveInt(queryText(query, 'per_page'), DEFAULT_PER_PAGE, 'per_page', MAX_PER_PAGE),
    search: limitLength((queryText(query, 'search') ?? '').trim(), 'Teks pencarian').toLowerCase(),
  };
}

/**
 * One page of a list in the paginator envelope; the app reads its "data".
 * Only the records of the page are written out, so a long list costs its
 * filtering and ordering, never the JSON of rows nobody asked for.
 */
export function paginate<T>(records: readonly T[], paging: Paging, toJson: (record: T) => Json): JsonObject {
  const start = (paging.page - 1) * paging.perPage;
  const slice = records.slice(start, start + paging.perPage).map(toJson);
  return {
    current_page: paging.page,
    data: slice,
    per_page: paging.perPage,
    total: records.length,
    last_page: Math.max(1, Math.ceil(records.length / paging.perPage)),
    from: slice.length > 0 ? start + 1 : null,
    to: slice.length > 0 ? start + slice.length : null,
  };
}

/** The usual answer: a message and the data. */
export function ok(data: Json, message = 'Berhasil'): JsonObject {
  return { message, data };
}
