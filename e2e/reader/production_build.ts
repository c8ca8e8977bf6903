import { workerServers } from '../support/worker_servers';

/**
 * The app built as it ships (production React, no debug log) but in the test
 * mode, so the simulated reader and its test scan screen are in it. The
 * global setup builds it once per run and serves it beside each worker's demo
 * server; this is its URL for the worker running this file.
 */
export function productionLikeAppUrl(): string {
  return workerServers().productionAppUrl;
}
