import { fileURLToPath } from 'node:url';
import { createServer } from 'node:net';
import { build, preview, type PreviewServer } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = fileURLToPath(new URL('../artifacts/dist-production', import.meta.url));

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
 * The app built as it ships (production React, no debug log) but in the test
 * mode, so the simulated reader and its test scan screen are in it; served
 * with "/api" forwarded to `demoUrl`. Resolves with its URL and a stop function.
 */
export async function serveProductionLikeBuild(demoUrl: string): Promise<{ url: string; close: () => Promise<void> }> {
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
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
