import { testUrls } from '../support/browser';

/** The seeded staff of the two warehouses of the journey. */
export const jakartaStaff = 'staf.jakarta@orvanta.test';
export const surabayaStaff = 'staf.surabaya@orvanta.test';

/** One good as the demo server's code list describes it. */
export interface DemoGood {
  readonly id: number;
  readonly batch_tracking_number: string;
  readonly item_name: string;
  readonly status: number;
  readonly shipment_id: number | null;
  readonly unique_codes: readonly string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Calls the demo server's API as `token`'s user; throws with the server's
 * message on an error status. `baseUrl` is where "/api" is served (the demo
 * server of the browser tests when absent; anything forwarding to it will do).
 */
export async function demoApi(
  path: string,
  init: { token?: string; method?: string; body?: unknown; baseUrl?: string } = {},
): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`/api${path}`, init.baseUrl ?? testUrls().demoUrl), {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      accept: 'application/json',
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const json: unknown = await response.json();
  if (!isRecord(json)) throw new Error(`${path} answered no object`);
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${String(json.message)}`);
  return json;
}

/** Signs `email` in through the API and gives its bearer token. */
export async function apiToken(email: string, baseUrl?: string): Promise<string> {
  const json = await demoApi('/login', { body: { email, password: 'orvanta123' }, baseUrl });
  const data = isRecord(json.data) ? json.data : json;
  if (typeof data.token !== 'string') throw new Error('login answered no token');
  return data.token;
}

/** The goods lying free in a warehouse (or, with `incoming`, travelling to it), with their codes. */
export async function demoGoods(warehouseId: string, incoming = false, baseUrl?: string): Promise<DemoGood[]> {
  const json = await demoApi(`/_dev/codes?warehouse_id=${warehouseId}${incoming ? '&incoming=1' : ''}`, { baseUrl });
  if (!Array.isArray(json.goods)) throw new Error('no goods in the code list');
  return json.goods as DemoGood[];
}

// Free in a warehouse: in no shipment, and received, arrived or at its destination.
const freeStatuses = new Set([0, 3, 5]);

/** Free goods of a warehouse (what a preparation may take), good after good. */
export async function freeGoods(warehouseId: string, baseUrl?: string): Promise<DemoGood[]> {
  return (await demoGoods(warehouseId, false, baseUrl)).filter((g) => g.shipment_id === null && freeStatuses.has(g.status) && g.unique_codes.length > 0);
}

/** Today as "yyyy-MM-dd" in local time. */
export function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Prepares a shipment from Jakarta with the goods owning `codes`, through the API; gives the server's message. */
export async function prepareShipment(token: string, batchName: string, codes: readonly string[], nextWarehouseId = '2', baseUrl?: string): Promise<string> {
  const json = await demoApi('/prepare/store', {
    token,
    baseUrl,
    body: { shipment_date: today(), estimate_date: today(), batch_code: batchName, next_warehouse_id: nextWarehouseId, type: '1', codes },
  });
  return String(json.message);
}
