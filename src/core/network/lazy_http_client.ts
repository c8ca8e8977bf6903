import type { AxiosInstance, AxiosRequestConfig, AxiosResponseDefault } from 'axios';
import type { HttpClientOptions } from './http_client';
import type { HttpRequester } from './http_requester';
import { addInterceptor, type DeferredHttpClient, type HttpInterceptor } from './interceptors';

/** Loads the axios-backed client (`createHttpClient`). */
export type HttpClientLoader = () => Promise<{ createHttpClient(options: HttpClientOptions): AxiosInstance }>;

const loadAxiosClient: HttpClientLoader = () => import('./http_client');

/**
 * An HTTP client whose library comes with its first request: axios, the
 * time-out adapter and the client itself are built then (or by `preload`),
 * so the first screen, which sends nothing, does not wait for their code.
 * Requests behave as on the client `createHttpClient(options)` builds,
 * with every interceptor attached so far, in order. A failed load fails the
 * requests waiting for it; the next request loads again.
 */
export class LazyHttpClient implements HttpRequester, DeferredHttpClient {
  private readonly interceptors: HttpInterceptor[] = [];
  private client: AxiosInstance | null = null;
  private loading: Promise<AxiosInstance> | null = null;

  constructor(
    private readonly clientOptions: HttpClientOptions,
    private readonly load: HttpClientLoader = loadAxiosClient,
  ) {}

  /** Appends `interceptor`; a client already built gets it at once. */
  attachInterceptor(interceptor: HttpInterceptor): void {
    this.interceptors.push(interceptor);
    if (this.client) addInterceptor(this.client, interceptor);
  }

  /** Builds the client now (its code is fetched once); resolves with it. */
  preload(): Promise<AxiosInstance> {
    if (this.client) return Promise.resolve(this.client);
    return (this.loading ??= this.load().then(
      ({ createHttpClient }) => {
        const client = createHttpClient(this.clientOptions);
        for (const interceptor of this.interceptors) addInterceptor(client, interceptor);
        this.client = client;
        return client;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    ));
  }

  request<T = unknown, R = AxiosResponseDefault, D = unknown, P = unknown>(config: AxiosRequestConfig<D, P>) {
    return this.preload().then((client) => client.request<T, R, D, P>(config));
  }

  get<T = unknown, R = AxiosResponseDefault, D = unknown, P = unknown>(url: string, config?: AxiosRequestConfig<D, P>) {
    return this.preload().then((client) => client.get<T, R, D, P>(url, config));
  }

  delete<T = unknown, R = AxiosResponseDefault, D = unknown, P = unknown>(url: string, config?: AxiosRequestConfig<D, P>) {
    return this.preload().then((client) => client.delete<T, R, D, P>(url, config));
  }

  head<T = unknown, R = AxiosResponseDefault, D = unknown, P = unknown>(url: string, config?: AxiosRequestConfig<D, P>) {
    return this.preload().then((client) => client.head<T, R, D, P>(url, config));
  }

  options<T = unknown, R = AxiosResponseDefault, D = unknown, P = unknown>(url: string, config?: AxiosRequestConfig<D, P>) {
    return this.preload().then((client) => client.options<T, R, D, P>(url, config));
  }

  post<T = unknown, R = AxiosResponseDefault, D = unknown, P = unknown>(url: string, data?: D, config?: AxiosRequestConfig<D, P>) {
    return this.preload().then((client) => client.post<T, R, D, P>(url, data, config));
  }

  put<T = unknown, R = AxiosResponseDefault, D = unknown, P = unknown>(url: string, data?: D, config?: AxiosRequestConfig<D, P>) {
    return this.preload().then((client) => client.put<T, R, D, P>(url, data, config));
  }

  patch<T = unknown, R = AxiosResponseDefault, D = unknown, P = unknown>(url: string, data?: D, config?: AxiosRequestConfig<D, P>) {
    return this.preload().then((client) => client.patch<T, R, D, P>(url, data, config));
  }
}
