import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DemoClient, JAKARTA, dataOf, rowsOf } from './support/demo_client';

describe('development endpoints', () => {
  let client: DemoClient;

  beforeAll(async () => {
    client = await DemoClient.start();
    await client.login(JAKARTA);
  });
  afterAll(() => client.close());

  it('do not exist unless turned on', async () => {
    const plain = await DemoClient.start({ dev: false });
    try {
      for (const [method, path] of [['POST', '/_dev/reset'], ['GET', '/_dev/codes?warehouse_id=1'], ['POST', '/_dev/faults'], ['POST', '/_dev/settings'], ['POST', '/_dev/revoke']]) {
        expect([path, (await plain.call(method, path, method === 'POST' ? {} : undefined)).status]).toEqual([path, 404]);
      }
    } finally {
      await plain.close();
    }
  });

  it('list the codes lying in a warehouse, which the inventory places there', async () => {
    const answer = await client.call('GET', '/_dev/codes?warehouse_id=2');
    const codes = answer.body.data as string[];
    expect(codes.length).toBeGreaterThan(10);
    for (const code of codes) expect(code).toMatch(/^[0-9A-F]{24}$/);
    for (const code of codes.slice(0, 5)) {
      const found = dataOf(await client.call('GET', `/inventory/search?code=${code}`)) as { data: { current_warehouse: { id: string } } };
      expect(found.data.current_warehouse.id).toBe('2');
    }
    // The seed is the same on every start, so scripts may rely on these codes.
    const other = await DemoClient.start();
    try {
      expect((await other.call('GET', '/_dev/codes?warehouse_id=2')).body.data).toEqual(codes);
    } finally {
      await other.close();
    }
    expect((await client.call('GET', '/_dev/codes')).status).toBe(422);
    expect((await client.call('GET', '/_dev/codes?warehouse_id=99')).status).toBe(404);
  });

  it('inject faults per path and method, for a number of times or until cleared', async () => {
    await client.call('POST', '/_dev/faults', { path: '/dashboard/summary', method: 'GET', status: 503, body: { message: 'Server sibuk' }, times: 2 });
    await client.call('POST', '/_dev/faults', { path: '/api/inventory*', malformed: true });
    const summary = [];
    for (let i = 0; i < 3; i += 1) summary.push((await client.call('GET', '/dashboard/summary')).status);
    expect(summary).toEqual([503, 503, 200]);

    const malformed = await client.call('GET', '/inventory/total');
    expect(malformed.status).toBe(200);
    expect(() => JSON.parse(malformed.text)).toThrow();
    const alsoMalformed = await client.call('GET', '/inventory?page=1');
    expect(() => JSON.parse(alsoMalformed.text)).toThrow();
    // Other methods of the same path are not hit.
    expect((await client.call('POST', '/dashboard/summary')).status).toBe(404);

    await client.call('POST', '/_dev/faults', { path: '/profile', drop: true, times: 1 });
    await expect(client.call('GET', '/profile')).rejects.toThrow();
    expect((await client.call('GET', '/profile')).status).toBe(200);

    await client.call('POST', '/_dev/faults', { path: '/profile', delay_ms: 150, times: 1 });
    const started = Date.now();
    expect((await client.call('GET', '/profile')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await client.call('DELETE', '/_dev/faults');
    expect(JSON.parse((await client.call('GET', '/inventory/total')).text)).toMatchObject({ data: { total_units: expect.any(Number) } });
    for (const bad of [{}, { path: '/profile' }, { path: '/profile', status: 'x' }, { path: '/_dev/reset', status: 500 }]) {
      expect([bad, (await client.call('POST', '/_dev/faults', bad)).status]).toEqual([bad, 422]);
    }
  });

  it('change the version record and the installer size', async () => {
    const check = async () => {
      const version = dataOf(await client.call('GET', '/versi_android?aplikasi=ded.uzerizedezezuvad.iri')) as { versi: string; lokasi_file_url: string };
      const installer = await fetch(version.lokasi_file_url);
      return { versi: version.versi, bytes: (await installer.arrayBuffer()).byteLength };
    };
    expect(await check()).toEqual({ versi: '1.0.0', bytes: 1_572_864 });
    await client.call('POST', '/_dev/settings', { versionRequired: true, installerTooSmall: true });
    expect(await check()).toEqual({ versi: '99.0.0', bytes: 999_999 });
    await client.call('POST', '/_dev/settings', { latestVersion: '1.2' });
    expect((await check()).versi).toBe('1.2');
    expect((await client.call('POST', '/_dev/settings', { tokenTtlSeconds: 'lama' })).status).toBe(422);
    expect((await client.call('GET', '/versi_android?aplikasi=lain')).status).toBe(404);
  });

  it('reset the data to the seed and keep the session', async () => {
    const seeded = rowsOf(await client.call('GET', '/prepare')).length;
    const [first] = rowsOf(await client.call('GET', '/prepare'));
    expect((await client.call('DELETE', `/prepare/destroy/${String(first.shipment_id)}`)).status).toBe(200);
    expect(rowsOf(await client.call('GET', '/prepare'))).toHaveLength(seeded - 1);
    await client.call('POST', '/_dev/settings', { versionRequired: true });

    expect((await client.call('POST', '/_dev/reset')).status).toBe(200);
    expect(rowsOf(await client.call('GET', '/prepare'))).toHaveLength(seeded);
    expect((dataOf(await client.call('GET', '/versi_android?aplikasi=ded.uzerizedezezuvad.iri')) as { versi: string }).versi).toBe('1.0.0');
  });
});
