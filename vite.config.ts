/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

// The app calls the same-origin path "/api" in development and in the
// browser tests; the dev and preview servers forward it to the demo server.
const appPort = Number(process.env.APP_PORT ?? 5173);
const demoTarget = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8787}`;
const proxy = { '/api': { target: demoTarget, changeOrigin: false } };

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: appPort, strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true, proxy },
  build: { target: 'es2022', sourcemap: true },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          globals: true,
          include: ['src/**/*.test.{ts,tsx}'],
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
    ],
  },
});
