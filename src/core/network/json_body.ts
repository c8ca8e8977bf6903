import { plainList } from './plain_list';

/** A list of at least this many entries is written into the body slice by slice. */
export const SLICED_LIST_ENTRIES = 20_000;
/** Entries of such a list written per task: 10,000 codes are about 270 kB of JSON. */
export const JSON_SLICE_ENTRIES = 10_000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const isLongList = (value: unknown): value is readonly unknown[] => Array.isArray(value) && value.length >= SLICED_LIST_ENTRIES;

/**
 * The JSON body of a request whose fields may hold a long list (the codes of
 * a scan: 200,000 of them are 5.4 MB of JSON). Without such a list the body
 * is the object itself, for the HTTP client to write. With one, the JSON
 * text is written here, `JSON_SLICE_ENTRIES` entries per task, each slice
 * wrapped in a `Blob` at once, and handed over as one `Blob` of type
 * "application/json" that only refers to the slices: written whole, in the
 * client, it was one task that grew with the list (53-56 ms at 200,000 codes
 * at four-times CPU throttle). The bytes are those `JSON.stringify` writes.
 */
export async function jsonBody(fields: Readonly<Record<string, unknown>>): Promise<Record<string, unknown> | Blob> {
  const entries = Object.entries(fields);
  if (typeof Blob !== 'function' || !entries.some(([, value]) => isLongList(value))) {
    return Object.fromEntries(entries.map(([key, value]) => [key, Array.isArray(value) ? plainList(value) : value]));
  }
  const blobs: Blob[] = [];
  let text = '{';
  for (const [i, [key, value]] of entries.entries()) {
    text += `${i > 0 ? ',' : ''}${JSON.stringify(key)}:`;
    if (!isLongList(value)) {
      text += JSON.stringify(value);
      continue;
    }
    blobs.push(new Blob([`${text}[`]));
    // Each slice in a task of its own, the first after the task that asked for the body.
    for (let from = 0; from < value.length; from += JSON_SLICE_ENTRIES) {
      await nextTask();
      const slice = JSON.stringify(value.slice(from, from + JSON_SLICE_ENTRIES));
      blobs.push(new Blob([`${from > 0 ? ',' : ''}${slice.slice(1, -1)}`]));
    }
    text = ']';
  }
  blobs.push(new Blob([`${text}}`]));
  return new Blob(blobs, { type: 'application/json' });
}
