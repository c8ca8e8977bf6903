/**
 * Load figures of the demo server at size: the server runs in a process of
 * its own with DEMO_EXTRA_GOODS=50000 (BENCH_SERVER_EXTRA_GOODS), and
 * autocannon sends 50 requests at a time (BENCH_SERVER_CONNECTIONS) over
 * 127.0.0.1 for 5 s a run (BENCH_SERVER_SECONDS), 3 runs per route.
 *
 *   npm run bench:lists        (this is its first part; alone: tsx bench/server_load.ts)
 *
 * Routes: the superadmin's inventory (every page in turn), the Jakarta
 * staff's inventory, the count, a search repeated (its pages after the first
 * come from the kept matches) and a search with a new text each request,
 * the on-the-way list, and pick-up previews of 1,000 codes: of goods lying
 * free in Jakarta (the answer lists them all), and of tags the server does
 * not know (the answer lists none).
 * It prints requests per second and latency p50 / p99 as min / median / max
 * of the runs, and fails only when an answer is wrong (checked once before
 * the load) or any request of the load fails or answers other than 200.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { loadavg } from 'node:os';
import { createInterface } from 'node:readline';
import autocannon from 'autocannon';

const EXTRA_GOODS = Number(process.env.BENCH_SERVER_EXTRA_GOODS ?? 50_000);
const CONNECTIONS = Number(process.env.BENCH_SERVER_CONNECTIONS ?? 50);
const SECONDS = Number(process.env.BENCH_SERVER_SECONDS ?? 5);
const RUNS = 3;
const PREVIEW_CODES = 1_000;

interface DemoProcess {
  readonly api: string;
  readonly child: ChildProcess;
}

/** The demo server as `npm run demo-server` starts it, on a free port, development endpoints on. */
async function startDemoProcess(): Promise<DemoProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
    env: { ...process.env, DEMO_PORT: '0', DEMO_DEV: '1', DEMO_QUIET: '1', DEMO_EXTRA_GOODS: String(EXTRA_GOODS) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout! });
  for await (const line of lines) {
    const match = /Orvanta demo API: (\S+\/api)/.exec(line);
    if (match) return { api: match[1], child };
  }
  throw new Error('The demo server ended before it listened');
}

async function json(url: string, init: RequestInit = {}): Promise<unknown> {
  const answer = await fetch(url, init);
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${answer.status}`);
  return answer.json();
}

async function tokenOf(api: string, email: string): Promise<string> {
  const body = (await json(`${api}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'orvanta123' }),
  })) as { data: { token: string } };
  return body.data.token;
}

interface Page {
  data: { data: Array<{ id?: number; batch_tracking_number?: string }>; total: number; last_page: number };
}

interface Scenario {
  readonly label: string;
  readonly token: string;
  /** Paths (under /api) sent in turn, one per request; a body makes it a POST. */
  readonly paths: readonly string[];
  readonly body?: string;
  /** Requests at a time, when not the benchmark's number. */
  readonly connections?: number;
}

interface RunFigures {
  readonly rate: number;
  readonly p50: number;
  readonly p99: number;
  readonly failed: number;
}

async function load(api: string, scenario: Scenario): Promise<RunFigures> {
  let next = 0;
  const result = await autocannon({
    url: api,
    connections: scenario.connections ?? CONNECTIONS,
    duration: SECONDS,
    headers: { authorization: `Bearer ${scenario.token}`, 'content-type': 'application/json' },
    requests: [
      {
        method: scenario.body ? 'POST' : 'GET',
        body: scenario.body,
        setupRequest: (request) => ({ ...request, path: `/api${scenario.paths[next++ % scenario.paths.length]}` }),
      },
    ],
  });
  return { rate: result.requests.average, p50: result.latency.p50, p99: result.latency.p99, failed: result.errors + result.timeouts + result.non2xx };
}

const triple = (values: readonly number[], digits = 0) => {
  const v = [...values].sort((a, b) => a - b);
  return `${v[0].toFixed(digits)} / ${v[Math.floor(v.length / 2)].toFixed(digits)} / ${v[v.length - 1].toFixed(digits)}`;
};

/** Checks the answers the load repeats, once: a wrong or missing row fails the benchmark. */
async function checkAnswers(api: string, admin: string, staff: string, previewBody: string, expectedPreview: number): Promise<{ adminPages: number; staffPages: number; otwPages: number }> {
  const get = (path: string, token: string) => json(`${api}${path}`, { headers: { authorization: `Bearer ${token}` } }) as Promise<Page>;
  const adminFirst = await get('/inventory?page=1&per_page=15&search=', admin);
  const total = (await json(`${api}/inventory/total`, { headers: { authorization: `Bearer ${admin}` } })) as { data: { total_items: number } };
  if (adminFirst.data.total !== total.data.total_items) throw new Error(`the inventory lists ${adminFirst.data.total} goods, the count says ${total.data.total_items}`);
  const last = await get(`/inventory?page=${adminFirst.data.last_page}&per_page=15&search=`, admin);
  const expectedLast = adminFirst.data.total - (adminFirst.data.last_page - 1) * 15;
  if (last.data.data.length !== expectedLast) throw new Error(`the last inventory page has ${last.data.data.length} goods, expected ${expectedLast}`);
  const staffFirst = await get('/inventory?page=1&per_page=15&search=', staff);
  const otw = await get('/otw?page=1&per_page=15&search=', staff);
  if (otw.data.data.length !== 15) throw new Error(`the on-the-way list's first page has ${otw.data.data.length} shipments`);
  const preview = (await json(`${api}/taking/preview`, { method: 'POST', headers: { authorization: `Bearer ${staff}`, 'content-type': 'application/json' }, body: previewBody })) as { data: unknown[] };
  if (preview.data.length !== expectedPreview) throw new Error(`the preview of ${PREVIEW_CODES} codes lists ${preview.data.length} goods, expected ${expectedPreview}`);
  return { adminPages: adminFirst.data.last_page, staffPages: staffFirst.data.last_page, otwPages: otw.data.last_page };
}

async function main(): Promise<void> {
  const demo = await startDemoProcess();
  let failed = false;
  try {
    const admin = await tokenOf(demo.api, 'admin@orvanta.test');
    const staff = await tokenOf(demo.api, 'staf.jakarta@orvanta.test');
    // Codes of goods lying free in Jakarta, whole goods only, up to 1,000 codes.
    const dev = (await json(`${demo.api}/_dev/codes?warehouse_id=1`)) as { goods: Array<{ status: number | null; shipment_id: number | null; unique_codes: string[] }> };
    const codes: string[] = [];
    let previewGoods = 0;
    for (const good of dev.goods) {
      if (good.shipment_id !== null || (good.status !== 0 && good.status !== 3 && good.status !== 5)) continue;
      if (codes.length + good.unique_codes.length > PREVIEW_CODES) continue;
      codes.push(...good.unique_codes);
      previewGoods += 1;
      if (codes.length === PREVIEW_CODES) break;
    }
    const previewBody = JSON.stringify({ codes });
    // Tags of no parcel here (a neighbour's stock, a stray label): the preview answers with none of them.
    const unknownBody = JSON.stringify({ codes: Array.from({ length: PREVIEW_CODES }, (_, i) => `E2000017${i.toString(16).toUpperCase().padStart(16, '0')}`) });
    const pages = await checkAnswers(demo.api, admin, staff, previewBody, previewGoods);
    const every = (count: number, path: (page: number) => string) => Array.from({ length: count }, (_, i) => path(i + 1));
    const scenarios: Scenario[] = [
      { label: `inventory, superadmin, every page of ${pages.adminPages}`, token: admin, paths: every(pages.adminPages, (p) => `/inventory?page=${p}&per_page=15&search=`) },
      { label: `inventory, Jakarta staff, every page of ${pages.staffPages}`, token: staff, paths: every(pages.staffPages, (p) => `/inventory?page=${p}&per_page=15&search=`) },
      { label: 'inventory count, superadmin', token: admin, paths: ['/inventory/total'] },
      { label: 'search "kabel", superadmin, pages 1-20', token: admin, paths: every(20, (p) => `/inventory?page=${p}&per_page=15&search=kabel`) },
      // More texts than the server keeps, so every request scans the list.
      { label: 'search, a new text each request, superadmin', token: admin, paths: every(5_000, (n) => `/inventory?page=1&per_page=15&search=rs${String(n).padStart(5, '0')}`) },
      { label: `on the way, Jakarta staff, every page of ${pages.otwPages}`, token: staff, paths: every(pages.otwPages, (p) => `/otw?page=${p}&per_page=15&search=`) },
      { label: `pick-up preview of ${codes.length} codes (${previewGoods} goods), Jakarta staff`, token: staff, paths: ['/taking/preview'], body: previewBody },
      // Its answer (about 800 kB) is what bounds it: the time of one alone.
      { label: `the same preview, one request at a time`, token: staff, paths: ['/taking/preview'], body: previewBody, connections: 1 },
      { label: `pick-up preview of ${PREVIEW_CODES} codes the server does not know, Jakarta staff`, token: staff, paths: ['/taking/preview'], body: unknownBody },
    ];
    console.log(`Demo server, ${EXTRA_GOODS.toLocaleString('en-US')} extra goods, autocannon ${CONNECTIONS} connections, ${SECONDS} s a run; min / median / max of ${RUNS} runs`);
    for (const scenario of scenarios) {
      const runs: RunFigures[] = [];
      const loads: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        loads.push(loadavg()[0]);
        const figures = await load(demo.api, scenario);
        runs.push(figures);
        if (figures.failed > 0) {
          failed = true;
          console.error(`  ${scenario.label}, run ${run + 1}: ${figures.failed} requests failed or answered other than 200`);
        }
      }
      console.log(`${scenario.label}`);
      console.log(`  requests/s ${triple(runs.map((r) => r.rate))}   latency p50 (ms) ${triple(runs.map((r) => r.p50), 1)}   p99 (ms) ${triple(runs.map((r) => r.p99), 1)}   load average ${triple(loads, 2)}`);
    }
  } finally {
    demo.child.kill('SIGTERM');
    await once(demo.child, 'exit');
  }
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
