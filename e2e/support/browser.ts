import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { chromiumMissingMessage, findChromium } from './chromium';
import { workerServers } from './worker_servers';

/** Options of `launchBrowser`. */
export interface LaunchOptions {
  /** Extra Chromium flags, e.g. the fake camera ones. */
  readonly extraArgs?: readonly string[];
}

const baseArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A handheld terminal's screen. */
export const handheldViewport = { width: 400, height: 800 } as const;

/** Launches the system Chromium headless; throws naming the missing browser when there is none. */
export async function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissingMessage);
  const args = [...baseArgs, ...(options.extraArgs ?? [])];
  // The sandbox cannot start as root (CI containers); everywhere else it stays on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

/** A fresh context (no cookies, no storage) with the handheld viewport. */
export async function newHandheldContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: handheldViewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'id-ID' });
}

/** The built app's URL and the demo server's, both of the worker running this file. */
export function testUrls(): { appUrl: string; demoUrl: string } {
  const { appUrl, demoUrl } = workerServers();
  return { appUrl, demoUrl };
}

/**
 * Opens the app at `path` in a fresh context; page errors are collected in
 * `errors` so a test can assert that none happened.
 */
export async function openApp(browser: Browser, path = '/'): Promise<{ context: BrowserContext; page: Page; errors: Error[] }> {
  const context = await newHandheldContext(browser);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(new URL(path, testUrls().appUrl).toString());
  return { context, page, errors };
}

/** Puts the demo server's data back to its seed. */
export async function resetDemoServer(): Promise<void> {
  const { demoUrl } = testUrls();
  const response = await fetch(new URL('/api/_dev/reset', demoUrl), { method: 'POST' });
  if (!response.ok) throw new Error(`Demo server reset failed: ${response.status}`);
}

/** Options of `suiteBrowser`. */
export interface SuiteBrowserOptions extends LaunchOptions {
  /** Put the demo server's data back to its seed before each test. */
  readonly resetDemo?: boolean;
}

/**
 * One browser for the tests of a file: launched before the first, closed
 * after the last. Returns a getter, since the browser exists only once the
 * hooks have run.
 */
export function suiteBrowser(options: SuiteBrowserOptions = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(options);
  });
  afterAll(async () => {
    await browser?.close();
  });
  if (options.resetDemo) beforeEach(resetDemoServer);
  return () => {
    if (!browser) throw new Error('The suite browser is not launched yet');
    return browser;
  };
}
