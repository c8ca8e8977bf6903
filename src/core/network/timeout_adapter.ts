import axios, { AxiosError, getAdapter, type AxiosAdapter, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

/** An adapter, an adapter name, or a priority list of them (as axios takes). */
export type AdapterChoice = NonNullable<AxiosRequestConfig['adapter']>;

/** The two waits the shared client enforces. */
export interface TimeoutOptions {
  /** Longest wait for the connection (5 s). */
  readonly connectTimeoutMs: number;
  /** Longest wait for the response to begin, and for each further piece of the body (3 s). */
  readonly receiveTimeoutMs: number;
}

/**
 * Wraps an axios adapter with a connect and a receive time-out.
 *
 * A browser never says when the connection is up, so the first wait covers
 * both: connect + receive until the first piece of the response arrives.
 * After that every piece of the body must follow within the receive
 * time-out. Either expiry aborts the request and rejects with an
 * `AxiosError` of code ETIMEDOUT (a transport error, not a cancellation).
 * There is no send time-out.
 */
export function timeoutAdapter(options: TimeoutOptions, base: AdapterChoice = ['xhr', 'http', 'fetch']): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    const adapter = getAdapter(base, config);
    const controller = new AbortController();
    let expired: string | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const arm = (ms: number, description: string) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = description;
        controller.abort();
      }, ms);
    };

    const outer = config.signal;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', forwardAbort);

    const firstWait = options.connectTimeoutMs + options.receiveTimeoutMs;
    arm(firstWait, `timeout: no response within ${firstWait} ms`);
    const userProgress = config.onDownloadProgress;

    const wrapped: InternalAxiosRequestConfig = {
      ...config,
      timeout: 0,
      signal: controller.signal,
      onDownloadProgress: (event) => {
        arm(options.receiveTimeoutMs, `receive timeout: no data for ${options.receiveTimeoutMs} ms`);
        userProgress?.(event);
      },
    };

    const cleanup = () => {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', forwardAbort);
    };

    return adapter(wrapped).then(
      (response) => {
        cleanup();
        return response;
      },
      (error: unknown) => {
        cleanup();
        if (expired !== null && axios.isCancel(error)) {
          throw new AxiosError(expired, AxiosError.ETIMEDOUT, config);
        }
        throw error;
      },
    );
  };
}
