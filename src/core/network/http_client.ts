import axios, { type AxiosInstance } from 'axios';
import { largeBodyAdapter } from './large_body_adapter';
import { timeoutAdapter, type AdapterChoice } from './timeout_adapter';

/** Base options of an HTTP client. */
export interface HttpClientOptions {
  /** Prefix of every request path; empty for a client without base URL. */
  readonly baseUrl: string;
  /** Longest wait for the connection, in milliseconds. */
  readonly connectTimeoutMs: number;
  /** Longest wait for the response to begin and for each further piece, in milliseconds. */
  readonly receiveTimeoutMs: number;
  /** The underlying transport; the platform's default when omitted. */
  readonly adapter?: AdapterChoice;
}

/**
 * Builds an HTTP client with the app's base options: JSON responses,
 * statuses 200 to 299 accepted (any other is a bad-response error), at most
 * 5 redirects, the two time-outs, large bodies sent as a `Blob` (see
 * `largeBodyAdapter`), and no interceptor. Headers are the
 * interceptor's job: the client adds no "Accept" of its own.
 */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseUrl || undefined,
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status <= 299,
    maxRedirects: 5,
    adapter: largeBodyAdapter(
      timeoutAdapter({ connectTimeoutMs: options.connectTimeoutMs, receiveTimeoutMs: options.receiveTimeoutMs }, options.adapter),
    ),
  });
  delete client.defaults.headers.common.Accept;
  return client;
}
