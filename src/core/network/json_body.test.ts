import { JSON_SLICE_ENTRIES, SLICED_LIST_ENTRIES, jsonBody } from './json_body';

// jsdom's Blob has no text(); its FileReader reads one.
const textOf = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });

describe('jsonBody', () => {
  const codes = (count: number) => Array.from({ length: count }, (_, i) => `E2000017${i.toString(16).toUpperCase().padStart(16, '0')}`);

  it.each([
    ['a long list first', { codes: codes(SLICED_LIST_ENTRIES + JSON_SLICE_ENTRIES + 7), warehouse_id: '2' }],
    ['a long list among other fields', { receive_date: '2026-12-20', codes: codes(SLICED_LIST_ENTRIES), warehouse_id: 3, note: 'Ada "kutip" dan é' }],
  ])('writes %s in slices, as the same JSON text', async (_what, fields) => {
    const body = await jsonBody(fields);
    expect(body).toBeInstanceOf(Blob);
    const blob = body as Blob;
    expect(blob.type).toBe('application/json');
    expect(await textOf(blob)).toBe(JSON.stringify(fields));
  });

  it('leaves a body with short lists to the client, as plain arrays', async () => {
    const frozen = Object.freeze(codes(3));
    const body = await jsonBody({ codes: frozen, warehouse_id: '1' });
    expect(body).toEqual({ codes: [...frozen], warehouse_id: '1' });
    expect(Object.isFrozen((body as { codes: unknown }).codes)).toBe(false);
  });
});
