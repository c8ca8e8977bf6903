import { networkInterfaces } from 'node:os';
import { LOGINS } from './seed/catalog';
import { DEFAULT_SEED_PASSWORD } from './options';
import { startDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error(`DEMO_PORT must be a port number, got "${process.env.DEMO_PORT}"`);
  process.exit(1);
}
const dev = process.env.DEMO_DEV === '1';
const extraGoods = Number(process.env.DEMO_EXTRA_GOODS ?? 0);
if (!Number.isInteger(extraGoods) || extraGoods < 0 || extraGoods > 1_000_000) {
  console.error(`DEMO_EXTRA_GOODS must be a whole number 0..1000000, got "${process.env.DEMO_EXTRA_GOODS}"`);
  process.exit(1);
}
const password = process.env.DEMO_PASSWORD ?? DEFAULT_SEED_PASSWORD;
// DEMO_HOST: a LAN address (or 0.0.0.0) lets a handheld on the same network reach this server.
const host = process.env.DEMO_HOST?.trim() || '127.0.0.1';

let server: Awaited<ReturnType<typeof startDemoServer>>;
try {
  server = await startDemoServer({ port, host, dev, extraGoods, seedPassword: password, quiet: process.env.DEMO_QUIET === '1' });
} catch (error) {
  console.error(`Could not listen on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
console.log(`Orvanta demo API: ${server.url}/api${dev ? ' (development endpoints on: /api/_dev/)' : ''}`);
if (!/^(127\.|localhost$|::1$)/.test(host)) {
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((net) => net !== undefined && net.family === 'IPv4' && !net.internal && (host === '0.0.0.0' || net.address === host))
    .map((net) => `http://${net?.address}:${server.port}/api`);
  console.log(`On the LAN${lan.length ? `: ${lan.join(', ')}` : ''}. Anyone on this network can sign in with the seeded accounts.`);
}
console.log(`Demo login: ${LOGINS[0].email} / ${password === DEFAULT_SEED_PASSWORD ? password : '(DEMO_PASSWORD)'}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
