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
 * Each route is loaded for a second, untimed, before its runs.
 *
 * The previews that list goods answer about 800 kB each; autocannon decodes
 * every answer into a string in JavaScript, which caps it near 250 such
 * answers a second whatever the server does. Those routes are loaded by
 * {@link closedLoop} instead: the same 50 requests at a time over Node's own
 * HTTP client, which counts the answer's bytes and keeps nothing.
 * BENCH_SERVER_ONLY=preview,search runs only the routes whose label holds one of those words.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import http from 'node:http';
import { loadavg } from 'node:os';
import { createInterface } from 'node:readline';
import autocannon from 'autocannon';

const EXTRA_GOODS = Number(process.env.BENCH_SERVER_EXTRA_GOODS ?? 50_000);
const CONNECTIONS = Number(process.env.BENCH_SERVER_CONNECTIONS ?? 50);
const SECONDS = Number(process.env.BENCH_SERVER_SECONDS ?? 5);
const RUNS = 3;
const PREVIEW_CODES = 1_000;
const WARM_UP_SECONDS = 1;
const ONLY = process.env.BENCH_SERVER_ONLY ? process.env.BENCH_SERVER_ONLY.split(',') : null;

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
  /** Whether the answers are large enough that autocannon's own work would be measured (see {@link closedLoop}). */
  readonly largeAnswers?: boolean;
}

interface RunFigures {
  readonly rate: number;
  readonly p50: number;
  readonly p99: number;
  readonly failed: number;
}

async function load(api: string, scenario: Scenario, seconds = SECONDS): Promise<RunFigures> {
  if (scenario.largeAnswers) return closedLoop(api, scenario, seconds);
  let next = 0;
  const result = await autocannon({
    url: api,
    connections: scenario.connections ?? CONNECTIONS,
    duration: seconds,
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

/**
 * `connections` loops, each sending its next request once the last one's
 * answer has fully arrived, for `seconds`; latency from the request's start
 * to its answer's last byte, as autocannon measures it.
 */
async function closedLoop(api: string, scenario: Scenario, seconds: number): Promise<RunFigures> {
  const connections = scenario.connections ?? CONNECTIONS;
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const base = new URL(api);
  const body = scenario.body === undefined ? undefined : Buffer.from(scenario.body);
  const headers: http.OutgoingHttpHeaders = { authorization: `Bearer ${scenario.token}`, 'content-type': 'application/json' };
  if (body) headers['content-length'] = body.length;
  const latencies: number[] = [];
  let failed = 0;
  let next = 0;
  const one = (path: string) =>
    new Promise<void>((resolve) => {
      const started = performance.now();
      const request = http.request({ agent, host: base.hostname, port: base.port, method: body ? 'POST' : 'GET', path: `/api${path}`, headers }, (answer) => {
        answer.on('data', () => {});
        answer.on('end', () => {
          latencies.push(performance.now() - started);
          if (answer.statusCode !== 200) failed++;
          resolve();
        });
        answer.on('error', () => {
          failed++;
          resolve();
        });
      });
      request.on('error', () => {
        failed++;
        resolve();
      });
      request.end(body);
    });
  const start = performance.now();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (performance.now() - start < seconds * 1000) await one(scenario.paths[next++ % scenario.paths.length]);
    }),
  );
  const elapsed = (performance.now() - start) / 1000;
  agent.destroy();
  const sorted = latencies.sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
  return { rate: sorted.length / elapsed, p50: at(0.5), p99: at(0.99), failed };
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
      { label: `pick-up preview of ${codes.length} codes (${previewGoods} goods), Jakarta staff`, token: staff, paths: ['/taking/preview'], body: previewBody, largeAnswers: true },
      // Its answer (about 800 kB) is what bounds it: the time of one alone.
      { label: `the same preview, one request at a time`, token: staff, paths: ['/taking/preview'], body: previewBody, connections: 1, largeAnswers: true },
      { label: `pick-up preview of ${PREVIEW_CODES} codes the server does not know, Jakarta staff`, token: staff, paths: ['/taking/preview'], body: unknownBody },
    ];
    console.log(`Demo server, ${EXTRA_GOODS.toLocaleString('en-US')} extra goods, autocannon ${CONNECTIONS} connections, ${SECONDS} s a run; min / median / max of ${RUNS} runs`);
    for (const scenario of scenarios.filter((s) => ONLY === null || ONLY.some((word) => s.label.includes(word)))) {
      const runs: RunFigures[] = [];
      const loads: number[] = [];
      // Untimed: the route's code gets compiled and the connections opened before the runs.
      if ((await load(demo.api, scenario, WARM_UP_SECONDS)).failed > 0) {
        failed = true;
        console.error(`  ${scenario.label}, warm-up: requests failed or answered other than 200`);
      }
      for (let run = 0; run < RUNS; run++) {
        loads.push(loadavg()[0]);
        const figures = await load(demo.api, scenario);
        runs.push(figures);
        if (figures.failed > 0) {
          failed = true;
          console.error(`  ${scenario.label}, run ${run + 1}: ${figures.failed} requests failed or answered other than 200`);
        }
      }
      console.log(`${scenario.label}${scenario.largeAnswers ? ' (Node HTTP client)' : ''}`);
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
