/*
 * Covers the settings screen from editing the profile to signing out, and then the case where the
 * server no longer accepts the token. The first test follows one save and one logout through their
 * requests, answers and messages. The second lets a save and a logout fail together with 401 and
 * counts how often the login screen appears. Delays set on the demo server make the two overlap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openApp, suiteBrowser } from '../support/browser';
import { bottomBarItem, demoDev, loginHeading, openSettings, seedEmail, signIn, snackbarColour, successGreen } from './shell_helpers';

const browser = suiteBrowser({ resetDemo: true });

// Faults live in the demo server, which the tests share, so one left unused by an earlier test
// would hit the next.
beforeEach(async () => {
  await demoDev('faults', {}, 'DELETE');
});

describe('settings screen', () => {
  it('opens the form on the first "Edit", saves on the second, shows the new name at once, then signs out', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      await openSettings(page);
      const name = page.getByLabel('Nama Lengkap');
      expect(await name.getAttribute('readonly')).not.toBeNull();

      const saves: string[] = [];
      // Listening starts before the first press, so a save sent by "Edit" itself would show up in
      // the empty check below.
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/api/profile')) saves.push(r.postData() ?? '');
      });
      await page.getByRole('button', { name: 'Edit' }).click();
      await page.getByRole('button', { name: 'Simpan' }).waitFor();
      expect(await name.getAttribute('readonly')).toBeNull();
      expect(saves).toEqual([]);

      await name.fill('Rina Kusuma');
      const saved = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/profile'));
      await page.getByRole('button', { name: 'Simpan' }).click();
      const body = (await (await saved).json()) as { message: string };
      expect(await snackbarColour(page, body.message)).toBe(successGreen);
      await page.locator('.profile-row__name', { hasText: 'Rina Kusuma' }).waitFor();
      await page.getByRole('button', { name: 'Edit' }).waitFor();
      // The form sends the whole profile: the changed name with the unchanged e-mail, and null for
      // the password and avatar that were not touched.
      expect(JSON.parse(saves[0])).toMatchObject({ name: 'Rina Kusuma', email: seedEmail, password: null, avatar: null });

      const logout = page.waitForResponse((r) => r.url().endsWith('/api/logout'));
      await page.getByRole('button', { name: 'Logout' }).click();
      // The logout answer carries its text in "data", while the profile save has it in "message".
      const logoutBody = (await (await logout).json()) as { data: string };
      await loginHeading(page).waitFor();
      expect(await snackbarColour(page, logoutBody.data)).toBe(successGreen);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('sends the user to login once when several requests of a revoked token fail together', async () => {
    const { context, page, errors } = await openApp(browser());
    // Counts how often the login screen is mounted.
    await page.addInitScript(() => {
      const w = window as Window & { loginMounts?: number };
      w.loginMounts = 0;
      // The whole document is observed because the script runs before the page has built its
      // content.
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of Array.from(record.addedNodes))
            if (node instanceof HTMLElement && node.matches('[data-route="login"]')) w.loginMounts = (w.loginMounts ?? 0) + 1;
      }).observe(document, { childList: true, subtree: true });
    });
    try {
      // An init script runs only in documents loaded after it was added, so without this reload
      // nothing would be counted.
      await page.reload();
      await signIn(page);
      await openSettings(page);
      await page.getByRole('button', { name: 'Edit' }).click();
      await page.getByRole('button', { name: 'Simpan' }).waitFor();

      // Revoked only once the form is open, so that the save and the logout are the first requests
      // to be refused.
      await demoDev('revoke', { email: seedEmail });
      // Hold both answers long enough that the two requests are in flight together, also on a busy machine.
      await demoDev('faults', { path: '/profile', method: 'POST', delay_ms: 1500, times: 1 });
      await demoDev('faults', { path: '/logout', method: 'POST', delay_ms: 1500, times: 1 });
      const unauthorized: string[] = [];
      page.on('response', (r) => {
        if (r.status() === 401) unauthorized.push(new URL(r.url()).pathname);
      });
      // Login was already shown before this sign-in, so only the difference counts: 1 before and 2
      // after means one redirect. A page load in between would set the counter back to 0.
      const mountsBefore = await page.evaluate(() => (window as Window & { loginMounts?: number }).loginMounts ?? 0);
      await page.getByRole('button', { name: 'Simpan' }).click();
      await page.getByRole('button', { name: 'Logout' }).click();

      await loginHeading(page).waitFor({ timeout: 10_000 });
      await expect.poll(() => unauthorized.length).toBe(2);
      // Both refusals have arrived by now; the extra half second gives a second redirect time to
      // show up in the count.
      await page.waitForTimeout(500);
      const mountsAfter = await page.evaluate(() => (window as Window & { loginMounts?: number }).loginMounts ?? 0);
      expect(mountsAfter - mountsBefore).toBe(1);
      expect(await bottomBarItem(page, 'Menu').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
