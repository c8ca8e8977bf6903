/*
 * Checks that what the app stores outlives a browser process killed shortly after the write. One
 * kept profile goes through three starts: the first signs in, the second finds the session and
 * changes the power, the third finds both. Each start builds on what the one before left in the
 * profile, so the steps cannot be reordered.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { resetDemoServer } from '../support/browser';
import { keptProfileApp } from '../support/killable_browser';
import { snackbar } from '../reader/reader_helpers';
import { bottomBarItem, signIn } from './shell_helpers';

const app = keptProfileApp();

beforeAll(resetDemoServer);

/** Starts Chromium on the kept profile and opens the app. */
const start = () => app.start();
/** One second after the last write, the process is killed: no clean shutdown. */
const killOneSecondLater = () => app.killAfter(1);

describe('writes survive a kill one second later', () => {
  it('keeps a sign-in, then a power change', async () => {
    let page = await start();
    await signIn(page);
    await killOneSecondLater();

    // The old page died with its process, so every start has to hand over a new one.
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
    // The 20 dBm chosen before the kill must come back as 2000 in the reader's own status as well
    // as in the settings field.
    await expect.poll(() => page.evaluate(() => window.orvantaReader!.status().power.readPower)).toBe(2000);
    await bottomBarItem(page, 'Settings').click();
    await expect.poll(() => page.getByRole('combobox', { name: 'Power Level' }).inputValue(), { timeout: 15_000 }).toBe('2000');
  });
});
