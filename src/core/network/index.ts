export { HttpClient, createHttpClient, type HttpClientOptions } from './http_client';
export { timeoutAdapter, type TimeoutOptions } from './timeout_adapter';
export { AuthStatusStream } from './auth_status_stream';
export { AuthInterceptor, type TokenStore } from './auth_interceptor';
export { addInterceptor, interceptorsOf, type HttpInterceptor } from './interceptors';
