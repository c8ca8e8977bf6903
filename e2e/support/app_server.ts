import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** A port that was free on 127.0.0.1 a moment ago. */
export function freePort(): Promise<number> {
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

/** Options of `buildApp`. */
export interface BuildAppOptions {
  /** Where the bundle is written (emptied first). */
  readonly outDir: string;
  /** Build with production React and no debug log, as the app ships. */
  readonly production?: boolean;
}

/**
 * Builds the app in the test mode (same-origin "/api", the simulated reader
 * included) into `outDir`. Builds in one process must not overlap: a
 * production-like build sets NODE_ENV while it runs.
 */
export async function buildApp({ outDir, production = false }: BuildAppOptions): Promise<void> {
  const previous = process.env.NODE_ENV;
  if (production) process.env.NODE_ENV = 'production';
  try {
    await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (previous === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = previous;
  }
}

/** A served build: its base URL and a stop function. */
export interface ServedApp {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the build in `outDir` on a free port with "/api" forwarded to the demo server at `demoUrl`. */
export async function serveApp(outDir: string, demoUrl: string): Promise<ServedApp> {
  const port = await freePort();
  const server: PreviewServer = await preview({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, proxy: { '/api': { target: demoUrl, changeOrigin: false } } },
  });
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** Builds the app into `outDir` and serves it with "/api" forwarded to `demoUrl`. */
export async function buildAndServeApp(options: BuildAppOptions & { readonly demoUrl: string }): Promise<ServedApp> {
  await buildApp(options);
  return serveApp(options.outDir, options.demoUrl);
}
