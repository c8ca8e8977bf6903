import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type RunningDemoServer } from '../src/server';

// The handheld's WebView serves the app from https://localhost and calls this server
// across origins: on a device trial over the LAN, at a private-network address.
describe('calls from the app on a handheld', () => {
  let server: RunningDemoServer;

  beforeAll(async () => {
    server = await startDemoServer({ port: 0, quiet: true });
  });
  afterAll(() => server.close());

  const preflight = (origin: string, privateNetwork: boolean) =>
    fetch(`${server.url}/api/profile`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
        ...(privateNetwork ? { 'access-control-request-private-network': 'true' } : {}),
      },
    });

  it.each([
    { origin: 'https://localhost', privateNetwork: true, allowed: true },
    { origin: 'https://localhost', privateNetwork: false, allowed: true },
    { origin: 'http://192.168.1.20:5173', privateNetwork: true, allowed: false },
    { origin: 'https://localhost.evil.test', privateNetwork: true, allowed: false },
  ])('a preflight from $origin (private network asked: $privateNetwork) is allowed: $allowed', async ({ origin, privateNetwork, allowed }) => {
    const answer = await preflight(origin, privateNetwork);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    expect(answer.headers.get('access-control-allow-private-network')).toBe(allowed && privateNetwork ? 'true' : null);
    if (allowed) expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  it('answers the WebView origin on an ordinary request too', async () => {
    const answer = await fetch(`${server.url}/api/health`, { headers: { origin: 'https://localhost' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('https://localhost');
  });
});
