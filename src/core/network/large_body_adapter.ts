import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

/** Text bodies of at least this many UTF-16 units go to the transport as a `Blob`. */
export const LARGE_BODY_UNITS = 256 * 1024;
/** Units of such a body wrapped per task. */
export const LARGE_BODY_PIECE_UNITS = 256 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Where the piece of `text` that starts at `from` ends. Each piece is
// encoded on its own, so a surrogate pair stays in one piece (split, each
// half would become U+FFFD).
function pieceEnd(text: string, from: number): number {
  let end = Math.min(text.length, from + LARGE_BODY_PIECE_UNITS);
  if (end < text.length) {
    const last = text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end--;
  }
  return end;
}

/**
 * Hands a large text body (the JSON of a scan's codes: 2.7 MB for 100,000)
 * to the transport as a `Blob`, made in tasks of its own.
 *
 * A WebView's `XMLHttpRequest.send` of a string encodes and copies the whole
 * string before it returns: measured at four-times CPU throttle, 150-200 ms
 * for 2.7 MB, in the same task as the JSON text itself (another 60 ms). Made
 * into a `Blob` first, the same bytes cost 70-105 ms to wrap and under 10 ms
 * to send. The text is wrapped one piece of 256 K units per task, after the
 * task that made it, and the pieces are joined into one `Blob` that only
 * refers to them: no task of it takes more than a tenth of the whole, and
 * the page keeps painting at the end of a large scan. The bytes and the
 * content type sent are the same; smaller bodies go as they are.
 */
export function largeBodyAdapter(inner: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const body: unknown = config.data;
    if (typeof body !== 'string' || body.length < LARGE_BODY_UNITS || typeof Blob !== 'function') return inner(config);
    const pieces: Blob[] = [];
    for (let from = 0; from < body.length; ) {
      await nextTask();
      const end = pieceEnd(body, from);
      pieces.push(new Blob([body.slice(from, end)]));
      from = end;
    }
    const type = config.headers.getContentType();
    return inner({ ...config, data: new Blob(pieces, { type: typeof type === 'string' ? type : '' }) });
  };
}
