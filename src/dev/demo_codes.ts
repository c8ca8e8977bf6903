/**
 * The unique codes of the demo server's parcels in one warehouse (its
 * development endpoint "/api/_dev/codes"), to feed the simulated reader.
 * `incoming` lists the parcels travelling to the warehouse instead.
 */
export async function fetchDemoCodes(warehouseId: string, incoming = false, origin = ''): Promise<string[]> {
  const query = new URLSearchParams({ warehouse_id: warehouseId });
  if (incoming) query.set('incoming', '1');
  // Same origin in the app (the dev server forwards "/api"); tests pass the server's own.
  const response = await fetch(`${origin}/api/_dev/codes?${query.toString()}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error(`Server demo menjawab ${response.status} tanpa JSON (endpoint pengembangan aktif?)`);
  }
  const message = typeof body === 'object' && body !== null && 'message' in body ? String((body as { message: unknown }).message) : '';
  if (!response.ok) throw new Error(message || `Server demo menjawab ${response.status}`);
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(data) || !data.every((c): c is string => typeof c === 'string')) {
    throw new Error('Jawaban kode demo tidak berisi daftar teks "data"');
  }
  return data;
}
