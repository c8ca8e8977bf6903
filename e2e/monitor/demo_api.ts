import { testUrls } from '../support/browser';
import { seedPassword } from '../shell/shell_helpers';

/** A signed-in client of the demo server's API, for making moves a test then watches in the app. */
export class DemoApi {
  private constructor(private readonly token: string) {}

  /** Signs `email` in with the seed password. */
  static async signIn(email: string): Promise<DemoApi> {
    const answer = await rawCall('POST', '/login', null, { email, password: seedPassword });
    const token = (answer.data as { token?: unknown } | undefined)?.token;
    if (typeof token !== 'string') throw new Error(`Demo sign-in of ${email} failed: ${JSON.stringify(answer)}`);
    return new DemoApi(token);
  }

  /** Calls "/api" + `path`; throws on a status other than 2xx. */
  call(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
    return rawCall(method, path, this.token, body);
  }

  /** The "data" of a GET. */
  async data<T>(path: string): Promise<T> {
    return (await this.call('GET', path)).data as T;
  }

  /**
   * Prepares a shipment of `count` goods lying free in `fromWarehouseId` towards `toWarehouseId` and sends it
   * with the first courier; resolves with the batch name.
   */
  async sendShipment(fromWarehouseId: string, toWarehouseId: string, count: number): Promise<string> {
    const codes = (await rawCall('GET', `/_dev/codes?warehouse_id=${fromWarehouseId}`, null)) as unknown as {
      goods: Array<{ status: number; shipment_id: unknown; unique_codes: string[] }>;
    };
    const free = codes.goods.filter((good) => good.status === 0 && good.shipment_id === null).slice(0, count);
    if (free.length < count) throw new Error(`Only ${free.length} free goods in warehouse ${fromWarehouseId}`);
    const mode = (await this.data<Array<{ id: number }>>('/prepare/jalur'))[0];
    const batchName = `Batch Uji ${Date.now() % 100_000}`;
    await this.call('POST', '/prepare/store', {
      shipment_date: '2026-12-19',
      estimate_date: '2026-12-22',
      batch_code: batchName,
      next_warehouse_id: toWarehouseId,
      type: String(mode.id),
      codes: free.flatMap((good) => good.unique_codes),
    });
    const page = await this.data<{ data: Array<{ shipment_id: unknown }> }>(`/prepare?page=1&per_page=15&search=${encodeURIComponent(batchName)}`);
    const courier = (await this.data<Array<{ id: number }>>('/delivery/driver_list'))[0];
    await this.call('POST', '/prepare/send_store', {
      shipment_id: String(page.data[0].shipment_id),
      user_id: String(courier.id),
      delivery_date: '2026-12-19',
      codes: free.flatMap((good) => good.unique_codes),
    });
    return batchName;
  }
}

async function rawCall(method: string, path: string, token: string | null, body?: unknown): Promise<Record<string, unknown>> {
  const { demoUrl } = testUrls();
  const headers: Record<string, string> = { accept: 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(new URL(`/api${path}`, demoUrl), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
}
