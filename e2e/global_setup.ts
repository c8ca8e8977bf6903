import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startDemoServer, type RunningDemoServer } from '../demo-server/src/server';
import { buildApp, serveApp, type ServedApp } from './support/app_server';
import type { WorkerServers } from './support/worker_servers';

const e2eDir = fileURLToPath(new URL('./artifacts/dist', import.meta.url));
const productionDir = fileURLToPath(new URL('./artifacts/dist-production', import.meta.url));

// Both browser-test projects run this setup, each with a module of its own,
// in the one main process: the builds are made once per run and shared.
const buildsKey = Symbol.for('orvanta.e2e.builds');
type WithBuilds = typeof globalThis & { [buildsKey]?: Promise<void> };

/**
 * The two bundles every browser test serves: the test build (mode "e2e": the
 * same-origin "/api" and the simulated reader) and the same build with
 * production React, for the checks whose budget is about the app as it ships.
 * One after the other: a production-like build sets NODE_ENV while it runs.
 */
function sharedBuilds(): Promise<void> {
  const holder = globalThis as WithBuilds;
  holder[buildsKey] ??= (async () => {
    await buildApp({ outDir: e2eDir });
    await buildApp({ outDir: productionDir, production: true });
  })();
  return holder[buildsKey];
}

/**
 * One demo server (development endpoints on) for each worker of the project,
 * each with both builds served beside it: a test file talks only to the
 * servers of the worker that runs it (`testUrls`), so files never share data.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await sharedBuilds();
  const workers = Math.max(1, project.config.maxWorkers ?? 1);
  const running: Array<RunningDemoServer | ServedApp> = [];
  const servers: WorkerServers[] = [];
  try {
    for (let slot = 0; slot < workers; slot++) {
      const demo = await startDemoServer({ port: 0, host: '127.0.0.1', dev: true, quiet: true });
      running.push(demo);
      const app = await serveApp(e2eDir, demo.url);
      running.push(app);
      const productionApp = await serveApp(productionDir, demo.url);
      running.push(productionApp);
      servers.push({ appUrl: app.url, productionAppUrl: productionApp.url, demoUrl: demo.url });
    }
  } catch (error) {
    await Promise.allSettled(running.map((s) => s.close()));
    throw error;
  }
  project.provide('workerServers', servers);
  return async () => {
    await Promise.allSettled(running.map((s) => s.close()));
  };
}
