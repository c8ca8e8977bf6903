import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

/** A pair of hooks on the shared HTTP client. */
export interface HttpInterceptor {
  /** Runs before each request is sent; resolves with the (possibly changed) request. */
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  /** Runs for each failed request; rejects with the error to hand on. */
  onError(error: unknown): Promise<never>;
}

/** A client built on its first request, which hands its interceptors on to the axios instance then. */
export interface DeferredHttpClient {
  /** Appends `interceptor` to the client, built or not. */
  attachInterceptor(interceptor: HttpInterceptor): void;
}

/** What interceptors are attached to: an axios instance or a client built later. */
export type InterceptedClient = AxiosInstance | DeferredHttpClient;

const attached = new WeakMap<object, HttpInterceptor[]>();

function isDeferred(client: InterceptedClient): client is DeferredHttpClient {
  return 'attachInterceptor' in client;
}

/** Appends `interceptor` to `client`, after any already attached. */
export function addInterceptor(client: InterceptedClient, interceptor: HttpInterceptor): void {
  if (isDeferred(client)) {
    client.attachInterceptor(interceptor);
  } else {
    client.interceptors.request.use((config) => interceptor.onRequest(config));
    client.interceptors.response.use(undefined, (error: AxiosError | unknown) => interceptor.onError(error));
  }
  attached.set(client, [...(attached.get(client) ?? []), interceptor]);
}

/** The interceptors attached to `client` through `addInterceptor`, in order. */
export function interceptorsOf(client: object): readonly HttpInterceptor[] {
  return attached.get(client) ?? [];
}
