// @vitest-environment node
import { startDemoServer } from '../../demo-server/src/server';
import { fetchDemoCodes } from './demo_codes';

/**
 * The resolved value of startDemoServer, taken from the function itself so the two cannot drift
 * apart.
 */
type Demo = Awaited<ReturnType<typeof startDemoServer>>;

describe('fetchDemoCodes against the demo server', () => {
  let withDev: Demo;
  let withoutDev: Demo;
  // Port 0 lets the system pick a free port, so both servers can run at once; they differ only in
  // the dev flag.
  beforeAll(async () => {
    withDev = await startDemoServer({ port: 0, dev: true, quiet: true });
    withoutDev = await startDemoServer({ port: 0, dev: false, quiet: true });
  });
  afterAll(async () => {
    // If a server failed to start, its variable is still unset and the optional call skips it.
    await withDev?.close();
    await withoutDev?.close();
  });

  it('gives the unique codes of a warehouse, distinct texts', async () => {
    const codes = await fetchDemoCodes('1', false, withDev.url);
    expect(codes.length).toBeGreaterThan(0);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((c) => typeof c === 'string' && c.length > 0)).toBe(true);
  });

  // The calls are wrapped in functions because this table is built before beforeAll has set the
  // servers.
  it.each([
    ['an unknown warehouse', () => fetchDemoCodes('no-such-id', false, withDev.url), 'Gudang tidak ditemukan.'],
    ['a server without development endpoints', () => fetchDemoCodes('1', false, withoutDev.url), /./],
  ])('fails clearly for %s', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });
});
