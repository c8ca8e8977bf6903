import { startDemoServer, type DemoServerOptions, type RunningDemoServer } from '../../src/server';

/** A decoded answer: status and JSON body (or the raw text when it is no JSON). */
export interface Answer {
  status: number;
  body: Record<string, unknown>;
  text: string;
  headers: Headers;
}

/** One good as the development code list describes it. */
export interface DevGood {
  batch_tracking_number: string;
  unique_codes: string[];
  status: number | null;
  shipment_id: number | null;
}

/** Seeded sign-in accounts. */
export const JAKARTA = 'staf.jakarta@orvanta.test';
export const SURABAYA = 'staf.surabaya@orvanta.test';
export const ADMIN = 'admin@orvanta.test';
export const PASSWORD = 'orvanta123';

/** A demo server on a free port with a small fetch client over real HTTP. */
export class DemoClient {
  token: string | null = null;

  private constructor(readonly server: RunningDemoServer) {}

  static async start(options: DemoServerOptions = {}): Promise<DemoClient> {
    return new DemoClient(await startDemoServer({ port: 0, quiet: true, dev: true, ...options }));
  }

  /** Sends a request under "/api"; a plain object body goes as JSON, FormData as multipart. */
  async call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
    const allHeaders: Record<string, string> = { accept: 'application/json', ...headers };
    if (this.token !== null) allHeaders.authorization = `Bearer ${this.token}`;
    let payload: BodyInit | undefined;
    if (body instanceof FormData || typeof body === 'string') payload = body;
    else if (body !== undefined) {
      payload = JSON.stringify(body);
      allHeaders['content-type'] ??= 'application/json';
    }
    const response = await fetch(`${this.server.url}/api${path}`, { method, headers: allHeaders, body: payload });
    const text = await response.text();
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    const record = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
    return { status: response.status, body: record, text, headers: response.headers };
  }

  /** Signs in and keeps the token for the next calls. */
  async login(email: string, password = PASSWORD): Promise<Answer> {
    this.token = null;
    const answer = await this.call('POST', '/login', { email, password });
    const data = answer.body.data as { token?: unknown } | undefined;
    if (answer.status === 200 && typeof data?.token === 'string') this.token = data.token;
    return answer;
  }

  /** Unit codes lying in a warehouse, grouped by good (from the development endpoint). */
  async goodsIn(warehouseId: string, incoming = false): Promise<DevGood[]> {
    const answer = await this.call('GET', `/_dev/codes?warehouse_id=${warehouseId}${incoming ? '&incoming=1' : ''}`);
    return answer.body.goods as DevGood[];
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/** "data" of an answer. */
export function dataOf(answer: Answer): unknown {
  return answer.body.data;
}

/** "data" then "data" of a list answer. */
export function rowsOf(answer: Answer): Array<Record<string, unknown>> {
  const data = answer.body.data as { data?: unknown } | undefined;
  if (!Array.isArray(data?.data)) throw new Error(`no list in ${answer.text.slice(0, 200)}`);
  return data.data as Array<Record<string, unknown>>;
}

/** A tiny but real PNG (1x1 pixel), as a camera upload would be. */
export const PNG_BYTES = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c63f8cfc0f01f0005000201a5f1c1e90000000049454e44ae426082',
  'hex',
);
