import type { Page } from 'playwright-core';

/**
 * The number of codes in each JSON body the page posts to `path` (below
 * "/api"), in order; -1 for a body without a list of codes. Read where the
 * request is routed: a large body goes as a `Blob`, which the page's
 * request events do not carry.
 */
export async function recordPostedCodes(page: Page, path: string): Promise<number[]> {
  const counts: number[] = [];
  await page.route(`**/api${path}`, async (route) => {
    const request = route.request();
    if (request.method() === 'POST') {
      const body: unknown = JSON.parse(request.postDataBuffer()?.toString('utf8') ?? 'null');
      counts.push(typeof body === 'object' && body !== null && 'codes' in body && Array.isArray(body.codes) ? body.codes.length : -1);
    }
    await route.continue();
  });
  return counts;
}
