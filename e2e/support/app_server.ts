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

/** Options of `buildAndServeApp`. */
export interface ServeAppOptions {
  /** Where the bundle is written (emptied first). */
  readonly outDir: string;
  /** The demo server that "/api" is forwarded to. */
  readonly demoUrl: string;
  /** Build with production React and no debug log, as the app ships. */
  readonly production?: boolean;
}

/**
 * Builds the app in the test mode (same-origin "/api", the simulated reader
 * included) and serves it on a free port with "/api" forwarded to the demo
 * server. Resolves with its URL and a stop function.
 */
export async function buildAndServeApp({ outDir, demoUrl, production = false }: ServeAppOptions): Promise<{ url: string; close: () => Promise<void> }> {
  const previous = process.env.NODE_ENV;
  if (production) process.env.NODE_ENV = 'production';
  try {
    await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    if (previous === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = previous;
  }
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
