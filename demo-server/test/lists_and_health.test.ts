/*
 * Checks paging at two levels, with the health route beside it. Plain number lists go straight
 * into `paginate` to fix the page envelope at the edges of a list; then a server with 500 extra
 * goods is walked over HTTP. The rows gathered in that walk are the reference for the search
 * pages, so the walk runs first, signed in as the admin.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paginate, type Paging } from '../src/http/paging';
import { ADMIN, DemoClient, JAKARTA, dataOf, rowsOf } from './support/demo_client';

describe('the health route', () => {
  let client: DemoClient;

  // `DemoClient.start` turns `dev` on unless told otherwise; with it off, the route is shown not
  // to depend on that option.
  beforeAll(async () => {
    client = await DemoClient.start({ dev: false });
  });
  afterAll(() => client.close());

  it.each(['GET', 'HEAD'])('answers %s with 200 and no token', async (method) => {
    const answer = await client.call(method, '/health');
    expect(answer.status).toBe(200);
    // An answer to HEAD carries no body, so its text is empty.
    expect(answer.text).toBe(method === 'HEAD' ? '' : '{"status":"ok"}');
  });
});

describe('list pages', () => {
  it.each([
    ['a full first page', { page: 1, perPage: 15 }, 40, 15, { from: 1, to: 15, last_page: 3 }],
    ['the shorter last page', { page: 3, perPage: 15 }, 40, 10, { from: 31, to: 40, last_page: 3 }],
    ['a page past the end', { page: 9, perPage: 15 }, 40, 0, { from: null, to: null, last_page: 3 }],
    ['an empty list', { page: 1, perPage: 15 }, 0, 0, { from: null, to: null, last_page: 1 }],
  ])('write out only the rows of the page: %s', (_name, where, count, written, envelope) => {
    const records = Array.from({ length: count }, (_, i) => i + 1);
    const seen: number[] = [];
    const page = paginate(records, { ...where, search: '' } satisfies Paging, (n) => {
      // Recording each call proves that rows outside the page are never converted, which the
      // returned page alone could not show.
      seen.push(n);
      return { n };
    });
    // Page 3 of 15 skips 30 records and leaves 31 to 40; page 9 skips 120 of 40 and leaves none.
    expect(seen).toEqual(records.slice((where.page - 1) * where.perPage).slice(0, written));
    expect(page).toMatchObject({ ...envelope, total: count, current_page: where.page, per_page: where.perPage });
  });

  it('walk a long inventory page by page: every good once, search before paging', async () => {
    const client = await DemoClient.start({ extraGoods: 500 });
    try {
      await client.login(ADMIN);
      const first = dataOf(await client.call('GET', '/inventory?page=1&per_page=100')) as { total: number; last_page: number };
      expect(first.total).toBeGreaterThan(500);
      const rows = [];
      for (let page = 1; page <= first.last_page; page += 1) rows.push(...rowsOf(await client.call('GET', `/inventory?page=${page}&per_page=100`)));
      // A good lost at a page boundary would make the set smaller than the total.
      expect(new Set(rows.map((row) => row.id)).size).toBe(first.total);
      // The search filters the whole list; the pages then cut the matches.
      const search = 'kain batik';
      const matching = rows.filter((row) => String((row.receipt_item as { item_name: string }).item_name).toLowerCase().includes(search)).map((row) => row.id);
      expect(matching.length).toBeGreaterThan(10);
      const pages = [];
      // Asks for one page beyond the last: 11 matches at 5 per page fill 3 pages, and the fourth
      // must come back empty.
      for (let page = 1; page <= Math.ceil(matching.length / 5) + 1; page += 1) pages.push(rowsOf(await client.call('GET', `/inventory?page=${page}&per_page=5&search=${encodeURIComponent(search)}`)).map((row) => row.id));
      expect(pages.flat()).toEqual(matching);
      expect(pages[pages.length - 1]).toEqual([]);

      // Staff see their own warehouse only, the extra goods included.
      await client.login(JAKARTA);
      const own = rowsOf(await client.call('GET', '/inventory?page=3&per_page=100'));
      for (const row of own) expect((row.current_warehouse as { id: string }).id).toBe('1');
    } finally {
      await client.close();
    }
  });
});
