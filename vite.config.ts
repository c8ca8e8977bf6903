/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';
import { productionBuild } from './scripts/vite/production_build.ts';

// The browser build has no package manager to ask: the version and build
// number are compiled in.
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const define = {
  __APP_VERSION__: JSON.stringify(pkg.version),
  __APP_BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
};

// The app calls the same-origin path "/api" in development and in the
// browser tests; the dev and preview servers forward it to the demo server.
const appPort = Number(process.env.APP_PORT ?? 5173);
const demoTarget = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8787}`;
const proxy = { '/api': { target: demoTarget, changeOrigin: false } };

export default defineConfig(({ mode }) => ({
  plugins: [react(), productionBuild()],
  define,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: appPort, strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true, proxy },
  // Production maps are written without a reference and moved out of the build (productionBuild).
  // The app runs in Chromium (Android's WebView, the browser build): it preloads modules itself, no polyfill needed.
  build: { target: 'es2022', sourcemap: mode === 'production' ? 'hidden' : true, modulePreload: { polyfill: false } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          globals: true,
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'demo-server',
          environment: 'node',
          globals: true,
          include: ['demo-server/**/*.test.ts'],
        },
      },
      {
        // Browser tests: one build, one demo server and one preview server for
        // the whole run (global setup), files one after another.
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/global_setup.ts'],
          fileParallelism: false,
          testTimeout: 60_000,
          hookTimeout: 240_000,
        },
      },
    ],
  },
}));
