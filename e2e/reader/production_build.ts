import { fileURLToPath } from 'node:url';
import { buildAndServeApp } from '../support/app_server';

const outDir = fileURLToPath(new URL('../artifacts/dist-production', import.meta.url));

/**
 * The app built as it ships (production React, no debug log) but in the test
 * mode, so the simulated reader and its test scan screen are in it; served
 * with "/api" forwarded to `demoUrl`. Resolves with its URL and a stop function.
 */
export function serveProductionLikeBuild(demoUrl: string): Promise<{ url: string; close: () => Promise<void> }> {
  return buildAndServeApp({ outDir, demoUrl, production: true });
}
