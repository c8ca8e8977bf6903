/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { productionBuild } from './scripts/vite/production_build.ts';
import { HeavyFirstSequencer } from './e2e/support/heavy_first_sequencer.ts';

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

// Browser-test workers: each runs a Chromium, and a file keeps about one core
// busy, so half the cores leave room for the servers and the browsers' own
// processes. E2E_WORKERS sets the number.
const browserTestWorkers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

// Browser tests whose checks measure time or rate: dense scans, the run
// figures, the parcel finder's meter, restarts and kills.
const serialBrowserTests = [
  'e2e/reader/dense_scan.e2e.ts',
  'e2e/send_receive/dense_scan_send_receive.e2e.ts',
  'e2e/workflows/pick_up_dense_scan.e2e.ts',
  'e2e/workflows/scan_figures_export.e2e.ts',
  'e2e/locate/locate_good.e2e.ts',
  'e2e/restart/scan_session_restart.e2e.ts',
  'e2e/shell/durable_storage.e2e.ts',
  'e2e/stock_count/stock_count.e2e.ts',
];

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
    sequence: { sequencer: HeavyFirstSequencer },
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
        // Browser tests, several files at a time: each worker drives its own
        // Chromium against its own demo server (global setup), so no file
        // sees another's data.
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          exclude: serialBrowserTests,
          globalSetup: ['e2e/global_setup.ts'],
          maxWorkers: browserTestWorkers,
          sequence: { groupOrder: 1 },
          testTimeout: 60_000,
          hookTimeout: 240_000,
        },
      },
      {
        // The checks that measure time or rate, one file at a time once the
        // parallel files are done, so that nothing else loads the machine.
        extends: true,
        test: {
          name: 'e2e-serial',
          environment: 'node',
          include: serialBrowserTests,
          globalSetup: ['e2e/global_setup.ts'],
          fileParallelism: false,
          sequence: { groupOrder: 2 },
          testTimeout: 60_000,
          hookTimeout: 240_000,
        },
      },
    ],
  },
}));
