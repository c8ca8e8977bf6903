/// <reference types="node" />
/**
 * A signed-in session against the demo API server, for tests of the data
 * sources on the server's own seeded data.
 */
import type { AxiosInstance } from 'axios';
import { startDemoServer } from '../../demo-server/src/server';
import { createHttpClient } from '@/core/network/http_client';

export interface DemoSession {
  /** The app's HTTP client aimed at the demo server's "/api", carrying the bearer token. */
  http: AxiosInstance;
  /** The signed-in user's warehouse id. */
  warehouseId: string;
  /** Unique codes lying in the user's warehouse (or, with `incoming`, travelling to it). */
  codes(incoming?: boolean): Promise<string[]>;
  close(): Promise<void>;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Starts a fresh demo server on a free port and signs `email` in. */
export async function startDemoSession(email = 'staf.jakarta@orvanta.test'): Promise<DemoSession> {
  const demo = await startDemoServer({ port: 0, dev: true, quiet: true });
  const http = createHttpClient({ baseUrl: `${demo.url}/api`, connectTimeoutMs: 5000, receiveTimeoutMs: 5000, adapter: 'http' });
  const login = await http.post<unknown>('/login', { email, password: 'orvanta123' });
  const data = isRecord(login.data) && isRecord(login.data.data) ? login.data.data : {};
  const token = typeof data.token === 'string' ? data.token : '';
  const user = isRecord(data.user) ? data.user : {};
  const warehouseId = String(user.gudang_id ?? '');
  http.defaults.headers.common.Authorization = `Bearer ${token}`;
  return {
    http,
    warehouseId,
    async codes(incoming = false) {
      const res = await http.get<unknown>('/_dev/codes', { params: { warehouse_id: warehouseId, ...(incoming ? { incoming: 1 } : {}) } });
      const list = isRecord(res.data) ? res.data.data : undefined;
      return Array.isArray(list) ? list.filter((c): c is string => typeof c === 'string') : [];
    },
    close: () => demo.close(),
  };
}
