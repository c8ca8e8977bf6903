import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { handheldViewport, testUrls } from './browser';
import { chromiumMissingMessage, findChromium } from './chromium';

/** A Chromium process of our own on a user-data-dir that outlives it, to be killed like a phone losing power. */
export interface KillableBrowser {
  readonly browser: Browser;
  /** A page of the browser's own (persistent) context, at the handheld's size. */
  newPage(): Promise<Page>;
  /** SIGKILL to the browser process: no clean shutdown, no flush. Resolves once it is gone. */
  kill(): Promise<void>;
}

/** A user-data-dir in the temporary folder; `remove` deletes it. */
export function temporaryProfile(): { dir: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-profile-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

function devToolsUrl(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not open its DevTools port:\n${seen}`)), 20_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}) before it opened its DevTools port:\n${seen}`));
    });
  });
}

/**
 * Starts the system Chromium headless on `userDataDir` and connects to it
 * over CDP. Playwright's own launch keeps the process to itself, so a test
 * that must kill it hard starts it this way.
 */
export async function launchKillableBrowser(userDataDir: string): Promise<KillableBrowser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumMissingMessage);
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${userDataDir}`,
    '--disable-gpu',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    'about:blank',
  ];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(executablePath, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let browser: Browser;
  try {
    browser = await chromium.connectOverCDP(await devToolsUrl(child));
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }
  return {
    browser,
    async newPage() {
      const page = await browser.contexts()[0].newPage();
      await page.setViewportSize(handheldViewport);
      return page;
    },
    async kill() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
      // Its helper processes follow the browser process; give them a moment to let go of the profile.
      await new Promise((r) => setTimeout(r, 300));
    },
  };
}

/** The app in a Chromium of our own on one kept profile, which outlives each browser. */
export interface KeptProfileApp {
  /**
   * Starts Chromium on the kept profile and opens the app; page errors go to
   * `onPageError`; `beforeOpen` gets the page before the app loads (to watch its first requests).
   */
  start(onPageError?: (error: Error) => void, beforeOpen?: (page: Page) => void): Promise<Page>;
  /** SIGKILL `seconds` after the last step: no clean shutdown. */
  killAfter(seconds: number): Promise<void>;
}

/**
 * One kept profile for the tests of a file: after the last one the browser
 * still running is killed and the profile removed.
 */
export function keptProfileApp(): KeptProfileApp {
  const profile = temporaryProfile();
  let running: KillableBrowser | null = null;
  afterAll(async () => {
    await running?.kill();
    profile.remove();
  });
  return {
    async start(onPageError, beforeOpen) {
      running = await launchKillableBrowser(profile.dir);
      const page = await running.newPage();
      if (onPageError) page.on('pageerror', onPageError);
      beforeOpen?.(page);
      await page.goto(testUrls().appUrl);
      return page;
    },
    async killAfter(seconds) {
      await new Promise((r) => setTimeout(r, seconds * 1000));
      await running?.kill();
      running = null;
    },
  };
}
