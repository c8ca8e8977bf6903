/**
 * Mean time of list pages over real HTTP on 127.0.0.1, signed in as the
 * superadmin (who sees the inventory of every warehouse), with the seed
 * grown by LIST_EXTRA_GOODS free goods (default 2000).
 *
 *   npx tsx demo-server/bench/list_pages.ts      (LIST_REQUESTS=n requests per list and round)
 */
import { performance } from 'node:perf_hooks';
import { startDemoServer } from '../src/server';

const REQUESTS = Number(process.env.LIST_REQUESTS ?? 200);
const EXTRA_GOODS = Number(process.env.LIST_EXTRA_GOODS ?? 2000);
const ROUNDS = 3;
const LISTS = ['/inventory', '/taking', '/prepare', '/delivery', '/otw', '/receive', '/notification'];

interface Page {
  data: { data: unknown[]; last_page?: number };
}

/**
 * Checks only the envelope down to the rows array; `last_page` stays unchecked, which is why its
 * reader falls back to 1.
 */
function isPage(value: unknown): value is Page {
  if (typeof value !== 'object' || value === null) return false;
  const data = (value as { data?: unknown }).data;
  return typeof data === 'object' && data !== null && Array.isArray((data as { data?: unknown }).data);
}

async function main(): Promise<void> {
  // Port 0 lets the system pick a free port, so every request must build on `server.url`.
  const server = await startDemoServer({ port: 0, quiet: true, extraGoods: EXTRA_GOODS });
  try {
    const login = await fetch(`${server.url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'admin@orvanta.test', password: 'orvanta123' }),
    });
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    const get = async (path: string): Promise<Page> => {
      const answer = await fetch(`${server.url}/api${path}`, { headers: { authorization: `Bearer ${token}` } });
      const body: unknown = await answer.json();
      // The body is parsed before the status is looked at, so an answer that is not JSON rejects
      // above, without the path in its message.
      if (answer.status !== 200 || !isPage(body)) throw new Error(`${path}: ${answer.status}`);
      return body;
    };
    console.log(`seed + ${EXTRA_GOODS} goods, ${REQUESTS} requests per round`);
    for (const list of LISTS) {
      // Fetched before the clock starts, so this request counts in no mean.
      const lastPage = (await get(`${list}?page=1`)).data.last_page ?? 1;
      const means: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const start = performance.now();
        for (let i = 0; i < REQUESTS; i += 1) {
          // Cycles through the pages: with `lastPage` 3, `i` = 0, 1, 2, 3 asks for pages 1, 2, 3,
          // 1.
          const page = (i % lastPage) + 1;
          const rows = (await get(`${list}?page=${page}&per_page=15`)).data.data.length;
          if (rows === 0) throw new Error(`${list} page ${page} is empty`);
        }
        // Requests run one after another, so elapsed time over their count is the mean for one,
        // JSON parsing included.
        means.push((performance.now() - start) / REQUESTS);
      }
      // The printed min / median / max labels rely on this order and on `ROUNDS` being 3.
      means.sort((a, b) => a - b);
      const shown = means.map((ms) => ms.toFixed(3)).join(' / ');
      console.log(`${list.padEnd(14)} ${String(lastPage).padStart(3)} pages  mean ms per request (min / median / max of ${ROUNDS} x ${REQUESTS}): ${shown}`);
    }
  } finally {
    await server.close();
  }
}

await main();
