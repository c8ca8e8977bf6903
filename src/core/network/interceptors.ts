import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

/** A pair of hooks on the shared HTTP client. */
export interface HttpInterceptor {
  /** Runs before each request is sent; resolves with the (possibly changed) request. */
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  /** Runs for each failed request; rejects with the error to hand on. */
  onError(error: unknown): Promise<never>;
}

const attached = new WeakMap<AxiosInstance, HttpInterceptor[]>();

/** Appends `interceptor` to `client`, after any already attached. */
export function addInterceptor(client: AxiosInstance, interceptor: HttpInterceptor): void {
  client.interceptors.request.use((config) => interceptor.onRequest(config));
  client.interceptors.response.use(undefined, (error: AxiosError | unknown) => interceptor.onError(error));
  attached.set(client, [...(attached.get(client) ?? []), interceptor]);
}

/** The interceptors attached to `client` through `addInterceptor`, in order. */
export function interceptorsOf(client: AxiosInstance): readonly HttpInterceptor[] {
  return attached.get(client) ?? [];
}
