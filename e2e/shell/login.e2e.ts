/*
 * Takes the login form through empty fields, a wrong password and a right one, in one page. The
 * empty fields must be caught before any request leaves; the two real attempts must show the
 * server's own message, in red and then in green.
 */
import { describe, expect, it } from 'vitest';
import { openApp, suiteBrowser } from '../support/browser';
import { bottomBarItem, dangerRed, demoDev, passOnboarding, recordApiRequests, seedEmail, seedPassword, snackbarColour, submitLogin, successGreen } from './shell_helpers';

const browser = suiteBrowser({ resetDemo: true });

describe('login screen', () => {
  it('validates empty fields locally, shows a wrong password in red, and signs in with the server greeting', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await passOnboarding(page);
      const requests = recordApiRequests(page);
      const masuk = page.getByRole('button', { name: 'Masuk' });

      await masuk.click();
      await expect.poll(() => page.getByText('This field cannot be empty').count()).toBe(2);
      // With the e-mail filled in, only the password is still empty, so the count of messages
      // drops from 2 to 1.
      await submitLogin(page, seedEmail, '');
      await expect.poll(() => page.getByText('This field cannot be empty').count()).toBe(1);
      expect(requests.filter((r) => r.includes('/login'))).toEqual([]);

      // The 800 ms delay keeps the request open long enough to see the button disabled; being
      // spent after one use, it does not slow the right sign-in.
      await demoDev('faults', { path: '/login', delay_ms: 800, times: 1 });
      // The wait is set up before the press, or a quick answer could be missed.
      const wrong = page.waitForResponse((r) => r.url().endsWith('/api/login'));
      await submitLogin(page, seedEmail, 'salah-sekali');
      expect(await masuk.isDisabled()).toBe(true);
      const wrongBody = (await (await wrong).json()) as { message: string };
      expect(await snackbarColour(page, wrongBody.message)).toBe(dangerRed);
      await expect.poll(() => masuk.isEnabled()).toBe(true);

      const right = page.waitForResponse((r) => r.url().endsWith('/api/login'));
      await submitLogin(page, seedEmail, seedPassword);
      const rightBody = (await (await right).json()) as { message: string };
      expect(await snackbarColour(page, rightBody.message)).toBe(successGreen);
      await bottomBarItem(page, 'Menu').waitFor();
      expect(await bottomBarItem(page, 'Menu').getAttribute('aria-current')).toBe('page');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
