import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startDemoServer, type DemoServerOptions, type RunningDemoServer } from '../demo-server/src/server';
import { buildAndServeApp } from '../e2e/support/app_server';
import { chromiumMissingMessage, findChromium } from '../e2e/support/chromium';

/** Where the production-like build of the browser checks is written. */
export const benchOutDir = fileURLToPath(new URL('../e2e/artifacts/dist-bench', import.meta.url));

/** The demo server, the production-like build served beside it, and the system Chromium. */
export interface BenchSession {
  readonly demo: RunningDemoServer;
  readonly appUrl: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

/**
 * Starts the demo server with its development endpoints (and, when given,
 * that many extra goods), builds the app as
 * it ships (production React, no debug log) in the test mode, so the
 * simulated reader and the test scan screen are in it, and launches
 * Debian's Chromium headless.
 */
export async function startBenchSession(demoOptions: Pick<DemoServerOptions, 'extraGoods'> = {}): Promise<BenchSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissingMessage);
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1', dev: true, quiet: true, ...demoOptions });
  const app = await buildAndServeApp({ outDir: benchOutDir, demoUrl: demo.url, production: true });
  const browser = await launchChromium(executablePath);
  return {
    demo,
    appUrl: app.url,
    browser,
    close: async () => {
      await browser.close();
      await app.close();
      await demo.close();
    },
  };
}

/** Debian's Chromium, headless, as the browser checks launch it. */
export async function launchChromium(executablePath = findChromium()): Promise<Browser> {
  if (!executablePath) throw new Error(chromiumMissingMessage);
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

/** A fresh handheld-sized context (no storage), as the browser tests use. */
export function handheldContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'id-ID' });
}

/** Throttles the page's CPU `rate` times (1 ends it). */
export async function throttleCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Puts the demo server's data back to its seed. */
export async function resetDemo(demo: RunningDemoServer): Promise<void> {
  const response = await fetch(new URL('/api/_dev/reset', demo.url), { method: 'POST' });
  if (!response.ok) throw new Error(`Demo server reset failed: ${response.status}`);
}

/** Onboarding, then the sign-in of a seeded account (the Jakarta staff unless given); resolves once the main tab shows. */
export async function signIn(page: Page, email = 'staf.jakarta@orvanta.test'): Promise<void> {
  await page.getByRole('button', { name: 'Mulai Sekarang' }).click({ timeout: 30_000 });
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('orvanta123');
  await page.getByRole('button', { name: 'Masuk' }).click();
  await page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: 'Menu', exact: true }).waitFor({ timeout: 30_000 });
}
