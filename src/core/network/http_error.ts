import type { AxiosError } from 'axios';

// axios's own tests of its errors, here so that checking an error does not
// load the library (it loads with the first request).

/** Whether `error` is an error of the HTTP client (what axios's `isAxiosError` says). */
export function isHttpClientError<T = unknown>(error: unknown): error is AxiosError<T> {
  return typeof error === 'object' && error !== null && 'isAxiosError' in error && error.isAxiosError === true;
}

/** Whether `error` is a cancelled request (what axios's `isCancel` says). */
export function isHttpCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && '__CANCEL__' in error && Boolean(error.__CANCEL__);
}
