import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

/** Text bodies of at least this many UTF-16 units go to the transport as a `Blob`. */
export const LARGE_BODY_UNITS = 256 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Hands a large text body (the JSON of a scan's codes: 2.7 MB for 100,000)
 * to the transport as a `Blob`, made in a task of its own.
 *
 * A WebView's `XMLHttpRequest.send` of a string encodes and copies the whole
 * string before it returns: measured at four-times CPU throttle, 150-200 ms
 * for 2.7 MB, in the same task as the JSON text itself (another 60 ms). Made
 * into a `Blob` first, the same bytes cost about 70 ms to wrap and under
 * 10 ms to send, and waiting for the next task between making the text and
 * wrapping it keeps each piece a task of its own: the page keeps painting
 * at the end of a large scan. The bytes and the content type sent are the
 * same; smaller bodies go as they are.
 */
export function largeBodyAdapter(inner: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const body: unknown = config.data;
    if (typeof body !== 'string' || body.length < LARGE_BODY_UNITS || typeof Blob !== 'function') return inner(config);
    await nextTask();
    const type = config.headers.getContentType();
    return inner({ ...config, data: new Blob([body], { type: typeof type === 'string' ? type : '' }) });
  };
}
