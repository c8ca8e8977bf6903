/*
 * Checks which screen the app picks after the splash, depending on what earlier use left in the
 * browser. Both tests reload the page inside one context, which keeps its storage and so stands
 * for a restart of the app. The first has only finished the onboarding and lands on login; the
 * second has signed in and lands on the main tab.
 */
import { describe, expect, it } from 'vitest';
import { openApp, suiteBrowser } from '../support/browser';
import { bottomBarItem, loginHeading, passOnboarding, recordApiRequests, signIn } from './shell_helpers';

const browser = suiteBrowser({ resetDemo: true });

describe('start-up decision', () => {
  it('goes splash → onboarding → login, and after onboarding a restart goes straight to login', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await page.getByTestId('splash-page').waitFor();
      const onboardingTitle = page.getByRole('heading', { name: 'Make your warehouse workflow faster, simpler, and more organized' });
      await onboardingTitle.waitFor({ timeout: 15_000 });
      await passOnboarding(page);

      await page.reload();
      await page.getByTestId('splash-page').waitFor();
      await loginHeading(page).waitFor({ timeout: 15_000 });
      // Read after the login heading is visible, since a count taken during the splash would be 0
      // whatever came next.
      expect(await onboardingTitle.count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('restarts with a stored token into the main tab without asking the server about the user', async () => {
    const { context, page, errors } = await openApp(browser());
    try {
      await signIn(page);
      // Recording starts after the sign-in, so the list holds just the requests of the restart.
      const requests = recordApiRequests(page);
      await page.reload();
      await page.getByTestId('splash-page').waitFor();
      await bottomBarItem(page, 'Menu').waitFor({ timeout: 15_000 });
      expect(await bottomBarItem(page, 'Menu').getAttribute('aria-current')).toBe('page');
      // Only the update check (and the connectivity probe) runs at start; the stored token is trusted until a 401.
      expect(requests.filter((r) => !r.endsWith('/versi_android') && r !== 'HEAD /health')).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
