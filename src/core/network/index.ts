// The axios-backed client (http_client.ts, timeout_adapter.ts) is left out
// of this list: it loads with the first request, through `LazyHttpClient`.
export { HttpClient, type HttpRequester } from './http_requester';
export { LazyHttpClient, type HttpClientLoader } from './lazy_http_client';
export { type HttpClientOptions } from './http_client';
export { type TimeoutOptions } from './timeout_adapter';
export { isHttpCancel, isHttpClientError } from './http_error';
export { AuthStatusStream } from './auth_status_stream';
export { AuthInterceptor, type TokenStore } from './auth_interceptor';
export { addInterceptor, interceptorsOf, type DeferredHttpClient, type HttpInterceptor, type InterceptedClient } from './interceptors';
