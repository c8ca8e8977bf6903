import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { resetDemoServer, testUrls } from '../support/browser';
import { launchKillableBrowser, temporaryProfile, type KillableBrowser } from '../support/killable_browser';
import { snackbar } from '../reader/reader_helpers';
import { bottomBarItem, signIn } from './shell_helpers';

const profile = temporaryProfile();
let running: KillableBrowser | null = null;

beforeAll(resetDemoServer);
afterAll(async () => {
  await running?.kill();
  profile.remove();
});

/** Starts Chromium on the kept profile and opens the app. */
async function start(): Promise<Page> {
  running = await launchKillableBrowser(profile.dir);
  const page = await running.newPage();
  await page.goto(testUrls().appUrl);
  return page;
}

/** One second after the last write, the process is killed: no clean shutdown. */
async function killOneSecondLater(): Promise<void> {
  await new Promise((r) => setTimeout(r, 1000));
  await running?.kill();
  running = null;
}

describe('writes survive a kill one second later', () => {
  it('keeps a sign-in, then a power change', async () => {
    let page = await start();
    await signIn(page);
    await killOneSecondLater();

    page = await start();
    await bottomBarItem(page, 'Menu').waitFor({ timeout: 15_000 });
    await bottomBarItem(page, 'Settings').click();
    const choice = page.getByRole('combobox', { name: 'Power Level' });
    await expect.poll(() => choice.inputValue(), { timeout: 15_000 }).toBe('3300');
    await choice.selectOption({ label: '20 dBm' });
    await snackbar(page, 'Berhasil mengubah power level ke 20 dBm');
    await killOneSecondLater();

    page = await start();
    await bottomBarItem(page, 'Menu').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => window.orvantaReader!.status().power.readPower)).toBe(2000);
    await bottomBarItem(page, 'Settings').click();
    await expect.poll(() => page.getByRole('combobox', { name: 'Power Level' }).inputValue(), { timeout: 15_000 }).toBe('2000');
  });
});
