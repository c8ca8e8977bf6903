import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startDemoServer } from '../demo-server/src/server';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = fileURLToPath(new URL('./artifacts/dist', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Builds the app once (mode "e2e": a production bundle that talks to the
 * same-origin "/api"), starts the demo server with its development
 * endpoints and one shared preview server proxying "/api" to it.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1', dev: true, quiet: true });
  const demoPort = demo.port;
  process.env.DEMO_PORT = String(demoPort);
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const appPort = await freePort();
  const target = `http://127.0.0.1:${demoPort}`;
  const server: PreviewServer = await preview({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true, proxy: { '/api': { target, changeOrigin: false } } },
  });
  project.provide('appUrl', `http://127.0.0.1:${appPort}`);
  project.provide('demoUrl', demo.url);
  return async () => {
    await server.close();
    await demo.close();
  };
}
