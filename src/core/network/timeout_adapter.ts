import axios, { AxiosError, getAdapter, type AxiosAdapter, type AxiosProgressEvent, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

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
 * both: connect + receive until the request body starts going out or, for a
 * request without one, until the first piece of the response arrives.
 * Sending a body counts against no time-out, however slow the link: once
 * the body is handed over, the response must begin within the receive
 * time-out, extended by the time the hand-over took (on a slow link the
 * system still carries the part of the body it buffered). After that every
 * piece of the response must follow within the receive time-out. Either
 * expiry aborts the request and rejects with an `AxiosError` of code
 * ETIMEDOUT (a transport error, not a cancellation).
 */
export function timeoutAdapter(options: TimeoutOptions, base: AdapterChoice = ['xhr', 'http', 'fetch']): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    const adapter = getAdapter(base, config);
    const controller = new AbortController();
    let expired: string | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let sendingSince: number | null = null;
    let sent = false;
    let receiving = false;

    const disarm = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    const arm = (ms: number, description: string) => {
      disarm();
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
    const userDownload = config.onDownloadProgress;
    const userUpload = config.onUploadProgress;

    const onUploadProgress = (event: AxiosProgressEvent) => {
      userUpload?.(event);
      if (sent || receiving) return;
      const now = Date.now();
      sendingSince ??= now;
      const done = event.total !== undefined && event.total > 0 && event.loaded >= event.total;
      if (!done) {
        disarm();
        return;
      }
      sent = true;
      const wait = options.receiveTimeoutMs + (now - sendingSince);
      arm(wait, `receive timeout: no response within ${wait} ms of sending the request`);
    };

    const wrapped: InternalAxiosRequestConfig = {
      ...config,
      timeout: 0,
      signal: controller.signal,
      onDownloadProgress: (event) => {
        receiving = true;
        arm(options.receiveTimeoutMs, `receive timeout: no data for ${options.receiveTimeoutMs} ms`);
        userDownload?.(event);
      },
      // Only a request with a body listens to its upload: an upload listener
      // makes a browser ask the server first for a cross-origin request.
      onUploadProgress: config.data !== undefined && config.data !== null ? onUploadProgress : userUpload,
    };

    const cleanup = () => {
      disarm();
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
