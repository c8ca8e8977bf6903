import { inject } from 'vitest';

/** The servers of one worker of a browser-test project. */
export interface WorkerServers {
  /** The test build, "/api" forwarded to `demoUrl`. */
  readonly appUrl: string;
  /** The same build with production React, "/api" forwarded to `demoUrl`. */
  readonly productionAppUrl: string;
  /** The worker's own demo API server (development endpoints on). */
  readonly demoUrl: string;
}

/**
 * The servers of the worker running this file. Vitest numbers the workers
 * running at one time 1 to maxWorkers (VITEST_POOL_ID), and the global setup
 * started one set per worker, so no two files running at once share a demo
 * server.
 */
export function workerServers(): WorkerServers {
  const all = inject('workerServers');
  const slot = Number(process.env.VITEST_POOL_ID ?? '1');
  const servers = all[(Number.isInteger(slot) && slot > 0 ? slot - 1 : 0) % all.length];
  if (!servers) throw new Error('The browser tests\' servers are not running (global setup)');
  return servers;
}
