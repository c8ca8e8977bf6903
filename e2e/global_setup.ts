import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startDemoServer } from '../demo-server/src/server';
import { buildAndServeApp } from './support/app_server';

const outDir = fileURLToPath(new URL('./artifacts/dist', import.meta.url));

/**
 * Builds the app once (mode "e2e": a production bundle that talks to the
 * same-origin "/api"), starts the demo server with its development
 * endpoints and one shared preview server proxying "/api" to it.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1', dev: true, quiet: true });
  process.env.DEMO_PORT = String(demo.port);
  const app = await buildAndServeApp({ outDir, demoUrl: demo.url });
  project.provide('appUrl', app.url);
  project.provide('demoUrl', demo.url);
  return async () => {
    await app.close();
    await demo.close();
  };
}
